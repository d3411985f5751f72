import { aTreatment, held, scheduled } from '../../__fixtures__/treatments';
import type { DoseAmount, TreatmentSchedule } from '../../records/treatment';
import { DOSE_WORDS, weekdayLabel } from '../labels';
import {
  activeText,
  byStatus,
  doseText,
  momentText,
  profileLabel,
  scheduleText,
  sentences,
  shownTime,
  treatmentLine,
  whenText,
} from '../treatment-texts';

describe('doseText', () => {
  const cases: [DoseAmount | null, string | null][] = [
    [{ amount: 1, unit: 'mg' }, '1 mg'],
    [{ amount: 2, unit: 'capsule' }, '2 cápsulas'],
    [{ amount: 0.25, unit: 'mL' }, '0,25 mL'],
    [{ amount: 1.5, unit: 'drop' }, '1,5 gotas'],
    [{ amount: 0.5, unit: 'mg' }, '0,5 mg'],
    [{ amount: 1, unit: 'tablet' }, '1 tableta'],
    [{ amount: 4, unit: 'mg_per_kg' }, '4 mg/kg'],
    [{ amount: 2, unit: 'puff' }, '2 inhalaciones'],
    [{ amount: 3, unit: 'other' }, '3'],
    [{ amount: 12345.75, unit: 'unit' }, '12345,75 unidades'],
    [null, null],
  ];
  it.each(cases)('%j gives %s', (dose, text) => expect(doseText(dose)).toBe(text));
});

describe('scheduleText', () => {
  const cases: [TreatmentSchedule, string][] = [
    [{ mode: 'times', times: ['08:00'] }, 'Todos los días'],
    [{ mode: 'times', times: ['08:00', '14:00', '20:00'] }, '3 veces al día'],
    [{ mode: 'every', every: 1, unit: 'days', lastTime: '2025-01-01T08:00' }, 'Todos los días'],
    [{ mode: 'every', every: 1, unit: 'weeks', lastTime: '2025-01-01T08:00' }, 'Cada semana'],
    [{ mode: 'every', every: 1, unit: 'months', lastTime: '2025-01-01T08:00' }, 'Cada mes'],
    [{ mode: 'every', every: 2, unit: 'weeks', lastTime: '2025-01-01T08:00' }, 'Cada 2 semanas'],
    [{ mode: 'every', every: 3, unit: 'days', lastTime: '2025-01-01T08:00' }, 'Cada 3 días'],
    [{ mode: 'every', every: 6, unit: 'months', lastTime: '2025-01-01T08:00' }, 'Cada 6 meses'],
    [{ mode: 'days', weekdays: [1], times: ['08:00'] }, 'Los lunes'],
    [{ mode: 'days', weekdays: [4, 1], times: ['08:00'] }, 'Los lunes y jueves'],
    [{ mode: 'days', weekdays: [1, 3, 5], times: ['08:00'] }, 'Los lunes, miércoles y viernes'],
    [{ mode: 'days', weekdays: [0, 6], times: ['08:00'] }, 'Los sábados y domingos'],
    [{ mode: 'course', from: '2025-03-03', to: '2025-03-10', times: ['08:00'] }, 'Del 3 de marzo al 10 de marzo'],
    [{ mode: 'as-needed' }, 'Según necesidad'],
    [{ mode: 'ongoing' }, 'Continuo'],
  ];
  it.each(cases)('%j reads %s', (schedule, text) => expect(scheduleText(schedule)).toBe(text));
});

describe('line, times and days', () => {
  it('joins kind, schedule and a known route in lower case', () => {
    expect(treatmentLine(aTreatment({ route: 'oral' }))).toBe('Medicamento · Todos los días · por boca');
    const every3 = { mode: 'every', every: 3, unit: 'weeks', lastTime: '2025-01-01T08:00' } as const;
    expect(treatmentLine(scheduled(every3, { kind: 'procedure', route: null }))).toBe('Procedimiento · Cada 3 semanas');
    expect(treatmentLine(scheduled({ mode: 'ongoing' }, { kind: 'other', route: 'other' }))).toBe('Otro cuidado · Continuo');
  });

  it.each([
    ['09:00', '9:00 a. m.'],
    ['12:30', '12:30 p. m.'],
    ['00:00', '12:00 a. m.'],
    ['13:05', '1:05 p. m.'],
  ])('shownTime %s is %s', (time, text) => expect(shownTime(time)).toBe(held(text)));

  it.each([
    [['Hemina', 'Activo'], 'Hemina. Activo'],
    [['Próxima: Hoy · 11:30 p. m.', 'Dosis: 1 mg'], 'Próxima: Hoy · 11:30 p. m. Dosis: 1 mg'],
    [['Vit. D.', ' 1 activo ', ''], 'Vit. D. 1 activo'],
    [['¿Sí?', 'Nota: tomar con agua.', 'Desde: 1 de marzo'], '¿Sí? Nota: tomar con agua. Desde: 1 de marzo'],
  ])('sentences of %j', (pieces, text) => expect(sentences(pieces)).toBe(text));

  const today = '2025-03-14';
  it.each([
    ['2025-03-14', '08:00', 'Hoy · 8:00 a. m.'],
    ['2025-03-15', '07:05', 'Mañana · 7:05 a. m.'],
    ['2025-03-13', '21:30', 'Ayer · 9:30 p. m.'],
    ['2025-03-20', '08:00', '20 mar · 8:00 a. m.'],
    ['2025-03-01', '08:00', '1 mar · 8:00 a. m.'],
    ['2024-12-28', '08:00', '28 dic 2024 · 8:00 a. m.'],
    ['2026-01-05', '08:00', '5 ene · 8:00 a. m.'],
  ])('momentText of %s %s', (day, time, text) => expect(momentText(day, time, today)).toBe(held(text)));

  it('says "mañana" across the end of the year', () => {
    expect(momentText('2025-01-01', '08:00', '2024-12-31')).toBe(held('Mañana · 8:00 a. m.'));
    expect(momentText('2024-12-31', '08:00', '2025-01-01')).toBe(held('Ayer · 8:00 a. m.'));
  });

  it.each([
    ['2025-03-14', 'hoy'],
    ['2025-03-15', 'mañana'],
    ['2025-03-20', 'el jueves'],
    ['2025-03-21', 'el 21 de marzo'],
    ['2025-04-02', 'el 2 de abril'],
  ])('whenText of %s is %s', (day, text) => expect(whenText(day, today)).toBe(text));
});

describe('status order and labels', () => {
  it('puts active first, then considering, then stopped, oldest first within each', () => {
    const considering = aTreatment({ name: 'A', status: 'considering', createdAt: 1 });
    const active = aTreatment({ name: 'B', status: 'active', createdAt: 5 });
    const stopped = aTreatment({ name: 'C', status: 'stopped', createdAt: 0 });
    const olderActive = aTreatment({ name: 'D', status: 'active', createdAt: 2 });
    const list = [considering, active, stopped, olderActive];
    expect(byStatus(list).map((t) => t.name)).toEqual(['D', 'B', 'A', 'C']);
    expect(list[0].name).toBe('A');
  });

  it('words the counts, the types and the weekdays', () => {
    expect([activeText(0), activeText(1), activeText(2)]).toEqual(['0 activos', '1 activo', '2 activos']);
    expect([profileLabel('cutaneous-general'), profileLabel('hepatic-general'), profileLabel('EPP')]).toEqual([
      'cutánea',
      'aguda',
      'EPP',
    ]);
    expect([weekdayLabel(0), weekdayLabel(3), weekdayLabel(6)]).toEqual(['domingo', 'miércoles', 'sábado']);
  });

  it('has the question words of each kind', () => {
    expect(DOSE_WORDS.medicine).toEqual({
      question: '¿Lo tomaste?',
      yes: 'Sí, lo tomé',
      no: 'No lo tomé',
      doneToday: 'Tomado hoy',
      notToday: 'No lo tomé',
    });
    expect(DOSE_WORDS.procedure.doneToday).toBe('Hecho hoy');
    expect(DOSE_WORDS.other.question).toBe('¿Lo usaste hoy?');
  });
});
