// A static host for an exported web build, as a real one would serve it: compressed responses,
// content-hashed files cached for ever, the page itself revalidated, and every unknown path
// answered with the single page.
import { readFile, stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ttf', '.ico']);
// Folders whose file names carry a hash of their content.
const HASHED = ['/_expo/static/', '/assets/', '/fonts/'];
const FOREVER = 'public, max-age=31536000, immutable';

const gzip = promisify(zlib.gzip);
const brotli = promisify(zlib.brotliCompress);

/** br, then gzip, then none, as the request's Accept-Encoding allows. */
export function encodingFor(acceptEncoding = '') {
  const offered = acceptEncoding
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => !q || Number(q.trim().replace(/^q=/, '')) > 0)
    .map(([name]) => name.trim().toLowerCase());
  if (offered.includes('br')) return 'br';
  if (offered.includes('gzip')) return 'gzip';
  return null;
}

export function cacheControlFor(pathname, isPage) {
  if (isPage) return 'no-cache';
  return HASHED.some((prefix) => pathname.startsWith(prefix)) ? FOREVER : 'public, max-age=300';
}

/** Serves `dir` on 127.0.0.1:`port`; rejects with the listen error (EADDRINUSE and the like). */
export function serveStatic(dir, port = 0) {
  const base = path.resolve(dir);
  const page = path.join(base, 'index.html');
  // One entry per file: its bytes and their compressed forms, made once and kept while unchanged.
  const cache = new Map();

  async function entryOf(file) {
    const info = await stat(file);
    const known = cache.get(file);
    if (known && known.mtimeMs === info.mtimeMs && known.size === info.size) return known;
    const entry = {
      mtimeMs: info.mtimeMs,
      size: info.size,
      etag: `W/"${info.size.toString(36)}-${Math.floor(info.mtimeMs).toString(36)}"`,
      bytes: await readFile(file),
      encoded: new Map(),
    };
    cache.set(file, entry);
    return entry;
  }

  function encoded(entry, encoding) {
    if (!entry.encoded.has(encoding)) {
      const made =
        encoding === 'br'
          ? brotli(entry.bytes, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } })
          : gzip(entry.bytes, { level: 6 });
      entry.encoded.set(encoding, made);
    }
    return entry.encoded.get(encoding);
  }

  async function targetOf(pathname) {
    const file = path.resolve(base, '.' + pathname);
    // Anything outside the build folder, or not a file, falls back to the single page.
    if (file !== base && !file.startsWith(base + path.sep)) return page;
    try {
      return (await stat(file)).isFile() ? file : page;
    } catch {
      return page;
    }
  }

  async function answer(req, res) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const target = await targetOf(pathname);
    const entry = await entryOf(target);
    const ext = path.extname(target);
    const headers = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': cacheControlFor(pathname, target === page),
      ETag: entry.etag,
      Vary: 'Accept-Encoding',
    };
    if (req.headers['if-none-match'] === entry.etag) {
      res.writeHead(304, headers).end();
      return;
    }
    const encoding = COMPRESSIBLE.has(ext) ? encodingFor(req.headers['accept-encoding']) : null;
    const body = encoding ? await encoded(entry, encoding) : entry.bytes;
    if (encoding) headers['Content-Encoding'] = encoding;
    headers['Content-Length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  const server = http.createServer((req, res) => {
    answer(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      const { port: bound } = server.address();
      resolve({
        url: `http://127.0.0.1:${bound}`,
        port: bound,
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            server.closeAllConnections?.();
          }),
      });
    });
  });
}
