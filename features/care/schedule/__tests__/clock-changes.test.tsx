// Days on which the clock moves, met where they happen when the suite runs in Madrid and
// Santiago; in other zones the same answers must simply hold.
import { act } from '@testing-library/react-native';
import { createMemoryServices } from '@/services/memory/services';
import type { MemoryLocalDb } from '@/services/memory/local-db';
import { SYNTHETIC_UID } from '@/services/memory/synthetic';
import { renderHookWithServices } from '@/test-utils';
import { aTreatment, held, scheduled } from '../../__fixtures__/treatments';
import { useDayDoses } from '../../day-doses/use-day-doses';
import { momentOf, nextDose, slotsOn } from '../slots';

const BASE = `patients/${SYNTHETIC_UID}/treatments`;

describe('doses across a change of the clock', () => {
  it('asks and answers a daily 02:30 dose on the day Madrid moves from 02:00 to 03:00', () => {
    const night = aTreatment({ name: 'Hemina', schedule: { mode: 'times', times: ['02:30'] } });
    // 04:00 that morning: 02:30 has passed, on the clock or over its jump.
    const services = createMemoryServices({ clock: { now: () => new Date(2025, 2, 30, 4, 0).getTime() } });
    const db = services.localDb as MemoryLocalDb;
    db.seed(`${BASE}/${night.id}`, { ...night });
    const { result } = renderHookWithServices(() => useDayDoses(), services);
    const [question] = result.current.oneEach(result.current.questions);
    expect(question).toMatchObject({ at: '02:30', when: held('Hoy · 2:30 a. m.'), answered: null });
    act(() => question.answer('yes'));
    expect(db.peek(`${BASE}/${night.id}/doses/2025-03-30_0230`)).toMatchObject({ date: '2025-03-30', slot: '02:30' });
    expect(nextDose(night, momentOf(new Date(2025, 2, 30, 4, 0)))).toEqual({ date: '2025-03-31', time: '02:30' });
  });

  it("ends a course across Santiago's change at midnight with its last day's doses", () => {
    const course = scheduled({ mode: 'course', from: '2025-09-01', to: '2025-09-07', times: ['00:15'] });
    expect(slotsOn(course, '2025-09-07')).toEqual([{ date: '2025-09-07', time: '00:15' }]);
    expect(slotsOn(course, '2025-09-08')).toEqual([]);
    expect(nextDose(course, momentOf(new Date(2025, 8, 6, 23, 45)))).toEqual({ date: '2025-09-07', time: '00:15' });
    expect(nextDose(course, momentOf(new Date(2025, 8, 7, 1, 30)))).toBeNull();
  });
});
