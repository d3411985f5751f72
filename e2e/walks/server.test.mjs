// The demo server of `npm run web`, as a static host would serve the export.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { DIST, startStaticServer } from '../harness.mjs';
import { cacheControlFor, encodingFor } from '../static-server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

test('the bundle and the faces come compressed and cached for ever, the page revalidated', async () => {
  const server = await startStaticServer();
  try {
    const html = readFileSync(path.join(DIST, 'index.html'), 'utf8');
    const script = html.match(/src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/)[1];
    const face = html.match(/href="(\/fonts\/[^"]+\.ttf)"/)[1];
    for (const file of [script, face]) {
      const res = await fetch(server.url + file, { headers: { 'Accept-Encoding': 'br, gzip' } });
      assert.equal(res.status, 200, file);
      assert.equal(res.headers.get('content-encoding'), 'br', file);
      assert.equal(res.headers.get('cache-control'), 'public, max-age=31536000, immutable', file);
      const again = await fetch(server.url + file, { headers: { 'If-None-Match': res.headers.get('etag') } });
      assert.equal(again.status, 304, file);
    }
    const page = await fetch(`${server.url}/onboarding/about-you`, { headers: { 'Accept-Encoding': 'gzip' } });
    assert.equal(page.headers.get('content-encoding'), 'gzip');
    assert.equal(page.headers.get('cache-control'), 'no-cache');
    assert.match(await page.text(), /<div id="root">/);
    const outside = await fetch(`${server.url}/..%2F..%2Fpackage.json`);
    assert.match(await outside.text(), /<div id="root">/, 'nothing outside the build folder is served');
  } finally {
    await server.close();
  }
});

test('encodings and cache rules', () => {
  assert.equal(encodingFor('gzip, deflate, br'), 'br');
  assert.equal(encodingFor('gzip'), 'gzip');
  assert.equal(encodingFor('br;q=0, gzip'), 'gzip');
  assert.equal(encodingFor(''), null);
  assert.equal(cacheControlFor('/index.html', true), 'no-cache');
  assert.equal(cacheControlFor('/metadata.json', false), 'public, max-age=300');
});

test('"npm run web" says so when its port is taken, and takes another from PORT', async () => {
  const taken = await startStaticServer();
  try {
    const child = spawn(process.execPath, [path.join(root, 'scripts/serve-demo.mjs'), '--no-export'], {
      env: { ...process.env, PORT: String(taken.port) },
    });
    let stderr = '';
    child.stderr.on('data', (chunk) => (stderr += chunk));
    const code = await new Promise((resolve) => child.on('close', resolve));
    assert.equal(code, 1);
    assert.match(stderr, new RegExp(`Port ${taken.port} is already in use.*PORT=${taken.port + 1} npm run web`));
  } finally {
    await taken.close();
  }
  const free = await startStaticServer();
  const port = free.port;
  await free.close();
  const child = spawn(process.execPath, [path.join(root, 'scripts/serve-demo.mjs'), '--no-export'], {
    env: { ...process.env, PORT: String(port) },
  });
  try {
    const line = await new Promise((resolve, reject) => {
      child.stdout.on('data', (chunk) => resolve(String(chunk)));
      child.on('close', () => reject(new Error('the server stopped')));
    });
    assert.match(line, new RegExp(`http://127\\.0\\.0\\.1:${port}`));
    assert.equal((await fetch(`http://127.0.0.1:${port}/`)).status, 200);
  } finally {
    child.kill();
  }
});
