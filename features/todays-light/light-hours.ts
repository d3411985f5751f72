// Today's light hour by hour: how hours and spans read, the level of each hour, the daytime runs of
// each level, the peak, the one-hour detail and the rows of the levels sheet. The present hour is
// always passed in.
import { isDayFlags, UV_LEVEL_LABEL, uvLevel, type LightReading, type UvLevel } from '@/services/light/light-model';

export { UV_LEVELS } from '@/services/light/light-model';

/** First daytime hour of every level range. */
export const DAY_FROM = 6;
/** End of the daytime hours, exclusive: the last daytime hour is 18. */
export const DAY_TO = 19;
/** A strip hour below this UV value has no light; without day flags a detail hour below it is night. */
export const NIGHT_BELOW = 0.05;

export const SCALE_LABELS: readonly string[] = ['12 a. m.', '6 a. m.', '12 m.', '6 p. m.', '12 a. m.'];
export const SUN_NOTE = 'Con índice bajo tu piel también puede reaccionar a la luz.';
export const NO_RANGE = 'Hoy no llega a este nivel';

export type StripLevel = 'none' | UvLevel;
export type HourLevel = 'night' | UvLevel;

/** Hours [start, end), the end not included. */
export type HourRange = readonly [start: number, end: number];

export type HourDetail = {
  label: string;
  level: HourLevel;
  levelText: string;
  uv: number;
  cloudLine: string | null;
};

export type LevelRow = { level: HourLevel; title: string; hours: string; now: boolean };

export const LEVEL_TITLES: Readonly<Record<HourLevel, string>> = {
  high: 'Índice UV Alto (6 o más):',
  moderate: 'Índice UV Moderado (3 a 5):',
  low: 'Índice UV Bajo (0 a 2):',
  night: 'De noche (0):',
};

const modulo = (n: number, by: number) => ((n % by) + by) % by;

/** "12 a. m.", "9 a. m.", "12 del mediodía", "3 p. m."; 24 reads as 0. */
export function hourText(hour: number): string {
  const h = modulo(hour, 24);
  if (h === 0) return '12 a. m.';
  if (h === 12) return '12 del mediodía';
  return h < 12 ? `${h} a. m.` : `${h - 12} p. m.`;
}

/** "de 9 a 11 a. m.", "de 10 a. m. a 3 p. m.": the start goes bare when both ends share their half. */
export function spanText(from: number, to: number): string {
  const sameHalf = (from < 12 && to < 12) || (from >= 12 && to >= 12);
  const bare = modulo(from, 12) !== 0 && modulo(to, 12) !== 0 && sameHalf;
  return `de ${bare ? String(modulo(from, 12)) : hourText(from)} a ${hourText(to)}`;
}

/** The runs of consecutive hours at that level; hours without light count as "low". */
export function levelRanges(values: readonly number[], level: UvLevel): HourRange[] {
  const ranges: HourRange[] = [];
  let start: number | null = null;
  for (let i = 0; i <= values.length; i++) {
    const inLevel = i < values.length && uvLevel(values[i]) === level;
    if (inLevel && start === null) start = i;
    if (!inLevel && start !== null) {
      ranges.push([start, i]);
      start = null;
    }
  }
  return ranges;
}

/** Those runs cut to the daytime hours; a run left empty is dropped. */
export function dayRanges(values: readonly number[], level: UvLevel): HourRange[] {
  return levelRanges(values, level)
    .map(([start, end]): HourRange => [Math.max(start, DAY_FROM), Math.min(end, DAY_TO)])
    .filter(([start, end]) => start < end);
}

export function rangesText(ranges: readonly HourRange[]): string {
  if (ranges.length === 0) return NO_RANGE;
  return ranges.map(([start, end]) => spanText(start, end)).join(' y ');
}

/** The strongest hour; of equal ones the earliest, and 0 for no values. */
export function peakHour(values: readonly number[]): number {
  let peak = 0;
  for (let i = 1; i < values.length; i++) if (values[i] > values[peak]) peak = i;
  return peak;
}

function peakText(peak: number): string {
  if (modulo(peak, 24) === 12) return 'al mediodía';
  return `${modulo(peak, 12) === 1 ? 'a la' : 'a las'} ${hourText(peak)}`;
}

/** "Alto de 10 a. m. a 3 p. m. · pico al mediodía", the level worked out from the day's maximum. */
export function heroLine(reading: LightReading): string {
  const level = uvLevel(reading.uvMax);
  const ranges = dayRanges(reading.hourly, level);
  const label = UV_LEVEL_LABEL[level];
  const peak = peakText(peakHour(reading.hourly));
  return ranges.length === 0 ? `${label} · pico ${peak}` : `${label} ${rangesText(ranges)} · pico ${peak}`;
}

/** Each hour of the strip: "none" without light, else its level. */
export function hourLevels(values: readonly number[]): StripLevel[] {
  return values.map((value) => (value < NIGHT_BELOW ? 'none' : uvLevel(value)));
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function cloudLineOf(reading: LightReading, hour: number, uv: number): string | null {
  const clear = reading.hourlyClearSky?.[hour];
  const cover = reading.hourlyCloudCover?.[hour];
  // Only numbers make a line: a gap in an outside curve must not read "Nubes NaN %".
  if (!isNumber(clear) || !isNumber(cover)) return null;
  const clearUv = Math.round(clear);
  const effect = clearUv > uv ? `sin nubes sería ${clearUv}` : 'casi no cambian el índice';
  return `Nubes ${Math.round(cover)} % · ${effect}`;
}

/** The one-hour detail under the strip. */
export function hourDetail(reading: LightReading, hour: number, currentHour: number): HourDetail {
  const value = isNumber(reading.hourly[hour]) ? reading.hourly[hour] : 0;
  const uv = Math.round(value);
  const night = isDayFlags(reading.hourlyIsDay) ? reading.hourlyIsDay[hour] !== true : value < NIGHT_BELOW;
  const level: HourLevel = night ? 'night' : uvLevel(value);
  return {
    label: hour === currentHour ? `${hourText(hour)} · ahora` : hourText(hour),
    level,
    levelText: night ? 'De noche' : UV_LEVEL_LABEL[level as UvLevel],
    uv,
    cloudLine: night ? 'De noche el índice UV es 0.' : cloudLineOf(reading, hour, uv),
  };
}

/** The levels sheet: high, moderate and low with their daytime hours, then the night. */
export function levelRows(reading: LightReading, levelNow: HourLevel): LevelRow[] {
  const rows: LevelRow[] = (['high', 'moderate', 'low'] as const).map((level) => ({
    level,
    title: LEVEL_TITLES[level],
    hours: rangesText(dayRanges(reading.hourly, level)),
    now: levelNow === level,
  }));
  rows.push({ level: 'night', title: LEVEL_TITLES.night, hours: spanText(DAY_TO, DAY_FROM), now: levelNow === 'night' });
  return rows;
}

/** The hour under a touch at x on a strip of that width, 0 to 23. */
export function hourAt(x: number, width: number): number {
  if (!(width > 0) || !Number.isFinite(x)) return 0;
  return Math.min(23, Math.max(0, Math.floor((x / width) * 24)));
}
