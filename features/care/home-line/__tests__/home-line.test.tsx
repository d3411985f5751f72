import { act } from '@testing-library/react-native';
import { createMemoryServices } from '@/services/memory/services';
import type { MemoryLocalDb } from '@/services/memory/local-db';
import { SYNTHETIC_UID } from '@/services/memory/synthetic';
import { renderHookWithServices } from '@/test-utils';
import { aDose, aFreeDose, aTreatment, holdDoseLists, scheduled } from '../../__fixtures__/treatments';
import type { Dose, Treatment } from '../../records/treatment';
import { useHomeTreatment } from '../use-home-treatment';
import { useLastDoses } from '../use-last-doses';

const BASE = `patients/${SYNTHETIC_UID}/treatments`;
const TODAY = '2025-03-14'; // a Friday

function render<T>(hook: () => T, treatments: Treatment[], doses: [Treatment, Dose][] = [], at = '12:00', hold = false) {
  const services = createMemoryServices({ clock: { now: () => new Date(`${TODAY}T${at}:00`).getTime() } });
  const db = services.localDb as MemoryLocalDb;
  const lists = hold ? holdDoseLists(db) : null;
  for (const t of treatments) db.seed(`${BASE}/${t.id}`, { ...t });
  for (const [t, d] of doses) db.seed(`${BASE}/${t.id}/doses/${d.id}`, { ...d });
  return { ...renderHookWithServices(hook, services), release: () => act(() => lists?.release()) };
}

const course = (from: string, over: Partial<Treatment> = {}) =>
  scheduled({ mode: 'course', from, to: '2025-06-30', times: ['09:00'] }, { name: 'Hemina', ...over });

describe('useHomeTreatment', () => {
  const twice = aTreatment({ name: 'Hemina', schedule: { mode: 'times', times: ['08:00', '20:00'] } });

  it('is about the first open question of today, else the last one', () => {
    const one = render(useHomeTreatment, [twice], [[twice, aDose(TODAY, '08:00')]]);
    expect(one.result.current).toMatchObject({ status: 'today', text: 'Hemina hoy', dose: { at: '20:00' } });
    act(() => one.result.current?.status === 'today' && one.result.current.dose.answer('no'));
    expect(one.result.current).toMatchObject({ status: 'today', dose: { at: '20:00', answered: 'No lo tomé' } });
  });

  it('says nothing until the doses are known', () => {
    const one = render(useHomeTreatment, [twice], [[twice, aDose(TODAY, '08:00')]], '12:00', true);
    expect(one.result.current).toBeNull();
    one.release();
    expect(one.result.current).toMatchObject({ status: 'today', dose: { at: '20:00' } });
  });

  it.each([
    ['2025-03-15', 'Hemina mañana'],
    ['2025-03-19', 'Hemina el miércoles'],
    ['2025-03-24', 'Hemina el 24 de marzo'],
  ])('names the next reminder on %s', (from, text) => {
    const { result } = render(useHomeTreatment, [course(from)]);
    expect(result.current).toEqual({ status: 'next', text });
  });

  it('passes over a coming slot already answered', () => {
    const t = course('2025-03-15');
    const { result } = render(useHomeTreatment, [t], [[t, aDose('2025-03-15', '09:00')]]);
    expect(result.current).toEqual({ status: 'next', text: 'Hemina el domingo' });
  });

  it('takes the store order for a tie and says "none" without reminders', () => {
    const first = course('2025-03-16', { name: 'Primero', status: 'active', createdAt: 30 });
    const second = course('2025-03-16', { name: 'Segundo', createdAt: 10 });
    expect(render(useHomeTreatment, [first, second]).result.current).toEqual({ status: 'next', text: 'Primero el domingo' });
    const none = [scheduled({ mode: 'as-needed' }), scheduled({ mode: 'ongoing' }), aTreatment({ remind: false })];
    expect(render(useHomeTreatment, none).result.current).toEqual({ status: 'none' });
  });
});

describe('useLastDoses', () => {
  it('lists the active treatments that are not continuous, in status order, with their newest dose taken', () => {
    const later = aTreatment({ name: 'Hemina', createdAt: 20 });
    const free = scheduled({ mode: 'as-needed' }, { name: 'Paracetamol', createdAt: 10 });
    const never = aTreatment({ name: 'Glucosa', createdAt: 30 });
    const implant = scheduled({ mode: 'ongoing' }, { name: 'Implante', createdAt: 1 });
    const stopped = aTreatment({ name: 'Antes', status: 'stopped', stoppedOn: '2025-03-01', createdAt: 2 });
    const { result } = render(
      useLastDoses,
      [later, never, free, implant, stopped],
      [
        [later, aDose('2025-03-12', '08:00')],
        [later, aDose('2025-03-13', '08:00', 'no')],
        [free, aFreeDose('2025-03-13', '22:10')],
        [never, aDose('2025-03-13', '08:00', 'no')],
        [stopped, aDose('2025-02-20', '08:00')],
      ],
    );
    expect(result.current).toEqual([
      { treatment: 'Paracetamol', last: { date: '2025-03-13', time: '22:10' } },
      { treatment: 'Hemina', last: { date: '2025-03-12', time: '08:00' } },
      { treatment: 'Glucosa', last: null },
    ]);
  });
});
