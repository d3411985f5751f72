import { act } from '@testing-library/react-native';
import { createMemoryServices } from '@/services/memory/services';
import { SYNTHETIC_UID } from '@/services/memory/synthetic';
import { renderHookWithServices } from '@/test-utils';
import { createDraftStore } from '../../day/draft-store';
import { emptyDay } from '../../day/day-entry';
import { useChosenDay } from '../use-chosen-day';

// 2026-03-14 10:00 on the phone's clock, a Saturday
const NOW = new Date(2026, 2, 14, 10).getTime();
/** From NOW to a second past the next local midnight. */
const TO_MIDNIGHT = new Date(2026, 2, 15).getTime() - NOW + 1000;
const TODAY = '2026-03-14';

function setup(uid: string | null = SYNTHETIC_UID) {
  const services = createMemoryServices({ type: 'AIP', clock: { now: () => Date.now() } });
  const hook = renderHookWithServices((who: string | null) => useChosenDay(who), services, { initialProps: uid });
  return { ...hook, services };
}

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('useChosenDay', () => {
  it.each<[string, string, string, string]>([
    ['a day after today is ignored', '2026-03-15', TODAY, '¿Tuviste síntomas hoy?'],
    ['today', TODAY, TODAY, '¿Tuviste síntomas hoy?'],
    ['an earlier day', '2026-03-02', '2026-03-02', '¿Tuviste síntomas ese día?'],
  ])('%s', (_, asked, shown, question) => {
    const { result } = setup();
    act(() => result.current.select(asked));
    expect(result.current).toMatchObject({ selected: shown, isToday: shown === TODAY, question });
  });

  it('follows the new day at midnight once today was chosen again', () => {
    const { result } = setup();
    act(() => result.current.select('2026-03-10'));
    act(() => result.current.select(TODAY));
    act(() => jest.advanceTimersByTime(TO_MIDNIGHT));
    expect(result.current).toMatchObject({ today: '2026-03-15', selected: '2026-03-15', heading: { title: 'Hoy' } });
  });

  it.each<[string, string | null, boolean]>([
    ['stays on the day that ended with unsaved answers', SYNTHETIC_UID, true],
    ['follows the new day over the unsaved answers of another user of the phone', 'eva', false],
    ['follows the new day with nobody signed in', null, false],
  ])('%s', (_, uid, stays) => {
    const { result, services } = setup(uid);
    createDraftStore(services.keyValue, SYNTHETIC_UID).save(TODAY, { ...emptyDay(TODAY), mood: 3 });
    act(() => jest.advanceTimersByTime(TO_MIDNIGHT));
    expect(result.current.selected).toBe(stays ? TODAY : '2026-03-15');
    expect(result.current.heading.title).toBe(stays ? 'Ayer' : 'Hoy');
  });
});
