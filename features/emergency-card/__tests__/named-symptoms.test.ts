import { emptyDay, type Condition, type DayEntry } from '@/features/log';
import type { LogField } from '@/content/types';
import { namedSymptoms } from '@/features/home';

const FIELDS: LogField[] = [
  { code: 'pain', label: 'Dolor abdominal', kind: 'scale' },
  { code: 'tired', label: 'Cansancio', kind: 'yes-no' },
  { code: 'urine', label: 'Color de la orina', kind: 'urine' },
  { code: 'where', label: 'Dónde', kind: 'pick', options: [{ code: 'arms', label: 'Brazos' }] },
  { code: 'sun', label: 'Sol', kind: 'minutes' },
  { code: 'migr', label: 'Migraña', kind: 'scale' },
];
const cond = (id: string, name: string): Condition => ({ id, name, color: 'peach', archived: false, createdAt: 0 });
const day = (values: DayEntry['values'], conditions: DayEntry['conditions'] = {}): DayEntry => ({
  ...emptyDay('2026-03-01'),
  symptoms: 'some',
  values,
  conditions,
});

describe('namedSymptoms', () => {
  it.each<[string, DayEntry, Condition[], string[]]>([
    ['nothing answered', day({}), [], []],
    ['a scale and a yes', day({ pain: 7, tired: true }), [], ['Dolor abdominal 7', 'Cansancio']],
    ['a no is left out', day({ tired: false }), [], []],
    ['a known urine shade', day({ urine: 5 }), [], ['Color de la orina: Ámbar · medio']],
    ['an unknown urine shade', day({ urine: 42 }), [], []],
    ['an option by its label, else the value', day({ where: 'arms', sun: 30 }), [], ['Dónde: Brazos', 'Sol: 30']],
    ['an unknown option as stored', day({ where: 'legs' }), [], ['Dónde: legs']],
    [
      'diseases after the fields, one its field already names left out',
      day({ migr: 4 }, { 'cond-m': 'some', 'cond-a': 'some', 'cond-l': 'none' }),
      [cond('cond-a', 'Asma'), cond('cond-m', 'Migraña'), cond('cond-l', 'Lupus')],
      ['Migraña 4', 'Asma'],
    ],
    ['a disease kept when no text begins with it', day({}, { 'cond-m': 'some' }), [cond('cond-m', 'Migraña')], ['Migraña']],
  ])('%s', (_case, d, conditions, texts) => expect(namedSymptoms(d, FIELDS, conditions)).toEqual(texts));
});
