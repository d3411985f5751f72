// Serves the exported web build on 127.0.0.1 and opens it in the system's chromium.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { serveStatic } from './static-server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const DIST = process.env.E2E_DIST ?? path.join(root, 'dist');

/** Serves a build folder (the exported demo by default) on 127.0.0.1; port 0 picks a free one. */
export function startStaticServer(dir = DIST, port = 0) {
  return serveStatic(dir, port);
}

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

export function launchBrowser() {
  return chromium.launch({ executablePath: chromiumPath(), headless: true });
}

/**
 * Runs in the page before the app: notes every window that assistive technology could reach
 * while it is marked modal without a dialog role, even for a moment (a window coming in). The
 * accessibility audit reads the notes.
 */
function watchWindows() {
  const seen = [];
  globalThis.__windowsWithoutRole = seen;
  new MutationObserver(() => {
    for (const window of document.querySelectorAll('[aria-modal="true"]')) {
      const role = window.getAttribute('role');
      if (role === 'dialog' || role === 'alertdialog' || window.closest('[aria-hidden="true"]')) continue;
      const name = window.getAttribute('aria-label') ?? '';
      if (!seen.includes(name)) seen.push(name);
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-modal', 'role', 'aria-hidden'] });
}

// A fresh page on a fixed clock in Lima, so ages and dates are stable.
export async function openApp(browser, url, { now = '2026-03-12T10:00:00-05:00' } = {}) {
  const context = await browser.newContext({ timezoneId: 'America/Lima', locale: 'es-PE', viewport: { width: 412, height: 900 } });
  const page = await context.newPage();
  await page.addInitScript(watchWindows);
  await page.clock.install({ time: new Date(now) });
  await page.goto(url);
  return { context, page };
}
