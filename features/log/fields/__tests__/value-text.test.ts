import type { LogField } from '@/services/contracts';
import { emptyDay, type DayEntry } from '../../day/day-entry';
import { URINE, URINE_COLORS, urineIndex, urineShade } from '../urine';
import { fieldHistory, historyRows, valueText } from '../value-text';

const field = (kind: LogField['kind'], options?: LogField['options']): LogField => ({ code: 'c', label: 'L', kind, options });
const minutes = field('minutes', [
  { code: '0', label: 'Nada' },
  { code: '60', label: '1 h' },
]);
const where = field('pick', [{ code: 'glass', label: 'Por un vidrio' }]);

describe('valueText', () => {
  it.each<[string, LogField, unknown, string]>([
    ['scale 0', field('scale'), 0, '0 de 10'],
    ['scale 7', field('scale'), 7, '7 de 10'],
    ['urine 10', field('urine'), 10, 'Ámbar oscuro · intenso'],
    ['urine out of range', field('urine'), 20, ''],
    ['urine as text', field('urine'), '3', ''],
    ['yes-no true', field('yes-no'), true, 'Sí'],
    ['yes-no false', field('yes-no'), false, 'No'],
    ['minutes 0', minutes, 0, 'Nada'],
    ['minutes 60, not the option label', minutes, 60, '60 min'],
    ['pick with its option', where, 'glass', 'Por un vidrio'],
    ['pick with an unknown code', where, 'roof', 'roof'],
    ['pick without options, a number', field('pick'), 12, '12'],
    ['pick without options, a boolean', field('pick'), true, 'true'],
  ])('%s → "%s"', (_case, f, value, text) => {
    expect(valueText(f, value as never)).toBe(text);
  });

  it.each(['scale', 'urine', 'yes-no', 'minutes', 'pick'] as const)('an absent %s value gives the empty text', (kind) => {
    expect(valueText(field(kind), undefined)).toBe('');
    expect(valueText(field(kind), null)).toBe('');
  });
});

describe('the urine scale', () => {
  it.each([20, -1, 3.5, '3', null, NaN])('urineShade(%p) is null', (index) => {
    expect(urineShade(index)).toBeNull();
  });

  it.each<[number, string, string]>([
    [0, 'Amarillo claro · claro', '#FBF8E6'],
    [5, 'Ámbar · medio', '#E3BC3A'],
    [10, 'Ámbar oscuro · intenso', '#94601E'],
    [19, 'Vino · muy intenso', '#2E1311'],
  ])('shade %i is %s in %s', (index, name, color) => {
    expect(urineShade(index)).toMatchObject({ index, name, color, family: Math.floor(index / 4), shade: index % 4 });
  });

  it('has twenty colours; each family swatch is its second shade', () => {
    expect(URINE_COLORS).toHaveLength(20);
    for (const family of URINE.families) expect(family.swatch).toBe(URINE_COLORS[urineIndex(family.index, 1)]);
    expect(URINE.index(4, 3)).toBe(19);
  });
});

describe('a field\'s history', () => {
  const day = (date: string, values: DayEntry['values'], notes: DayEntry['notes'] = {}) => ({
    ...emptyDay(date),
    values,
    notes,
  });

  it('lists the days with a value, newest first, skipping a note alone', () => {
    const days = [
      day('2025-03-14', { c: 2 }),
      day('2026-03-14', { c: 0 }),
      day('2026-03-20', {}, { c: 'solo nota' }),
      day('2026-01-02', { other: 5 }),
    ];
    const history = fieldHistory(days, 'c');
    expect(history).toEqual([
      { date: '2026-03-14', value: 0 },
      { date: '2025-03-14', value: 2 },
    ]);
    expect(historyRows(field('scale'), history)).toEqual([
      { key: '2026-03-14', text: '14 de marzo · 0 de 10' },
      { key: '2025-03-14', text: '14 de marzo · 2 de 10' },
    ]);
  });
});
