import type { LightReading } from '@/services/light/light-model';
import {
  DAY_FROM,
  DAY_TO,
  NO_RANGE,
  UV_LEVELS,
  dayRanges,
  heroLine,
  hourAt,
  hourDetail,
  hourLevels,
  hourText,
  levelRanges,
  levelRows,
  peakHour,
  rangesText,
  spanText,
} from '../light-hours';

// A clear December day in Lima.
const DAY = [0, 0, 0, 0, 0, 0, 0, 0.4, 1.8, 4.6, 6.2, 6.8, 7.1, 6.9, 6.1, 4.5, 3.4, 1.7, 0.5, 0, 0, 0, 0, 0];
const ZEROS = Array.from({ length: 24 }, () => 0);

function reading(hourly: number[], more: Partial<LightReading> = {}): LightReading {
  return {
    cell: { lat: -12.1, lon: -77 },
    date: '2026-12-14',
    timezone: 'America/Lima',
    uvMax: Math.max(...hourly),
    level: 'high',
    hourly,
    peak: { level: 'high', from: '10:00', to: '15:00' },
    source: 'prueba',
    fetchedAt: '2026-12-14T09:00:00-05:00',
    ...more,
  };
}

const at = (hours: Record<number, number>) => ZEROS.map((zero, h) => hours[h] ?? zero);

describe('hour names', () => {
  it.each([
    [0, '12 a. m.'],
    [1, '1 a. m.'],
    [11, '11 a. m.'],
    [12, '12 del mediodía'],
    [13, '1 p. m.'],
    [23, '11 p. m.'],
    [24, '12 a. m.'],
  ])('hourText(%i) is %j', (hour, text) => {
    expect(hourText(hour)).toBe(text);
  });

  it.each([
    [9, 11, 'de 9 a 11 a. m.'],
    [13, 17, 'de 1 a 5 p. m.'],
    [10, 15, 'de 10 a. m. a 3 p. m.'],
    [6, 12, 'de 6 a. m. a 12 del mediodía'],
    [12, 15, 'de 12 del mediodía a 3 p. m.'],
    [19, 6, 'de 7 p. m. a 6 a. m.'],
    [15, 24, 'de 3 p. m. a 12 a. m.'],
    [0, 6, 'de 12 a. m. a 6 a. m.'],
  ])('spanText(%i, %i) is %j', (from, to, text) => {
    expect(spanText(from, to)).toBe(text);
  });
});

describe('level ranges', () => {
  it.each([
    ['high', [[10, 15]], [[10, 15]], 'de 10 a. m. a 3 p. m.'],
    ['moderate', [[9, 10], [15, 17]], [[9, 10], [15, 17]], 'de 9 a 10 a. m. y de 3 a 5 p. m.'],
    ['low', [[0, 9], [17, 24]], [[6, 9], [17, 19]], 'de 6 a 9 a. m. y de 5 a 7 p. m.'],
  ] as const)('a clear day, %s', (level, all, daytime, text) => {
    expect(levelRanges(DAY, level)).toEqual(all);
    expect(dayRanges(DAY, level)).toEqual(daytime);
    expect(rangesText(dayRanges(DAY, level))).toBe(text);
  });

  it('finds a day without light all low, cut to daytime, and no other level', () => {
    expect(levelRanges(ZEROS, 'low')).toEqual([[0, 24]]);
    expect(dayRanges(ZEROS, 'low')).toEqual([[DAY_FROM, DAY_TO]]);
    expect(dayRanges(ZEROS, 'high')).toEqual([]);
    expect(rangesText([])).toBe(NO_RANGE);
  });

  it('drops a high run that lies wholly at night', () => {
    const evening = at({ 20: 7, 21: 7, 22: 6 });
    expect(levelRanges(evening, 'high')).toEqual([[20, 23]]);
    expect(dayRanges(evening, 'high')).toEqual([]);
  });

  it('rounds halves upward at the level edges', () => {
    expect(levelRanges(at({ 10: 5.5, 11: 5.49, 12: 2.5, 13: 2.49 }), 'high')).toEqual([[10, 11]]);
    expect(levelRanges(at({ 10: 5.5, 11: 5.49, 12: 2.5, 13: 2.49 }), 'moderate')).toEqual([[11, 13]]);
  });

  it('lists the three levels in rising order', () => {
    expect(UV_LEVELS).toEqual(['low', 'moderate', 'high']);
  });
});

describe('peak and hero line', () => {
  it.each([
    [[], 0],
    [DAY, 12],
    [at({ 11: 7, 13: 7 }), 11],
    [ZEROS, 0],
  ])('peakHour of %j is %i', (values, hour) => {
    expect(peakHour(values)).toBe(hour);
  });

  it.each([
    ['a clear day', reading(DAY, { uvMax: 7 }), 'Alto de 10 a. m. a 3 p. m. · pico al mediodía'],
    ['a day without light', reading(ZEROS, { uvMax: 0, level: 'low' }), 'Bajo de 6 a. m. a 7 p. m. · pico a las 12 a. m.'],
    ['a maximum no hour reaches', reading(at({ 11: 5.4 }), { uvMax: 6 }), 'Alto · pico a las 11 a. m.'],
    ['a peak at one', reading(at({ 13: 4 }), { uvMax: 4 }), 'Moderado de 1 a 2 p. m. · pico a la 1 p. m.'],
    ['a peak at one at night', reading(at({ 1: 0.2 }), { uvMax: 0.2 }), 'Bajo de 6 a. m. a 7 p. m. · pico a la 1 a. m.'],
  ])('%s', (_case, day, line) => {
    expect(heroLine(day)).toBe(line);
  });

  it('takes the level from the maximum, not from the level the source gave', () => {
    expect(heroLine(reading(DAY, { uvMax: 7, level: 'low' }))).toMatch(/^Alto /);
  });
});

describe('the hour strip', () => {
  it('marks hours below 0.05 as without light', () => {
    expect(hourLevels([0, 0.04, 0.05, 2.5, 6])).toEqual(['none', 'none', 'low', 'moderate', 'high']);
  });

  it.each([
    [0, 240, 0],
    [9.99, 240, 0],
    [10, 240, 1],
    [239.9, 240, 23],
    [240, 240, 23],
    [-5, 240, 0],
    [300, 240, 23],
    [50, 0, 0],
    [50, -10, 0],
    [Number.NaN, 240, 0],
  ])('hourAt(%f, %f) is %i', (x, width, hour) => {
    expect(hourAt(x, width)).toBe(hour);
  });
});

describe('hourDetail', () => {
  const clouds = { hourlyClearSky: at({ 12: 8.3, 13: 7.4 }), hourlyCloudCover: at({ 12: 35, 13: 12.5 }) };

  it.each([
    ['the present hour', reading(DAY), 12, 12, { label: '12 del mediodía · ahora', level: 'high', levelText: 'Alto', uv: 7, cloudLine: null }],
    ['another hour', reading(DAY), 9, 12, { label: '9 a. m.', level: 'moderate', levelText: 'Moderado', uv: 5, cloudLine: null }],
    [
      'clouds that lower the index',
      reading(at({ 12: 7.1 }), clouds),
      12,
      8,
      { label: '12 del mediodía', level: 'high', levelText: 'Alto', uv: 7, cloudLine: 'Nubes 35 % · sin nubes sería 8' },
    ],
    [
      'clouds that hardly count',
      reading(at({ 13: 6.9 }), clouds),
      13,
      8,
      { label: '1 p. m.', level: 'high', levelText: 'Alto', uv: 7, cloudLine: 'Nubes 13 % · casi no cambian el índice' },
    ],
    [
      'a cloud cover without the clear sky',
      reading(at({ 12: 7.1 }), { hourlyCloudCover: clouds.hourlyCloudCover }),
      12,
      8,
      { levelText: 'Alto', cloudLine: null },
    ],
    [
      'a gap in the cloud cover',
      reading(at({ 12: 7.1 }), { ...clouds, hourlyCloudCover: at({ 12: Number.NaN }) }),
      12,
      8,
      { cloudLine: null },
    ],
    ['0.04 without day flags', reading(at({ 6: 0.04 })), 6, 8, { level: 'night', levelText: 'De noche', uv: 0, cloudLine: 'De noche el índice UV es 0.' }],
    ['0.05 without day flags', reading(at({ 6: 0.05 })), 6, 8, { level: 'low', levelText: 'Bajo', uv: 0, cloudLine: null }],
    [
      'a night hour by the day flags, though it has light',
      reading(at({ 18: 1.2 }), { hourlyIsDay: ZEROS.map((_, h) => h >= 6 && h < 18) }),
      18,
      8,
      { level: 'night', levelText: 'De noche', uv: 1, cloudLine: 'De noche el índice UV es 0.' },
    ],
    [
      'a day hour by the day flags, without light',
      reading(ZEROS, { hourlyIsDay: ZEROS.map((_, h) => h >= 6 && h < 18) }),
      6,
      8,
      { level: 'low', levelText: 'Bajo', uv: 0 },
    ],
    ['an hour the list lacks', reading([1, 2]), 20, 8, { level: 'night', uv: 0 }],
    [
      'day flags given as 0/1 numbers, which are no flags',
      reading(at({ 12: 7 }), { hourlyIsDay: ZEROS.map((_, h) => (h >= 6 && h < 18 ? 1 : 0)) as unknown as boolean[] }),
      12,
      12,
      { level: 'high', levelText: 'Alto', uv: 7, cloudLine: null },
    ],
    ['a short list of day flags', reading(at({ 12: 7 }), { hourlyIsDay: [true] }), 12, 12, { level: 'high', levelText: 'Alto' }],
  ] as [string, LightReading, number, number, Record<string, unknown>][])('%s', (_case, day, hour, now, expected) => {
    expect(hourDetail(day, hour, now)).toMatchObject(expected);
  });
});

describe('levelRows', () => {
  it('lists the three levels with their daytime hours, then the night, marking the present one', () => {
    expect(levelRows(reading(DAY), 'moderate')).toEqual([
      { level: 'high', title: 'Índice UV Alto (6 o más):', hours: 'de 10 a. m. a 3 p. m.', now: false },
      { level: 'moderate', title: 'Índice UV Moderado (3 a 5):', hours: 'de 9 a 10 a. m. y de 3 a 5 p. m.', now: true },
      { level: 'low', title: 'Índice UV Bajo (0 a 2):', hours: 'de 6 a 9 a. m. y de 5 a 7 p. m.', now: false },
      { level: 'night', title: 'De noche (0):', hours: 'de 7 p. m. a 6 a. m.', now: false },
    ]);
  });

  it('says a level is not reached and marks the night', () => {
    const rows = levelRows(reading(ZEROS), 'night');
    expect(rows.map((row) => [row.hours, row.now])).toEqual([
      [NO_RANGE, false],
      [NO_RANGE, false],
      ['de 6 a. m. a 7 p. m.', false],
      ['de 7 p. m. a 6 a. m.', true],
    ]);
  });
});
