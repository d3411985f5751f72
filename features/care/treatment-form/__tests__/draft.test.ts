import { aTreatment } from '../../__fixtures__/treatments';
import {
  AMOUNT_ERROR,
  courseError,
  amountError,
  draftOf,
  emptyDraft,
  inputOf,
  missingOf,
  missingText,
  stopError,
  type TreatmentDraft,
} from '../draft';

const TODAY = '2025-03-14';
const base = (over: Partial<TreatmentDraft> = {}): TreatmentDraft => ({
  ...emptyDraft(TODAY),
  name: 'Hemina',
  when: 'regular',
  ...over,
});

describe('missingOf', () => {
  it.each<[string, Partial<TreatmentDraft>, string[]]>([
    ['only a name', { when: null }, ['cuándo lo tienes']],
    ['nothing at all', { name: '  ', when: null }, ['el nombre', 'cuándo lo tienes']],
    ['a full daily plan', {}, []],
    ['a time still being typed', { times: ['9:00', ''] }, ['la hora']],
    ['no weekday', { plan: 'days' }, ['los días']],
    ['a course ending before it starts', { plan: 'course', from: '20/03/2025', to: '19/03/2025' }, ['desde y hasta cuándo']],
    ['a course of one day', { plan: 'course', from: '20/03/2025', to: '20/03/2025' }, []],
    ['a course without an end', { plan: 'course', to: '' }, ['desde y hasta cuándo']],
    ['"Cada" empty', { plan: 'every', every: '' }, ['cada cuánto']],
    ['"Cada" 0', { plan: 'every', every: '0' }, ['cada cuánto']],
    ['a last time tomorrow', { plan: 'every', lastDate: '15/03/2025' }, ['la última vez']],
    ['a last hour unreadable', { plan: 'every', lastHour: '' }, ['la última vez']],
    ['an amount without a unit', { amount: '2' }, ['la unidad de la dosis']],
    ['a unit without an amount', { unit: 'mg' }, ['la cantidad de la dosis']],
    ['a lone comma with a unit', { amount: ',', unit: 'mg' }, ['la cantidad de la dosis']],
    ['a lone comma without a unit', { amount: ',' }, ['la cantidad de la dosis']],
    ['a percent sign', { amount: '%', unit: 'mg' }, ['la cantidad de la dosis']],
    ['a start in the future', { startedOn: '15/03/2025' }, ['cuándo empezaste']],
    ['a stop without a day', { status: 'stopped', stoppedOn: '31/02/2025' }, ['cuándo lo dejaste']],
    ['a stop before the start', { status: 'stopped', startedOn: '10/03/2025', stoppedOn: '09/03/2025' }, ['cuándo lo dejaste']],
    ['an as-needed one ignores the plan', { when: 'as-needed', times: [''] }, []],
  ])('%s', (_, over, expected) => {
    expect(missingOf(base(over), TODAY)).toEqual(expected);
  });

  it('joins the items into one line', () => {
    expect(missingText(['el nombre', 'cuándo lo tienes'])).toBe('Falta: el nombre, cuándo lo tienes.');
    expect(missingText([])).toBeNull();
  });
});

describe('field errors', () => {
  it('says so under "Hasta", "Dosis" and "Dejé el"', () => {
    expect(courseError(base({ plan: 'course', from: '20/03/2025', to: '19/03/2025' }))).toBe('Tiene que ser después de «Desde».');
    expect(courseError(base({ plan: 'course', from: '20/03/2025', to: '20/03/2025' }))).toBeNull();
    expect(amountError(base({ amount: ',' }))).toBe(AMOUNT_ERROR);
    expect(amountError(base({ amount: '0,5' }))).toBeNull();
    expect(stopError(base({ status: 'stopped', startedOn: '10/03/2025', stoppedOn: '09/03/2025' }), TODAY)).toBe(
      'No puede ser antes de «Empecé el».',
    );
    expect(stopError(base({ status: 'stopped', startedOn: '10/03/2025', stoppedOn: '10/03/2025' }), TODAY)).toBeNull();
  });
});

describe('inputOf', () => {
  it('refuses a draft with anything missing', () => {
    expect(inputOf(base({ when: null }), TODAY)).toBeNull();
    expect(inputOf(base({ amount: ',', unit: 'mg' }), TODAY)).toBeNull();
  });

  it.each<[string, Partial<TreatmentDraft>, object]>([
    ['times sorted without repeats', { times: ['9:00', '09:00', '8:00'] }, { mode: 'times', times: ['08:00', '09:00'] }],
    ['weekdays sorted', { plan: 'days', weekdays: [5, 1], times: ['20:30'] }, { mode: 'days', weekdays: [1, 5], times: ['20:30'] }],
    [
      'a course',
      { plan: 'course', from: '20/03/2025', to: '2/4/2025' },
      { mode: 'course', from: '2025-03-20', to: '2025-04-02', times: ['09:00'] },
    ],
    [
      'an every plan',
      { plan: 'every', every: '3', everyUnit: 'weeks', lastDate: '01/03/2025', lastHour: '7:30' },
      { mode: 'every', every: 3, unit: 'weeks', lastTime: '2025-03-01T07:30' },
    ],
    ['as needed', { when: 'as-needed' }, { mode: 'as-needed' }],
  ])('builds %s', (_, over, schedule) => {
    expect(inputOf(base(over), TODAY)?.schedule).toEqual(schedule);
  });

  it('reads the decimal comma and keeps reminders only for a regular plan that is not stopped', () => {
    expect(inputOf(base({ amount: '0,5', unit: 'mL' }), TODAY)).toMatchObject({ dose: { amount: 0.5, unit: 'mL' }, remind: true });
    expect(inputOf(base({ when: 'as-needed' }), TODAY)).toMatchObject({ remind: false, dose: null });
    expect(inputOf(base({ status: 'stopped', startedOn: '01/03/2025', stoppedOn: '12/03/2025' }), TODAY)).toMatchObject({
      remind: false,
      status: 'stopped',
      stoppedOn: '2025-03-12',
    });
    expect(inputOf(base({ status: 'active', stoppedOn: '12/03/2025' }), TODAY)).toMatchObject({ stoppedOn: null });
  });
});

describe('draftOf', () => {
  it('opens an as-needed treatment with the switch on again', () => {
    const t = aTreatment({ schedule: { mode: 'as-needed' }, remind: false, dose: { amount: 1.5, unit: 'tablet' } });
    expect(draftOf(t, TODAY)).toMatchObject({ when: 'as-needed', remind: true, amount: '1,5', unit: 'tablet' });
  });

  it('gives back what was saved', () => {
    const every = aTreatment({ schedule: { mode: 'every', every: 2, unit: 'months', lastTime: '2025-02-10T08:15' } });
    const draft = draftOf(every, TODAY);
    expect(draft).toMatchObject({ plan: 'every', every: '2', lastDate: '10/02/2025', lastHour: '08:15', stoppedOn: '14/03/2025' });
    expect(inputOf(draft, TODAY)?.schedule).toEqual(every.schedule);
  });
});
