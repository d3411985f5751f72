import { act, renderHook } from '@testing-library/react-native';
import { createMemoryServices } from '@/services/memory/services';
import type { MemoryLocalDb } from '@/services/memory/local-db';
import { SYNTHETIC_UID } from '@/services/memory/synthetic';
import { servicesWrapper } from '@/test-utils';
import { aDose, aFreeDose, aTreatment, held, holdDoseLists, scheduled } from '../../__fixtures__/treatments';
import type { Dose, Treatment } from '../../records/treatment';
import { useTreatments } from '../../records/use-treatments';
import { useDayDoses } from '../use-day-doses';

const BASE = `patients/${SYNTHETIC_UID}/treatments`;

function setup(treatments: Treatment[], doses: [Treatment, Dose][], moment: string) {
  let now = new Date(moment).getTime();
  const services = createMemoryServices({ clock: { now: () => now } });
  const db = services.localDb as MemoryLocalDb;
  for (const t of treatments) db.seed(`${BASE}/${t.id}`, { ...t });
  for (const [t, d] of doses) db.seed(`${BASE}/${t.id}/doses/${d.id}`, { ...d });
  const stored = (t: Treatment) => {
    let ids: string[] = [];
    db.observeCollection(`${BASE}/${t.id}/doses`, (m) => (ids = [...m.keys()]))();
    return ids;
  };
  return { db, stored, wrapper: servicesWrapper(services), tick: (ms: number) => (now += ms) };
}

describe('useDayDoses', () => {
  it('notes one dose for a double tap', () => {
    const shot = scheduled({ mode: 'as-needed' }, { name: 'Sumatriptán', route: 'inhaled' });
    const { stored, tick, wrapper } = setup([shot], [], '2025-03-14T10:00:00');
    const { result } = renderHook(() => useDayDoses(), { wrapper });
    act(() => {
      // Both taps land before the first dose is drawn.
      const item = result.current.free[0];
      item.onAdd();
      tick(120);
      item.onAdd();
    });
    expect(stored(shot)).toHaveLength(1);
    expect(result.current.free[0].limit).toBe(held('La siguiente se puede anotar desde las 10:15 a. m.'));
  });

  it('keeps the gap across midnight while the count starts again', () => {
    const shot = scheduled({ mode: 'as-needed' }, { name: 'Sumatriptán', route: 'intravenous' });
    const { stored, tick, wrapper } = setup(
      [shot],
      [
        [shot, aFreeDose('2025-03-13', '19:00')],
        [shot, aFreeDose('2025-03-13', '23:30')],
      ],
      '2025-03-14T01:00:00',
    );
    const { result, rerender } = renderHook(() => useDayDoses(), { wrapper });
    expect(result.current.free[0]).toMatchObject({
      add: 'Tomé una dosis',
      canAdd: false,
      count: null,
      limit: held('La siguiente se puede anotar desde las 3:30 a. m.'),
    });
    act(() => result.current.free[0].onAdd());
    expect(stored(shot)).toHaveLength(2);

    tick(150 * 60_000);
    rerender({});
    expect(result.current.free[0]).toMatchObject({ canAdd: true, limit: null });
    act(() => result.current.free[0].onAdd());
    expect(result.current.free[0]).toMatchObject({ add: 'Tomé otra dosis', count: '1 hoy' });
  });

  it('words a past day and judges its as-needed doses at the present clock time', () => {
    const hemina = aTreatment({ name: 'Hemina', kind: 'procedure', schedule: { mode: 'times', times: ['08:00'] } });
    const cream = scheduled({ mode: 'as-needed' }, { name: 'Crema', kind: 'procedure', route: 'topical' });
    const { wrapper } = setup(
      [hemina, cream],
      [
        [hemina, aDose('2025-03-13', '08:00')],
        [cream, aFreeDose('2025-03-13', '09:00')],
      ],
      '2025-03-14T12:00:00',
    );
    const { result } = renderHook(() => useDayDoses('2025-03-13'), { wrapper });
    expect(result.current.isToday).toBe(false);
    expect(result.current.questions[0]).toMatchObject({ answered: 'Sí, hecho', when: held('Ayer · 8:00 a. m.') });
    expect(result.current.free[0]).toMatchObject({ count: '1 ese día', limit: 'Ya anotaste 1 ese día.', canAdd: false });
  });

  it('answers nothing and notes nothing before the doses arrive', () => {
    const hemina = aTreatment({ name: 'Hemina' });
    const pill = scheduled({ mode: 'as-needed' }, { name: 'Paracetamol', route: 'oral' });
    const { db, wrapper } = setup([hemina, pill], [[hemina, aDose('2025-03-14', '08:00')]], '2025-03-14T12:00:00');
    const lists = holdDoseLists(db);
    const { result } = renderHook(() => useDayDoses(), { wrapper });
    expect(result.current.questions[0]).toMatchObject({ loading: true, answered: null });
    expect(result.current.free[0]).toMatchObject({ loading: true, canAdd: false, limit: null });
    act(() => {
      result.current.questions[0].answer('no');
      result.current.questions[0].clear();
      result.current.free[0].onAdd();
    });
    expect(db.peek(`${BASE}/${hemina.id}/doses/2025-03-14_0800`)).toMatchObject({ answer: 'yes' });
    expect(db.peek(`${BASE}/${pill.id}/doses/free-${new Date('2025-03-14T12:00:00').getTime()}`)).toBeNull();

    act(() => lists.release());
    expect(result.current.questions[0]).toMatchObject({ loading: false, answered: 'Tomado hoy' });
    expect(result.current.free[0]).toMatchObject({ loading: false, canAdd: true });
  });

  it.each([
    // An intravenous dose just after midnight today blocks yesterday at 22:00; the clock frees it at midnight.
    ['a dose of the next day', [aFreeDose('2025-03-14', '00:10')], '2025-03-14T22:00:00', '12:00 a. m.'],
    // Her own dose at 21:00 runs past midnight; one late the day before keeps the first hours closed.
    ['her own dose', [aFreeDose('2025-03-13', '21:00'), aFreeDose('2025-03-12', '23:00')], '2025-03-14T22:00:00', '3:00 a. m.'],
  ])('says when a past day blocked by %s can take the next dose', (_, noted, moment, from) => {
    const shot = scheduled({ mode: 'as-needed' }, { name: 'Hemina', route: 'intravenous' });
    const { wrapper } = setup([shot], noted.map((d): [Treatment, Dose] => [shot, d]), moment);
    const { result } = renderHook(() => useDayDoses('2025-03-13'), { wrapper });
    expect(result.current.free[0]).toMatchObject({
      canAdd: false,
      limit: held(`La siguiente se puede anotar desde las ${from}`),
    });
  });

  it('asks no question of a treatment with reminders off', () => {
    const quiet = aTreatment({ remind: false });
    const { wrapper } = setup([quiet], [], '2025-03-14T12:00:00');
    const { result } = renderHook(() => useDayDoses(), { wrapper });
    expect(result.current.questions).toEqual([]);
  });

  it('uses the treatments it is handed without observing them again', () => {
    const hemina = aTreatment({ name: 'Hemina' });
    const { db, wrapper } = setup([hemina], [], '2025-03-14T12:00:00');
    const observe = jest.spyOn(db, 'observeCollection');
    const { result } = renderHook(
      () => {
        const treatments = useTreatments();
        return useDayDoses(undefined, treatments);
      },
      { wrapper },
    );
    expect(result.current.questions.map((q) => q.name)).toEqual(['Hemina']);
    expect(observe.mock.calls.map(([path]) => path.slice(BASE.length))).toEqual(['', `/${hemina.id}/doses`]);
  });

  it('checks a moved dose against the gap only', () => {
    const pill = scheduled({ mode: 'as-needed' }, { route: 'oral' });
    const six = ['06:00', '08:00', '10:00', '12:00', '14:00', '16:00'].map((t): [Treatment, Dose] => [pill, aFreeDose('2025-03-14', t)]);
    const { wrapper, stored } = setup([pill], six, '2025-03-14T18:00:00');
    const { result } = renderHook(() => useDayDoses(), { wrapper });
    const item = result.current.free[0];
    expect(item.limit).toBe('Ya anotaste 6 hoy.');
    const last = item.noted[5];
    expect(last.timeError('14:30')).toBe(held('La siguiente se puede anotar desde las 3:00 p. m.'));
    expect(last.timeError('23:30')).toBeNull();
    act(() => last.setTime('14:30'));
    act(() => last.setTime('20:00'));
    expect(result.current.free[0].noted.map((d) => d.at)).toEqual(['06:00', '08:00', '10:00', '12:00', '14:00', '20:00']);
    expect(stored(pill)).toHaveLength(6);
  });
});
