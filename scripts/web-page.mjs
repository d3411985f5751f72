// Finishes the exported web page: the six faces of the theme are declared in index.html itself
// (@font-face over files copied next to it, preloaded), so no script waits for a font and each
// face is fetched once, in parallel with the bundle; and the bundle is cut into a few deferred
// scripts, which the browser compiles side by side instead of one after another.
// Run after `expo export --platform web`.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import vm from 'node:vm';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(path.join(root, 'package.json'));

export const FACES = JSON.parse(readFileSync(path.join(root, 'config/font-faces.json'), 'utf8'));
export const FONTS_DIR = 'fonts';

const START = '<!-- faces -->';
const END = '<!-- /faces -->';

/** The head block for faces already copied: one preload and one rule per face. */
export function facesBlock(faces) {
  const links = faces.map(
    ({ href }) => `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin />`,
  );
  // "block": the text waits (briefly, the files are preloaded) rather than flash in another face.
  const rules = faces.map(
    ({ family, href }) => `@font-face{font-family:"${family}";src:url("${href}") format("truetype");font-display:block;}`,
  );
  return [START, ...links, `<style id="app-faces">${rules.join('')}</style>`, END].join('\n    ');
}

/** Puts the block just before </head>, replacing one written by an earlier run. */
export function withFaces(html, block) {
  const start = html.indexOf(START);
  const end = html.indexOf(END);
  if (start !== -1 && end > start) return html.slice(0, start) + block + html.slice(end + END.length);
  const head = html.indexOf('</head>');
  if (head === -1) throw new Error('The exported index.html has no </head>');
  return `${html.slice(0, head)}  ${block}\n  ${html.slice(head)}`;
}

/** Copies each face under a name that changes with its content (so it may be cached for ever). */
export function declareFaces(dist) {
  const folder = path.join(dist, FONTS_DIR);
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  const copied = FACES.map(({ family, file }) => {
    const bytes = readFileSync(require.resolve(file));
    const hash = createHash('sha256').update(bytes).digest('hex').slice(0, 12);
    const name = `${family}.${hash}.ttf`;
    writeFileSync(path.join(folder, name), bytes);
    return { family, href: `/${FONTS_DIR}/${name}` };
  });
  const page = path.join(dist, 'index.html');
  writeFileSync(page, withFaces(readFileSync(page, 'utf8'), facesBlock(copied)));
  return copied;
}

// About this much script per part: the browser compiles each deferred script on a thread of its
// own as it arrives, so a few parts are ready sooner than one long file.
export const PART_BYTES = 512 * 1024;
const MODULE_START = '__d(';
// A map's address or id names the whole bundle; the parts carry none (its map stays for the tools).
const MAP_COMMENT = /^\/\/# (sourceMappingURL|debugId)=/;

/** Whether the text compiles as a script on its own (it is not run). */
function parses(text) {
  try {
    new vm.Script(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * Cuts a Metro web bundle into parts of about `partBytes`, each ending before a module's
 * definition. Run in order, the parts do what the bundle did: the first holds the runtime, every
 * part only defines modules, and the last starts the app. A line that only looks like a module's
 * start (inside a comment that spans lines) is passed over, as every part must compile on its own;
 * text that is not one module a line, or that no cut leaves compiling, stays whole.
 */
export function bundleParts(code, partBytes = PART_BYTES) {
  const lines = code.split('\n');
  const count = Math.max(1, Math.round(code.length / partBytes));
  if (count === 1) return [code];
  const parts = [];
  let part = [];
  let done = 0;
  for (const line of lines) {
    if (MAP_COMMENT.test(line)) continue;
    if (line.startsWith(MODULE_START) && parts.length < count - 1 && done >= (code.length / count) * (parts.length + 1)) {
      const text = `${part.join('\n')}\n`;
      if (parses(text)) {
        parts.push(text);
        part = [];
      }
    }
    part.push(line);
    done += line.length + 1;
  }
  parts.push(part.join('\n'));
  return parts.length > 1 && parses(parts[parts.length - 1]) ? parts : [code];
}

/** The pages an export wrote, as paths inside it. */
function pagesIn(dist) {
  return readdirSync(dist, { recursive: true })
    .map(String)
    .filter((f) => f.endsWith('.html'))
    .sort();
}

const SCRIPT = /<script src="(\/_expo\/static\/js\/web\/([^"/]+)\.js)" defer><\/script>/g;

/** Replaces the page's one bundle with its parts, each a deferred script; returns how many. */
export function splitBundle(dist) {
  // Every page of the export loads the same bundle: this one is cut and its bundle removed, which
  // would leave any other page blank.
  const pages = pagesIn(dist);
  if (pages.length !== 1 || pages[0] !== 'index.html') {
    throw new Error(`The export wrote ${pages.length} pages (${pages.join(', ')}); the bundle is cut for index.html alone`);
  }
  const page = path.join(dist, 'index.html');
  const html = readFileSync(page, 'utf8');
  const scripts = [...html.matchAll(SCRIPT)];
  // Only an export's single bundle: a page already split, or with chunks of its own, stays.
  if (scripts.length !== 1) return scripts.length;
  const [tag, href, name] = scripts[0];
  const file = path.join(dist, href);
  if (!existsSync(file)) return 1;
  const parts = bundleParts(readFileSync(file, 'utf8'));
  if (parts.length === 1) return 1;
  // The bundle's name carries a hash of its content, so the parts' names change with it too.
  const tags = parts.map((text, i) => {
    writeFileSync(path.join(path.dirname(file), `${name}.${i + 1}.js`), text);
    return `<script src="${path.posix.dirname(href)}/${name}.${i + 1}.js" defer></script>`;
  });
  unlinkSync(file);
  writeFileSync(page, html.replace(tag, tags.join('')));
  return parts.length;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dist = path.resolve(process.argv[2] ?? path.join(root, 'dist'));
  const faces = declareFaces(dist);
  const parts = splitBundle(dist);
  const page = path.relative(root, path.join(dist, 'index.html'));
  console.log(`web page: ${faces.length} faces declared, the bundle in ${parts} deferred part(s), in ${page}`);
}
