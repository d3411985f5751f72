import { ALL_PROFILES, type ProfileType } from '@/content/profile-type';
import {
  acceptLightReading,
  isLightType,
  LightUnavailableError,
  roundToCell,
  showsUvIndex,
  uvLevel,
  UV_LEVEL_LABEL,
} from '@/services/light/light-model';

describe('uvLevel', () => {
  it.each([
    [0, 'low'],
    [2.49, 'low'],
    [2.5, 'moderate'],
    [5.49, 'moderate'],
    [5.5, 'high'],
    [11, 'high'],
    [-1, 'low'],
  ] as const)('%p is %p', (uv, level) => {
    expect(uvLevel(uv)).toBe(level);
  });

  it('reads a value that is not a number as low', () => {
    expect(uvLevel(NaN)).toBe('low');
    expect(uvLevel('7' as unknown as number)).toBe('low');
  });
});

describe('roundToCell', () => {
  it.each([
    [-0.25, 0.25, -0.2, 0.3],
    [-12.06, -77.03, -12.1, -77],
    [-12.05, 12.05, -12, 12.1],
    [0, 0, 0, 0],
  ])('(%p, %p) is (%p, %p)', (lat, lon, cellLat, cellLon) => {
    expect(roundToCell(lat, lon)).toEqual({ lat: cellLat, lon: cellLon });
  });

  it('never answers a negative zero', () => {
    const cell = roundToCell(-0.04, -0.01);
    expect(Object.is(cell.lat, 0)).toBe(true);
    expect(Object.is(cell.lon, 0)).toBe(true);
  });
});

describe('light types', () => {
  const TABLE: [ProfileType, boolean, boolean][] = [
    ['AIP', false, false],
    ['VP', true, true],
    ['HCP', true, true],
    ['ADP', false, false],
    ['PCT', true, true],
    ['CEP', true, true],
    ['HEP', true, true],
    ['EPP', true, false],
    ['XLP', true, false],
    ['hepatic-general', false, false],
    ['cutaneous-general', true, true],
  ];

  it('covers every type', () => {
    expect(TABLE.map(([type]) => type).sort()).toEqual([...ALL_PROFILES].sort());
  });

  it.each(TABLE)('%s: light %p, UV index %p', (type, light, index) => {
    expect(isLightType(type)).toBe(light);
    expect(showsUvIndex(type)).toBe(index);
  });
});

describe('acceptLightReading', () => {
  const hourly = Array.from({ length: 24 }, (_, h) => (h >= 10 && h < 15 ? 7 : 1));
  const good = { date: '2025-03-01', uvMax: 7, level: 'high', hourly, fetchedAt: '2025-03-01T15:00:00.000Z' };

  it('takes a reading with numeric UV values as it came', () => {
    expect(acceptLightReading(good)).toBe(good);
  });

  it.each([
    ['not a record', null],
    ['a list', [good]],
    ['no uvMax', { ...good, uvMax: undefined }],
    ['a text uvMax', { ...good, uvMax: '7' }],
    ['a NaN uvMax', { ...good, uvMax: NaN }],
    ['an unknown level', { ...good, level: 'extreme' }],
    ['an inherited name as level', { ...good, level: 'toString' }],
    ['no hourly values', { ...good, hourly: undefined }],
    ['a null hour', { ...good, hourly: [...hourly.slice(0, 23), null] }],
    ['23 hours', { ...good, hourly: hourly.slice(1) }],
  ])('refuses a reading with %s, so it never shows as "Bajo"', (_what, raw) => {
    expect(() => acceptLightReading(raw)).toThrow(LightUnavailableError);
  });

  it.each([
    ['0/1 numbers', hourly.map((_, h) => (h >= 6 && h < 18 ? 1 : 0))],
    ['a short list', [true, false]],
    ['an empty list', []],
    ['texts', hourly.map(() => 'true')],
    ['a gap', [...hourly.slice(0, 23).map(() => true), null]],
    ['no list', true],
  ])('leaves out day flags given as %s and keeps the reading', (_what, hourlyIsDay) => {
    const reading = acceptLightReading({ ...good, hourlyIsDay });
    expect(reading).not.toHaveProperty('hourlyIsDay');
    expect(reading.hourly).toEqual(hourly);
  });

  it('keeps 24 true/false day flags', () => {
    const hourlyIsDay = hourly.map((_, h) => h >= 6 && h < 18);
    expect(acceptLightReading({ ...good, hourlyIsDay }).hourlyIsDay).toEqual(hourlyIsDay);
  });

  it('leaves out a broken clear-sky curve and keeps the reading', () => {
    const reading = acceptLightReading({ ...good, hourlyClearSky: ['x'] });
    expect(reading).not.toHaveProperty('hourlyClearSky');
    expect(UV_LEVEL_LABEL[reading.level]).toBe('Alto');
  });
});
