// Draws the demo camera's photo, services/memory/demo-photo.ts, from the app's own mascot
// drawing (assets/velto): a small portrait JPEG, as the phone's camera writes, so the demo's
// tiles, viewer and exported archive hold a picture that browsers and image viewers open.
//
//   node scripts/gen-demo-photo.mjs

import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/harness.mjs';
import { repo, veltoMarkup, veltoModule } from './velto-markup.mjs';

// 3 to 4, the viewer's frame
const WIDTH = 240;
const HEIGHT = 320;
const QUALITY = 70;

const DRAWING_HEIGHT = 220;
const drawingWidth = Math.round(DRAWING_HEIGHT * veltoModule('velto-point-curious').VELTO_POINT_CURIOUS_RATIO);
const svg = veltoMarkup('velto-point-curious', 'VeltoPointCurious', drawingWidth, DRAWING_HEIGHT);

const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
try {
  const page = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT } });
  await page.setContent(
    `<html><body style="margin:0"><div style="width:${WIDTH}px;height:${HEIGHT}px;display:flex;align-items:center;` +
      `justify-content:center;background:radial-gradient(circle at 40% 35%, #F3D3C1, #D9A48A 70%, #C48C73)">${svg}</div></body></html>`,
  );
  const jpeg = await page.screenshot({ type: 'jpeg', quality: QUALITY, clip: { x: 0, y: 0, width: WIDTH, height: HEIGHT } });
  const out = resolve(repo, 'services/memory/demo-photo.ts');
  writeFileSync(
    out,
    [
      '// Written by scripts/gen-demo-photo.mjs from the mascot drawing; do not edit.',
      `// A ${WIDTH} × ${HEIGHT} JPEG, base64.`,
      `export const DEMO_PHOTO_JPEG = '${jpeg.toString('base64')}';`,
      '',
    ].join('\n'),
  );
  console.log(`wrote services/memory/demo-photo.ts (${jpeg.length} bytes of JPEG)`);
} finally {
  await browser.close();
}
