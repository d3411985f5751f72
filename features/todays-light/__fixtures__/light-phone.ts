// A steerable phone for today's light: a clock that is moved by hand and a location and light
// source whose answers the test gives when it wants.
import type { ProfileType } from '@/content/profile-type';
import type { CellResult, Clock, LightSource, Location } from '@/services/contracts';
import type { LightReading } from '@/services/light/light-model';
import { createMemoryKeyValue } from '@/services/memory/key-value';
import { createMemoryServices } from '@/services/memory/services';
import { SYNTHETIC_UID } from '@/services/memory/synthetic';
import type { Services } from '@/services/services';
import { toLocalDate } from '@/ui/time';
import { LAST_LIGHT_KEY } from '../last-light';

export const UID = SYNTHETIC_UID;
export const MIN = 60_000;

// Built in the zone the tests run in, so every case holds in any zone.
export const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();

export const HIGH_UV = [0, 0, 0, 0, 0, 0, 0, 0.4, 1.8, 4.6, 6.2, 6.8, 7.1, 6.9, 6.1, 4.5, 3.4, 1.7, 0.5, 0, 0, 0, 0, 0];

export function readingAt(moment: number, overrides: Partial<LightReading> = {}): LightReading {
  return {
    cell: { lat: -12.1, lon: -77 },
    date: toLocalDate(moment),
    timezone: 'America/Lima',
    uvMax: 7,
    level: 'high',
    hourly: [...HIGH_UV],
    peak: { level: 'high', from: '10:00', to: '15:00' },
    source: 'Open-Meteo',
    fetchedAt: new Date(moment).toISOString(),
    ...overrides,
  };
}

type Deferred<T> = { promise: Promise<T>; resolve(value: T): void; reject(error: unknown): void };
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

export type LightPhone = {
  services: Services;
  clock: Clock & { set(ms: number): void };
  /** The location asks, oldest first; answer them with `answer`. */
  cells: Deferred<CellResult>[];
  readings: Deferred<unknown>[];
  permission: { answer: 'granted' | 'denied'; asked: number };
  cached(): unknown;
};

export function lightPhone({
  type = 'VP',
  now,
  cache,
}: {
  type?: ProfileType;
  now: number;
  cache?: unknown;
}): LightPhone {
  let time = now;
  const clock = { now: () => time, set: (ms: number) => (time = ms) };
  const keyValue = createMemoryKeyValue();
  if (cache !== undefined) keyValue.set(LAST_LIGHT_KEY, cache);
  const cells: Deferred<CellResult>[] = [];
  const readings: Deferred<unknown>[] = [];
  const permission = { answer: 'granted' as 'granted' | 'denied', asked: 0 };
  const location: Location = {
    approximateCell() {
      const ask = deferred<CellResult>();
      cells.push(ask);
      return ask.promise;
    },
    async requestPermission() {
      permission.asked += 1;
      return permission.answer;
    },
  };
  const light: LightSource = {
    today() {
      const ask = deferred<unknown>();
      readings.push(ask);
      return ask.promise as Promise<LightReading>;
    },
  };
  const services = createMemoryServices({ clock, keyValue, location, light, type });
  return { services, clock, cells, readings, permission, cached: () => keyValue.get(LAST_LIGHT_KEY) };
}

export const LIMA_OK = { status: 'ok' as const, lat: -12.1, lon: -77, place: 'Lima' };
