import { act } from '@testing-library/react-native';
import { renderHookWithServices } from '@/test-utils';
import { useTodaysLight } from '../use-todays-light';
import { LIMA_OK, MIN, UID, lightPhone, local, readingAt, type LightPhone } from '../__fixtures__/light-phone';

const NOW = local(2026, 12, 14, 9, 0);

function open(phone: LightPhone) {
  return renderHookWithServices(() => useTodaysLight(), phone.services);
}

const flush = () => act(async () => {});
const cacheOf = (moment: number, place: string | null = 'Lima', uid: string | null = UID) => ({
  reading: readingAt(moment),
  place,
  uid,
});

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('where the reading comes from', () => {
  it('shows a reading of today from the last 15 minutes at once, asking nothing', async () => {
    const phone = lightPhone({ now: NOW, cache: cacheOf(NOW - 10 * MIN) });
    const { result } = open(phone);
    await flush();
    expect(result.current.state).toMatchObject({ status: 'fresh', place: 'Lima' });
    expect(phone.cells).toHaveLength(0);
  });

  it('shows an older reading of today at once and fetches behind it, replacing it and the cache', async () => {
    const phone = lightPhone({ now: NOW, cache: cacheOf(NOW - 20 * MIN) });
    const { result } = open(phone);
    expect(result.current.state).toMatchObject({ status: 'fresh', reading: { fetchedAt: new Date(NOW - 20 * MIN).toISOString() } });
    expect(phone.cells).toHaveLength(1);
    await act(async () => phone.cells[0].resolve({ ...LIMA_OK, place: 'Miraflores' }));
    const fetched = readingAt(NOW);
    await act(async () => phone.readings[0].resolve(fetched));
    expect(result.current.state).toEqual({ status: 'fresh', reading: fetched, place: 'Miraflores' });
    expect(phone.cached()).toEqual({ reading: fetched, place: 'Miraflores', uid: UID });
  });

  it.each([
    ['the light source rejects', (p: LightPhone) => p.readings[0].reject(new Error('offline'))],
    ['the source answers a reading without hourly values', (p: LightPhone) => p.readings[0].resolve({ ...readingAt(NOW), hourly: [1, 2] })],
    ['the source answers a reading whose UV maximum is text', (p: LightPhone) => p.readings[0].resolve({ ...readingAt(NOW), uvMax: '7' })],
  ])('falls back to the cached reading as stale when %s, and keeps the cache', async (_case, fail) => {
    const cache = cacheOf(NOW - 20 * MIN);
    const phone = lightPhone({ now: NOW, cache });
    const { result } = open(phone);
    await act(async () => phone.cells[0].resolve(LIMA_OK));
    await act(async () => fail(phone));
    expect(result.current.state).toEqual({ status: 'stale', reading: cache.reading, place: 'Lima' });
    expect(phone.cached()).toEqual(cache);
  });

  it('a refused reading with nothing cached is unavailable, and stays out of the cache', async () => {
    const phone = lightPhone({ now: NOW });
    const { result } = open(phone);
    expect(result.current.state).toEqual({ status: 'loading' });
    await act(async () => phone.cells[0].resolve(LIMA_OK));
    await act(async () => phone.readings[0].resolve({ ...readingAt(NOW), level: 'extreme' }));
    expect(result.current.state).toEqual({ status: 'unavailable' });
    expect(phone.cached()).toBeNull();
  });

  it('a reading of yesterday loads, and a failed fetch shows it as stale', async () => {
    const yesterday = cacheOf(NOW - 15 * 60 * MIN);
    const phone = lightPhone({ now: NOW, cache: yesterday });
    const { result } = open(phone);
    expect(result.current.state).toEqual({ status: 'loading' });
    await act(async () => phone.cells[0].resolve({ status: 'off' }));
    expect(result.current.state).toEqual({ status: 'stale', reading: yesterday.reading, place: 'Lima' });
  });

  it('a fetched reading that is not for today is stale, but cached', async () => {
    const phone = lightPhone({ now: NOW });
    const { result } = open(phone);
    await act(async () => phone.cells[0].resolve(LIMA_OK));
    const old = readingAt(NOW - 24 * 60 * MIN);
    await act(async () => phone.readings[0].resolve(old));
    expect(result.current.state).toMatchObject({ status: 'stale', reading: old });
    expect(phone.cached()).toMatchObject({ reading: old });
  });

  it.each([
    ['an older build’s cache without an owner', { reading: readingAt(NOW), place: 'Lima' }],
    ['another patient’s cache', cacheOf(NOW, 'Arequipa', 'someone-else')],
    ['a reading without its hours', { reading: { ...readingAt(NOW), hourly: null }, place: 'Lima', uid: UID }],
    ['a reading without a time', { reading: { ...readingAt(NOW), fetchedAt: 'ayer' }, place: 'Lima', uid: UID }],
    ['a list', [1, 2, 3]],
  ])('ignores %s: it loads, fetches, and shows no stale reading on failure', async (_case, stored) => {
    const phone = lightPhone({ now: NOW, cache: stored });
    const { result } = open(phone);
    expect(result.current.state).toEqual({ status: 'loading' });
    await act(async () => phone.cells[0].resolve(LIMA_OK));
    await act(async () => phone.readings[0].reject(new Error('offline')));
    expect(result.current.state).toEqual({ status: 'unavailable' });
  });

  it('a location service that fails counts as one that is off', async () => {
    const phone = lightPhone({ now: NOW });
    const { result } = open(phone);
    await act(async () => phone.cells[0].reject(new Error('broken')));
    expect(result.current.state).toEqual({ status: 'unavailable' });
  });
});

describe('the location permission', () => {
  it('shows the cache until the location answers, then asks for the permission', async () => {
    const phone = lightPhone({ now: NOW, cache: cacheOf(NOW - 30 * MIN) });
    const { result } = open(phone);
    expect(result.current.state.status).toBe('fresh');
    await act(async () => phone.cells[0].resolve({ status: 'denied' }));
    expect(result.current.state).toEqual({ status: 'needs-permission' });
  });

  it('activate starts a new attempt once granted, and does nothing on a refusal', async () => {
    const phone = lightPhone({ now: NOW });
    const { result } = open(phone);
    await act(async () => phone.cells[0].resolve({ status: 'denied' }));
    phone.permission.answer = 'denied';
    await act(async () => result.current.activate());
    expect(phone.cells).toHaveLength(1);
    expect(result.current.state).toEqual({ status: 'needs-permission' });

    phone.permission.answer = 'granted';
    await act(async () => result.current.activate());
    expect(phone.cells).toHaveLength(2);
    expect(result.current.state).toEqual({ status: 'loading' });
  });
});

describe('attempts', () => {
  it('a retry keeps a fetched reading on view until the new result', async () => {
    const phone = lightPhone({ now: NOW });
    const { result } = open(phone);
    await act(async () => phone.cells[0].resolve(LIMA_OK));
    const first = readingAt(NOW);
    await act(async () => phone.readings[0].resolve(first));
    act(() => result.current.retry());
    expect(result.current.state).toMatchObject({ status: 'fresh', reading: first });
    await act(async () => phone.cells[1].resolve({ status: 'off' }));
    // The new attempt settled: its fallback is the cache, now the first reading.
    expect(result.current.state).toMatchObject({ status: 'stale', reading: first });
  });

  it('a retry from a cached reading that no fetch settled shows loading', () => {
    const phone = lightPhone({ now: NOW, cache: cacheOf(NOW - 5 * MIN) });
    const { result } = open(phone);
    expect(result.current.state.status).toBe('fresh');
    act(() => result.current.retry());
    expect(result.current.state).toEqual({ status: 'loading' });
  });

  it('the result of an attempt overtaken by a retry is neither shown nor cached', async () => {
    const phone = lightPhone({ now: NOW });
    const { result } = open(phone);
    await act(async () => phone.cells[0].resolve(LIMA_OK));
    act(() => result.current.retry());
    await act(async () => phone.readings[0].resolve(readingAt(NOW - MIN)));
    expect(result.current.state).toEqual({ status: 'loading' });
    expect(phone.cached()).toBeNull();
    await act(async () => phone.cells[1].resolve(LIMA_OK));
    await act(async () => phone.readings[1].resolve(readingAt(NOW)));
    expect(result.current.state).toMatchObject({ status: 'fresh', reading: { fetchedAt: new Date(NOW).toISOString() } });
  });

  it('a result that arrives after the owner closed is not cached', async () => {
    const phone = lightPhone({ now: NOW });
    const { unmount } = open(phone);
    await act(async () => phone.cells[0].resolve(LIMA_OK));
    unmount();
    await act(async () => phone.readings[0].resolve(readingAt(NOW)));
    expect(phone.cached()).toBeNull();
  });

  it('a new day fetches again, and yesterday’s result is not shown as today’s', async () => {
    const phone = lightPhone({ now: local(2026, 12, 14, 23, 50) });
    const { result, rerender } = open(phone);
    await act(async () => phone.cells[0].resolve(LIMA_OK));
    await act(async () => phone.readings[0].resolve(readingAt(local(2026, 12, 14, 23, 50))));
    expect(result.current.state.status).toBe('fresh');

    phone.clock.set(local(2026, 12, 15, 0, 5));
    rerender({});
    expect(result.current.state).toEqual({ status: 'loading' });
    expect(phone.cells).toHaveLength(2);
    await act(async () => phone.cells[1].resolve(LIMA_OK));
    const today = readingAt(local(2026, 12, 15, 0, 5));
    await act(async () => phone.readings[1].resolve(today));
    expect(result.current.state).toMatchObject({ status: 'fresh', reading: today });
  });
});

it.each(['AIP', 'ADP', 'hepatic-general'] as const)('%s sees nothing and nothing is fetched', async (type) => {
  const phone = lightPhone({ type, now: NOW, cache: cacheOf(NOW) });
  const { result } = open(phone);
  await flush();
  expect(result.current.state).toEqual({ status: 'hidden' });
  expect(phone.cells).toHaveLength(0);
});

it.each([
  ['VP', true],
  ['EPP', false],
  ['XLP', false],
  ['cutaneous-general', true],
] as const)('%s sees the UV index: %s', (type, shows) => {
  const phone = lightPhone({ type, now: NOW });
  expect(open(phone).result.current.showsIndex).toBe(shows);
});
