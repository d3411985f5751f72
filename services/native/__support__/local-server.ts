// A real HTTP server on 127.0.0.1 for the adapters' requests, and a client over node:http (the
// test environment's own fetch is React Native's, which cannot reach it).
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { HttpFetch } from '../shared/http';

export type Seen = { method: string; url: string; headers: http.IncomingHttpHeaders; body: string };

// `heldBody`: the head and this start of a body are sent, and the answer never ends.
export type Reply = { status: number; body?: string; delayMs?: number; heldBody?: string };

export type LocalServer = { base: string; seen: Seen[]; reply: (fn: (seen: Seen) => Reply) => void; close: () => Promise<void> };

export async function startLocalServer(): Promise<LocalServer> {
  const seen: Seen[] = [];
  let answer: (s: Seen) => Reply = () => ({ status: 200, body: '{}' });
  const sockets = new Set<import('node:net').Socket>();
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      const request = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
      seen.push(request);
      const { status, body: out = '', delayMs = 0, heldBody } = answer(request);
      setTimeout(() => {
        if (res.destroyed) return;
        res.writeHead(status, { 'Content-Type': 'application/json' });
        if (heldBody === undefined) res.end(out);
        else res.write(heldBody);
      }, delayMs);
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}`,
    seen,
    reply: (fn) => {
      answer = fn;
    },
    close: () =>
      new Promise<void>((resolve) => {
        sockets.forEach((s) => s.destroy());
        server.close(() => resolve());
      }),
  };
}

/** A port nothing listens on: the request fails at once. */
export async function closedAddress(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

// Like the platform's fetch, it answers once the head has come; the body is read by `json`, which
// fails when the request is aborted before the body ends.
export const nodeFetch: HttpFetch = (url, { method, headers = {}, body, signal }) =>
  new Promise((resolve, reject) => {
    if (signal.aborted) return reject(new Error('Aborted'));
    const req = http.request(url, { method, headers }, (res) => {
      const text = new Promise<string>((done, fail) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('error', fail);
        res.on('close', () => (res.complete ? undefined : fail(new Error('Aborted'))));
        res.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
      });
      text.catch(() => {}); // a body nobody reads may fail unseen
      resolve({ status: res.statusCode ?? 0, json: async () => JSON.parse(await text) });
    });
    signal.addEventListener('abort', () => req.destroy(new Error('Aborted')));
    req.on('error', reject);
    if (body !== undefined) req.write(body);
    req.end();
  });
