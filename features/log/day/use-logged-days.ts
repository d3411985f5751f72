import { useStoreAnswer } from '@/services/use-user-store';
import { isLogged, type DayEntry } from './day-entry';
import type { DayStore } from './day-store';
import { useDayStore } from './use-day-store';

type Days = { store: DayStore };

const observeCount = ({ store }: Days, answer: (count: { value: number | null }) => void) =>
  store.observeLoggedCount(
    (value) => answer({ value }),
    () => answer({ value: null }),
  );

const observeLogged = ({ store }: Days, answer: (days: DayEntry[]) => void) =>
  store.observeAll(
    (all) => answer(all.filter(isLogged)),
    () => answer([]),
  );

/** The live number of logged days; null before the first answer and after a failure. */
export function useLoggedCount(): number | null {
  return useLoggedCountReading().count;
}

/** The same, telling a count that failed to load from one still on its way. */
export function useLoggedCountReading(): { count: number | null; failed: boolean } {
  const current = useStoreAnswer(useDayStore(), observeCount);
  return { count: current?.value ?? null, failed: current !== null && current.value === null };
}

/**
 * The logged days themselves, live; null while no list was read for the signed-in user (also
 * right after another one signs in), an empty list after a failure.
 */
export function useLoggedDays(): DayEntry[] | null {
  return useStoreAnswer(useDayStore(), observeLogged);
}
