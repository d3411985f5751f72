// Draws the home-screen widget's mascot pictures, assets/widget/velto-point-happy.png and its mirror
// image, from the app's own mascot drawing (assets/velto), so both stay the same character.
//
//   node scripts/gen-widget-pictures.mjs
//
// The widget host draws pictures, not the app's SVG components: the drawing is rendered to SVG
// markup here and photographed in the system's chromium on a transparent background.

import { transformSync } from '@babel/core';
import { mkdirSync, readFileSync } from 'node:fs';
import Module, { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/harness.mjs';

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const WIDTH = 373;
const HEIGHT = 480;
const SCALE = 2;

// The mascot's SVG components become plain SVG elements, so react-dom writes the markup.
const SVG_TAGS = { __esModule: true, default: 'svg', Svg: 'svg', G: 'g', Path: 'path', Circle: 'circle', Ellipse: 'ellipse' };
const load = Module._load;
Module._load = function (request, parent, isMain) {
  return request === 'react-native-svg' ? SVG_TAGS : load.call(this, request, parent, isMain);
};
require.extensions['.tsx'] = (module, file) => {
  const { code } = transformSync(readFileSync(file, 'utf8'), {
    filename: file,
    babelrc: false,
    configFile: false,
    presets: [['@babel/preset-typescript', { isTSX: true, allExtensions: true }]],
    plugins: [['@babel/plugin-transform-react-jsx', { runtime: 'automatic' }], '@babel/plugin-transform-modules-commonjs'],
  });
  module._compile(code, file);
};

const { createElement } = require('react');
const { renderToStaticMarkup } = require('react-dom/server');
const { VeltoPointHappy } = require(resolve(repo, 'assets/velto/velto-point-happy.tsx'));
const svg = renderToStaticMarkup(createElement(VeltoPointHappy, { width: WIDTH, height: HEIGHT }));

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
