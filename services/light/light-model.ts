// Which types care about light, how a UV value becomes a level, and the cell sent for today's light.
import type { ProfileType } from '@/content/profile-type';
import { isRecord } from '../is-record';

export const LIGHT_TYPES: readonly ProfileType[] = ['CEP', 'PCT', 'HEP', 'EPP', 'XLP', 'VP', 'HCP', 'cutaneous-general'];

// No UV forecast measures the visible light that harms these types.
export const VISIBLE_LIGHT_TYPES: readonly ProfileType[] = ['EPP', 'XLP'];

export type UvLevel = 'low' | 'moderate' | 'high';

/** The three levels in rising order. */
export const UV_LEVELS: readonly UvLevel[] = ['low', 'moderate', 'high'];

export const UV_LEVEL_LABEL: Readonly<Record<UvLevel, string>> = { low: 'Bajo', moderate: 'Moderado', high: 'Alto' };

export type LightReading = {
  cell: { lat: number; lon: number };
  date: string;
  timezone: string;
  uvMax: number;
  level: UvLevel;
  hourly: number[];
  hourlyClearSky?: number[];
  hourlyCloudCover?: number[];
  hourlyTemperature?: number[];
  hourlyIsDay?: boolean[];
  // `to` is exclusive; "24:00" is allowed
  peak: { level: UvLevel; from: string; to: string };
  source: string;
  fetchedAt: string;
};

export class LightUnavailableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LightUnavailableError';
  }
}

export function isLightType(type: ProfileType): boolean {
  return LIGHT_TYPES.includes(type);
}

export function showsUvIndex(type: ProfileType): boolean {
  return isLightType(type) && !VISIBLE_LIGHT_TYPES.includes(type);
}

export function uvLevel(uv: number): UvLevel {
  if (typeof uv !== 'number' || Number.isNaN(uv)) return 'low';
  // Math.round takes halves upwards: 5.5 gives 6, 2.5 gives 3
  const whole = Math.round(uv);
  if (whole >= 6) return 'high';
  if (whole >= 3) return 'moderate';
  return 'low';
}

function roundCoordinate(degrees: number): number {
  const rounded = Math.round(degrees * 10) / 10;
  return rounded === 0 ? 0 : rounded; // no negative zero
}

export function roundToCell(lat: number, lon: number): { lat: number; lon: number } {
  return { lat: roundCoordinate(lat), lon: roundCoordinate(lon) };
}

const HOURS = 24;
const isUvValue = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isUvCurve = (value: unknown): value is number[] =>
  Array.isArray(value) && value.length === HOURS && value.every(isUvValue);

/** Day or night for each of the 24 hours: only true and false count, anything else is no list. */
export const isDayFlags = (value: unknown): value is boolean[] =>
  Array.isArray(value) && value.length === HOURS && value.every((flag) => typeof flag === 'boolean');

// A reading from outside the app is only taken when its UV values are numbers: a missing or broken
// value would otherwise read as level "low" and be shown as "Bajo". A broken clear-sky curve, which
// is only detail, is left out instead; so are day flags that are not 24 true/false values, which
// read as flags (0/1 numbers, a short list) would make every hour a night.
export function acceptLightReading(raw: unknown): LightReading {
  if (!isRecord(raw)) throw new LightUnavailableError('The light reading is not a record');
  if (!isUvValue(raw.uvMax)) throw new LightUnavailableError('The light reading has no UV maximum');
  if (!(UV_LEVELS as readonly unknown[]).includes(raw.level)) {
    throw new LightUnavailableError('The light reading has no UV level');
  }
  if (!isUvCurve(raw.hourly)) throw new LightUnavailableError('The light reading has no hourly UV values');
  const brokenClearSky = raw.hourlyClearSky !== undefined && !isUvCurve(raw.hourlyClearSky);
  const brokenDayFlags = raw.hourlyIsDay !== undefined && !isDayFlags(raw.hourlyIsDay);
  if (!brokenClearSky && !brokenDayFlags) return raw as unknown as LightReading;
  const kept: Record<string, unknown> = { ...raw };
  if (brokenClearSky) delete kept.hourlyClearSky;
  if (brokenDayFlags) delete kept.hourlyIsDay;
  return kept as unknown as LightReading;
}
