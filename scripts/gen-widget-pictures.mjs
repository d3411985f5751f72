// Draws the home-screen widget's mascot pictures, assets/widget/velto-point-happy.png and its mirror
// image, from the app's own mascot drawing (assets/velto), so both stay the same character.
//
//   node scripts/gen-widget-pictures.mjs
//
// The widget host draws pictures, not the app's SVG components: the drawing is rendered to SVG
// markup here and photographed in the system's chromium on a transparent background.

import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/harness.mjs';
import { repo, veltoMarkup } from './velto-markup.mjs';

const WIDTH = 373;
const HEIGHT = 480;
const SCALE = 2;

const svg = veltoMarkup('velto-point-happy', 'VeltoPointHappy', WIDTH, HEIGHT);

const out = resolve(repo, 'assets/widget');
mkdirSync(out, { recursive: true });
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
try {
  const page = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT }, deviceScaleFactor: SCALE });
  for (const [name, flip] of [
    ['velto-point-happy.png', ''],
    ['velto-point-happy-mirror.png', 'transform: scaleX(-1);'],
  ]) {
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><div style="width:${WIDTH}px;height:${HEIGHT}px;${flip}">${svg}</div></body></html>`,
    );
    await page.screenshot({ path: resolve(out, name), omitBackground: true, clip: { x: 0, y: 0, width: WIDTH, height: HEIGHT } });
    console.log(`wrote assets/widget/${name}`);
  }
} finally {
  await browser.close();
}
