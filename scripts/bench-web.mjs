// `npm run bench:web`: the web demo's first screen beside a blank expo-router page exported with
// the project's own dependencies, both served by the demo's server and loaded cold in turn in
// headless chromium. Prints both medians and both JS bundle sizes; it measures, it never fails
// on a figure. Options: --runs N (cold loads of each page, 9 by default), --no-export (use dist/).
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { launchBrowser, startStaticServer } from '../e2e/harness.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const runsAt = args.indexOf('--runs');
const RUNS = runsAt >= 0 ? Number(args[runsAt + 1]) : 9;
const GOAL_LOAD = 1.3;
const GOAL_BUNDLE = 2;
const APP_TEXT = 'Sobre ti';
const BLANK_TEXT = 'Página en blanco';

function run(command, commandArgs, cwd) {
  const done = spawnSync(command, commandArgs, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
  });
  if (done.status !== 0) throw new Error(`${command} ${commandArgs.join(' ')} failed in ${cwd}`);
}

/** A blank expo-router app over the project's installed packages, with the same web settings. */
function writeBlankApp(folder) {
  const pkg = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  writeFileSync(
    path.join(folder, 'package.json'),
    JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'expo-router/entry', dependencies: pkg.dependencies }, null, 2),
  );
  writeFileSync(
    path.join(folder, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { output: 'single', bundler: 'metro' }, plugins: ['expo-router'] } }),
  );
  // A cache of its own: Metro's shared one would hand it the project's route context.
  writeFileSync(
    path.join(folder, 'metro.config.js'),
    [
      "const path = require('node:path');",
      "const { getDefaultConfig } = require('expo/metro-config');",
      "const { FileStore } = require('metro-cache');",
      'const config = getDefaultConfig(__dirname);',
      "config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro-cache') })];",
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  mkdirSync(path.join(folder, 'app'));
  writeFileSync(
    path.join(folder, 'app/index.tsx'),
    `import { Text, View } from 'react-native';\n\nexport default function Index() {\n  return (\n    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>\n      <Text>${BLANK_TEXT}</Text>\n    </View>\n  );\n}\n`,
  );
  symlinkSync(path.join(root, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
}

function bundleSizes(dist) {
  const folder = path.join(dist, '_expo/static/js/web');
  const files = readdirSync(folder).filter((f) => f.endsWith('.js'));
  const bytes = files.reduce((sum, f) => sum + statSync(path.join(folder, f)).size, 0);
  const gzipped = files.reduce((sum, f) => sum + gzipSync(readFileSync(path.join(folder, f))).length, 0);
  return { bytes, gzipped };
}

/**
 * One cold load in a fresh browser context: milliseconds from the start of navigation until the
 * text is on screen and every face it is drawn in has loaded.
 */
async function coldLoad(browser, url, words) {
  const context = await browser.newContext({ viewport: { width: 412, height: 900 }, locale: 'es-PE' });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const shown = await page.waitForFunction(
      (text) => {
        if (!document.body || !document.body.innerText.includes(text)) return false;
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          if (node.textContent?.trim() !== text) continue;
          const style = getComputedStyle(node.parentElement);
          if (!document.fonts.check(`${style.fontWeight} ${style.fontSize} ${style.fontFamily}`, text)) return false;
          return performance.now();
        }
        return false;
      },
      words,
      { polling: 'raf', timeout: 30_000 },
    );
    return await shown.jsonValue();
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const kb = (bytes) => `${Math.round(bytes / 1024)} KB`;

const temp = mkdtempSync(path.join(os.tmpdir(), 'dorazudu-blank-'));
let browser = null;
const servers = [];
try {
  if (!args.includes('--no-export')) {
    console.log('exporting the demo…');
    run('npm', ['run', '--silent', 'export:web'], root);
  }
  console.log('exporting a blank expo-router app…');
  writeBlankApp(temp);
  run('npx', ['expo', 'export', '--platform', 'web'], temp);

  const appDist = path.join(root, 'dist');
  const blankDist = path.join(temp, 'dist');
  const app = await startStaticServer(appDist);
  servers.push(app);
  const blank = await startStaticServer(blankDist);
  servers.push(blank);
  browser = await launchBrowser();

  // One load of each first, so the server's compressed copies are made before timing.
  await coldLoad(browser, app.url, APP_TEXT);
  await coldLoad(browser, blank.url, BLANK_TEXT);
  const times = { app: [], blank: [] };
  for (let i = 0; i < RUNS; i++) {
    // Alternate which page goes first, so neither always meets a busier machine.
    const order = i % 2 ? ['blank', 'app'] : ['app', 'blank'];
    for (const which of order) {
      const ms = which === 'app' ? await coldLoad(browser, app.url, APP_TEXT) : await coldLoad(browser, blank.url, BLANK_TEXT);
      times[which].push(ms);
    }
  }

  const appMs = median(times.app);
  const blankMs = median(times.blank);
  const appJs = bundleSizes(appDist);
  const blankJs = bundleSizes(blankDist);
  const loadRatio = appMs / blankMs;
  const bundleRatio = appJs.bytes / blankJs.bytes;
  console.log(`cold loads of each page: ${RUNS}, alternating`);
  console.log(`first onboarding step ("${APP_TEXT}"): median ${Math.round(appMs)} ms  [${times.app.map(Math.round).join(', ')}]`);
  console.log(`blank page ("${BLANK_TEXT}"): median ${Math.round(blankMs)} ms  [${times.blank.map(Math.round).join(', ')}]`);
  console.log(`load ratio: ${loadRatio.toFixed(2)} (goal within ${GOAL_LOAD}: ${loadRatio <= GOAL_LOAD ? 'met' : 'missed'})`);
  console.log(`JS bundle: demo ${mb(appJs.bytes)} (${kb(appJs.gzipped)} gzipped), blank ${mb(blankJs.bytes)} (${kb(blankJs.gzipped)} gzipped)`);
  console.log(`bundle ratio: ${bundleRatio.toFixed(2)} (goal under ${GOAL_BUNDLE}: ${bundleRatio < GOAL_BUNDLE ? 'met' : 'missed'})`);
} finally {
  await browser?.close();
  for (const server of servers) await server.close();
  rmSync(temp, { recursive: true, force: true });
}
