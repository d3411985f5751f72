import { useEffect, useMemo, useState } from 'react';
import type { DayEntry } from '../day/day-entry';
import { useDayStore } from '../day/use-day-store';
import { summariesOf, type DaySummary } from './calendar';

type Reading = { of: object; days: DayEntry[] };

const NO_DAYS: DayEntry[] = [];

/** Every stored day of the signed-in patient, live, with the summary of each by its date. */
export function useDaySummaries(codes: ReadonlySet<string>): { days: DayEntry[]; summaries: Map<string, DaySummary> } {
  const store = useDayStore();
  const [reading, setReading] = useState<Reading | null>(null);
  useEffect(() => {
    if (!store) return;
    return store.store.observeAll(
      (days) => setReading({ of: store, days }),
      () => setReading({ of: store, days: NO_DAYS }),
    );
  }, [store]);
  const days = reading !== null && reading.of === store ? reading.days : NO_DAYS;
  const summaries = useMemo(() => summariesOf(days, codes), [days, codes]);
  return { days, summaries };
}
