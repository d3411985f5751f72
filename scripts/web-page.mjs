// Finishes the exported web page: the six faces of the theme are declared in index.html itself
// (@font-face over files copied next to it, preloaded), so no script waits for a font and each
// face is fetched once, in parallel with the bundle. Run after `expo export --platform web`.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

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

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dist = path.resolve(process.argv[2] ?? path.join(root, 'dist'));
  const faces = declareFaces(dist);
  console.log(`web page: ${faces.length} faces declared in ${path.relative(root, path.join(dist, 'index.html'))}`);
}
