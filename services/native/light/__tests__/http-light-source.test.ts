import { LightUnavailableError } from '@/services/light/light-model';
import { createHttpLightSource } from '../http-light-source';
import { closedAddress, nodeFetch, startLocalServer, type LocalServer } from '../../__support__/local-server';

const hourly = Array.from({ length: 24 }, (_, h) => (h >= 10 && h < 15 ? 7 : 1));
const reading = { date: '2026-12-28', uvMax: 7, level: 'high', hourly, fetchedAt: '2026-12-28T13:00:00Z' };

let server: LocalServer;
beforeEach(async () => {
  server = await startLocalServer();
});
afterEach(() => server.close());

const source = (options: { servicesUrl?: string; timeoutMs?: number; idToken?: () => Promise<string> } = {}) =>
  createHttpLightSource({
    servicesUrl: options.servicesUrl ?? server.base,
    idToken: options.idToken ?? (async () => 'token-1'),
    fetch: nodeFetch,
    timeoutMs: options.timeoutMs,
  });

describe('the light source over HTTP', () => {
  it('asks for the cell with one decimal and the Bearer token, and answers the reading', async () => {
    server.reply(() => ({ status: 200, body: JSON.stringify(reading) }));
    await expect(source({ servicesUrl: `${server.base}//` }).today({ lat: -12, lon: -77 })).resolves.toEqual(reading);
    await source().today({ lat: 0, lon: -0 });
    expect(server.seen.map((s) => [s.method, s.url, s.headers.authorization])).toEqual([
      ['GET', '/v1/luz?lat=-12.0&lon=-77.0', 'Bearer token-1'],
      ['GET', '/v1/luz?lat=0.0&lon=0.0', 'Bearer token-1'],
    ]);
  });

  it.each([
    ['a failing status', { status: 401, body: '{}' }, 'GET /v1/luz answered 401'],
    ['a server error', { status: 503, body: '' }, 'GET /v1/luz answered 503'],
    ['a body that is not JSON', { status: 200, body: '<html>' }, /JSON|Unexpected/],
    ['a reading without UV values', { status: 200, body: JSON.stringify({ ...reading, uvMax: null }) }, 'The light reading has no UV maximum'],
    ['a reading without an hourly curve', { status: 200, body: JSON.stringify({ ...reading, hourly: [1, 2] }) }, 'The light reading has no hourly UV values'],
  ])('fails with LightUnavailableError on %s', async (_, reply, message) => {
    server.reply(() => reply);
    const outcome = source().today({ lat: -12.1, lon: -77 });
    await expect(outcome).rejects.toBeInstanceOf(LightUnavailableError);
    await expect(outcome).rejects.toThrow(message);
  });

  it('fails when the answer is too slow, the token fails or nothing listens', async () => {
    server.reply(() => ({ status: 200, body: JSON.stringify(reading), delayMs: 500 }));
    await expect(source({ timeoutMs: 50 }).today({ lat: 1, lon: 1 })).rejects.toThrow('GET /v1/luz timed out');
    // the limit covers the body: an answer whose body stalls fails in time too
    server.reply(() => ({ status: 200, heldBody: '{"date": "2026-12-28", ' }));
    await expect(source({ timeoutMs: 100 }).today({ lat: 1, lon: 1 })).rejects.toThrow('GET /v1/luz timed out');
    const noUser = source({ idToken: () => Promise.reject(new Error('No active session')) });
    await expect(noUser.today({ lat: 1, lon: 1 })).rejects.toThrow(new LightUnavailableError('No active session'));
    const nobody = source({ servicesUrl: await closedAddress() });
    await expect(nobody.today({ lat: 1, lon: 1 })).rejects.toBeInstanceOf(LightUnavailableError);
  });

  it('counts the wait for the token within the 8 s limit', async () => {
    jest.useFakeTimers();
    try {
      const outcome = source({ idToken: () => new Promise(() => {}) }).today({ lat: 1, lon: 1 });
      const settled = expect(outcome).rejects.toThrow('GET /v1/luz timed out');
      jest.advanceTimersByTime(7999);
      await Promise.resolve();
      jest.advanceTimersByTime(1);
      await settled;
      expect(server.seen).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });
});
