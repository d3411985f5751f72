import { useEffect, useState } from 'react';
import { isLogged, type DayEntry } from './day-entry';
import { useDayStore } from './use-day-store';

type Reading<T> = { of: object; value: T };

/** The live number of logged days; null before the first answer and after a failure. */
export function useLoggedCount(): number | null {
  return useLoggedCountReading().count;
}

/** The same, telling a count that failed to load from one still on its way. */
export function useLoggedCountReading(): { count: number | null; failed: boolean } {
  const days = useDayStore();
  const [reading, setReading] = useState<Reading<number | null> | null>(null);
  useEffect(() => {
    if (!days) return;
    return days.store.observeLoggedCount(
      (count) => setReading({ of: days, value: count }),
      () => setReading({ of: days, value: null }),
    );
  }, [days]);
  const current = reading !== null && reading.of === days ? reading : null;
  return { count: current?.value ?? null, failed: current !== null && current.value === null };
}

/**
 * The logged days themselves, live; null while no list was read for the signed-in user (also
 * right after another one signs in), an empty list after a failure.
 */
export function useLoggedDays(): DayEntry[] | null {
  const days = useDayStore();
  const [reading, setReading] = useState<Reading<DayEntry[]> | null>(null);
  useEffect(() => {
    if (!days) return;
    return days.store.observeAll(
      (all) => setReading({ of: days, value: all.filter(isLogged) }),
      () => setReading({ of: days, value: [] }),
    );
  }, [days]);
  return reading !== null && reading.of === days ? reading.value : null;
}
