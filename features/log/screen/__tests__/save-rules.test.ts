import { emptyDay, type DayEntry } from '../../day/day-entry';
import type { SaveStatus } from '../../day/save-status';
import { progressOf, rewardOf, saveButton } from '../save-rules';

const TODAY = '2026-12-28';
const day = (change: Partial<DayEntry> = {}): DayEntry => ({ ...emptyDay(TODAY), ...change });
const moodOnly = day({ mood: 4 });

describe('saveButton', () => {
  type Case = [string, { day?: DayEntry; selected?: string; status: SaveStatus; saved: boolean; thanksDue?: boolean; extra?: number }, string, boolean, string];
  it.each<Case>([
    ['nothing answered today', { status: 'empty', saved: false }, 'Guardar hoy', true, 'save'],
    ['a mood today', { day: moodOnly, status: 'unsaved', saved: false }, 'Guardar hoy', false, 'save'],
    ['only lesion activity', { status: 'empty', saved: false, extra: 1 }, 'Guardar hoy', false, 'save'],
    ['a saved day changed', { day: moodOnly, selected: '2026-01-03', status: 'unsaved', saved: true }, 'Actualizar 3 ene', false, 'save'],
    ['a day of last year', { day: moodOnly, selected: '2025-12-30', status: 'unsaved', saved: false }, 'Guardar 30 dic 2025', false, 'save'],
    ['a saved day', { day: moodOnly, status: 'saved-on-phone', saved: true }, 'Guardado · toca para actualizar', false, 'none'],
    ['a saved day kept on the phone', { day: moodOnly, status: 'phone-only', saved: true }, 'Guardado · toca para actualizar', false, 'none'],
    ['a first save from a lesion today', { day: moodOnly, status: 'uploaded', saved: true, thanksDue: true }, 'Listo por hoy', false, 'thanks'],
    ['a first save from a lesion another day', { day: moodOnly, selected: '2026-12-01', status: 'uploaded', saved: true, thanksDue: true }, 'Listo por ese día', false, 'thanks'],
    ['thanks due but changed since', { day: moodOnly, status: 'unsaved', saved: true, thanksDue: true }, 'Actualizar hoy', false, 'save'],
    ['a refused save', { day: moodOnly, status: 'rejected', saved: true, thanksDue: true }, 'Intentar otra vez', false, 'retry'],
  ])('%s', (_, input, label, isDisabled, action) => {
    expect(
      saveButton({ day: input.day ?? day(), selected: input.selected ?? TODAY, today: TODAY, status: input.status, saved: input.saved, thanksDue: input.thanksDue ?? false, extra: input.extra }),
    ).toEqual({ label, disabled: isDisabled, action });
  });
});

describe('progressOf', () => {
  it.each<[string, DayEntry, number, number]>([
    ['nothing', day(), 0, 0],
    ['a mood', moodOnly, 0, 0.5],
    ['no symptoms and a mood', day({ symptoms: 'none', mood: 2 }), 0, 1],
    ['some with one value', day({ symptoms: 'some', values: { pain: 3 } }), 0, 0.5],
    ['some with three values', day({ symptoms: 'some', values: { pain: 0, itch: false, urine: 2 } }), 0, 1],
    ['marks, period and a disease', day({ symptoms: 'some', erVisit: true, period: true, conditions: { 'cond-asma': 'none' } }), 0, 1],
    ['notes alone', day({ notes: { pain: 'fuerte' } }), 0, 0],
    ['lesion activity', day(), 1, 0.5],
  ])('%s', (_, entry, extra, progress) => {
    expect(progressOf(entry, extra)).toBe(progress);
  });
});

describe('rewardOf', () => {
  it.each<[number, number | null, number | null]>([
    [0, null, 15],
    [1, null, 15],
    [14, null, 15],
    [15, 15, 50],
    [50, 50, 100],
    [100, 100, 365],
    [365, 365, null],
    [366, null, null],
  ])('after %i', (after, badge, next) => {
    expect(rewardOf(after)).toEqual({ after, badge, next });
  });
});
