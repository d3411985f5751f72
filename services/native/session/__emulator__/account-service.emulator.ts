// The account service against a local HTTP server; it runs in this project for Node's own network.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { AccountServiceError } from '@/services/contracts';
import { createHttpAccountService } from '../http-account-service';

/**
 * One request as it arrived at the server, with its body complete.
 */
type Seen = { method?: string; url?: string; headers: http.IncomingHttpHeaders; body: string };
type Reply = (response: http.ServerResponse) => void;

let server: http.Server;
let base: string;
/**
 * Read when a request has ended, so a test must set it before its call; a value left by an earlier
 * test stays in force until then.
 */
let reply: Reply;
const seen: Seen[] = [];

beforeAll(async () => {
  server = http.createServer((request, response) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    request.on('end', () => {
      // Recorded before the reply goes out, so a client that has its answer can rely on finding
      // its request in seen.
      seen.push({ method: request.method, url: request.url, headers: request.headers, body });
      reply(response);
    });
  });
  // Port 0 lets the system choose a free port. It is known only once the server listens, which is
  // why base is filled in here and service() reads it later.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // The timeout tests leave responses without an end, and close waits for open connections, so
  // these are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});
beforeEach(() => {
  seen.length = 0;
});

/**
 * A string is sent exactly as given, still labelled as JSON, which lets a test answer with
 * something that does not parse; other values are serialised.
 */
const json = (status: number, body: unknown): Reply => (response) => {
  response.writeHead(status, { 'Content-Type': 'application/json' });
  response.end(typeof body === 'string' ? body : JSON.stringify(body));
};

/**
 * Each option can be replaced by a test. The default address ends in two slashes, yet the tests
 * expect paths such as /v1/cuenta/borrado, so the service has to join them cleanly.
 */
function service(options: Partial<Parameters<typeof createHttpAccountService>[0]> = {}) {
  return createHttpAccountService({
    servicesUrl: `${base}//`,
    idToken: async () => 'token-1',
    deviceId: () => 'device-1',
    ...options,
  });
}

/**
 * A call that succeeds becomes null here and fails the instance check, so a missing failure cannot
 * pass unnoticed.
 */
async function failure(promise: Promise<unknown>): Promise<AccountServiceError> {
  const error = await promise.then(() => null, (caught: unknown) => caught);
  expect(error).toBeInstanceOf(AccountServiceError);
  return error as AccountServiceError;
}

describe('deleteAccount', () => {
  test('posts to one address with the token and no body, and succeeds on {"deleted": true}', async () => {
    reply = json(200, { deleted: true });
    await expect(service().deleteAccount()).resolves.toBeUndefined();
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ method: 'POST', url: '/v1/cuenta/borrado', body: '' });
    expect(seen[0].headers.authorization).toBe('Bearer token-1');
    expect(seen[0].headers['content-type']).toBeUndefined();
  });

  // Status 200 is not enough: only the boolean true counts as deleted, and the text "true" does
  // not. Of the error statuses here, 401 alone has its own reason; 404 and 503 both become
  // "unavailable".
  test.each([
    ['{"deleted": false}', json(200, { deleted: false }), 'unavailable', 'The deletion did not finish'],
    ['{"deleted": "true"}', json(200, { deleted: 'true' }), 'unavailable', 'The deletion did not finish'],
    ['an empty object', json(200, {}), 'unavailable', 'The deletion did not finish'],
    ['401', json(401, { error: 'x' }), 'unauthorized', 'POST /v1/cuenta/borrado answered 401'],
    ['404', json(404, {}), 'unavailable', 'POST /v1/cuenta/borrado answered 404'],
    ['503', json(503, {}), 'unavailable', 'POST /v1/cuenta/borrado answered 503'],
  ])('an answer of %s fails with its reason', async (_case, answer, reason, message) => {
    reply = answer;
    const error = await failure(service().deleteAccount());
    expect([error.reason, error.message]).toEqual([reason, message]);
  });

  test('a successful status without JSON rejects with the parse failure itself', async () => {
    reply = json(200, '<html>hola</html>');
    const error = await service().deleteAccount().catch((caught: unknown) => caught);
    // Node's own parser raised it, from another realm than the test's
    expect(error).not.toBeInstanceOf(AccountServiceError);
    expect((error as Error).name).toBe('SyntaxError');
  });
});

describe('closeDevices', () => {
  test('sends this phone, and the target when given, and answers the closed list', async () => {
    reply = json(200, { closed: ['device-2', 'device-3'] });
    expect(await service().closeDevices()).toEqual(['device-2', 'device-3']);
    expect(await service().closeDevices('device-3')).toEqual(['device-2', 'device-3']);
    // The bodies are compared in the order of the calls; the first has no target, the second adds
    // it beside this phone's own id.
    expect(seen.map((s) => [s.url, s.headers['content-type'], JSON.parse(s.body)])).toEqual([
      ['/v1/sesiones/cerrar-anteriores', 'application/json', { deviceId: 'device-1' }],
      ['/v1/sesiones/cerrar-anteriores', 'application/json', { deviceId: 'device-1', target: 'device-3' }],
    ]);
  });

  test('an answer without a list closes nothing', async () => {
    reply = json(200, { ok: true });
    expect(await service().closeDevices()).toEqual([]);
  });
});

describe('failures before an answer', () => {
  test('no server at the address is "offline"', async () => {
    const error = await failure(service({ servicesUrl: 'http://127.0.0.1:9' }).closeDevices());
    expect(error.reason).toBe('offline');
    // Only the start of the message is fixed; the cause after the colon comes from the network
    // layer.
    expect(error.message).toMatch(/^POST \/v1\/sesiones\/cerrar-anteriores: /);
  });

  test('nobody signed in (no token) is "offline" and sends nothing', async () => {
    const error = await failure(service({ idToken: () => Promise.reject(new Error('No active session')) }).deleteAccount());
    expect([error.reason, error.message]).toEqual(['offline', 'POST /v1/cuenta/borrado: Error: No active session']);
    // The empty list shows that the token is obtained before any request leaves.
    expect(seen).toEqual([]);
  });

  test('a server that does not answer in time is a "timeout", told apart from offline', async () => {
    // The server takes the request and stays silent, so only the service's own limit of 300 ms can
    // end the call.
    reply = () => {};
    const error = await failure(service({ timeoutMs: 300 }).deleteAccount());
    expect([error.reason, error.message]).toEqual(['timeout', 'POST /v1/cuenta/borrado timed out']);
  });

  test('an answer whose body never ends is a "timeout" too', async () => {
    // Status and headers arrive, but the body is never ended. The limit must therefore still be
    // running while the body is read, not stop at the first sign of an answer.
    reply = (response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.write('{"deleted":');
    };
    const error = await failure(service({ timeoutMs: 300 }).deleteAccount());
    expect(error.reason).toBe('timeout');
  });

  test('the 30 s limit also covers the wait for the token', async () => {
    // The fake clock has to be in place before deleteAccount starts its timer, or advancing it
    // would have no effect.
    jest.useFakeTimers();
    try {
      const idToken = jest.fn(() => new Promise<string>(() => {}));
      const outcome = service({ idToken }).deleteAccount().catch((caught: unknown) => caught);
      let settled = false;
      void outcome.then(() => (settled = true));
      // At 29,999 ms the call is still open, and one more millisecond makes the 30,000 that end
      // it. The async form also lets waiting promise callbacks run between timers.
      await jest.advanceTimersByTimeAsync(29_999);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(await outcome).toMatchObject({ reason: 'timeout', message: 'POST /v1/cuenta/borrado timed out' });
      expect(seen).toEqual([]);
    } finally {
      // Restored even when a check fails, so that later code does not wait on a clock that nobody
      // moves.
      jest.useRealTimers();
    }
  });
});
