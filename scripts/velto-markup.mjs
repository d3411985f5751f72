// Renders a drawing of the app's mascot (assets/velto) to plain SVG markup in Node, so scripts can
// photograph it in the system's chromium: the SVG components become plain SVG elements and
// react-dom writes the markup.

import { transformSync } from '@babel/core';
import { readFileSync } from 'node:fs';
import Module, { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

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

/** What assets/velto/<file>.tsx exports: its drawing and its measures. */
export const veltoModule = (file) => require(resolve(repo, 'assets/velto', `${file}.tsx`));

/** The markup of the drawing `name` exported by assets/velto/<file>.tsx, at the given size. */
export function veltoMarkup(file, name, width, height) {
  return renderToStaticMarkup(createElement(veltoModule(file)[name], { width, height }));
}
