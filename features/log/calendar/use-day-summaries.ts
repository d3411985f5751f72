import { useMemo } from 'react';
import { useStoreAnswer } from '@/services/use-user-store';
import type { DayEntry } from '../day/day-entry';
import type { DayStore } from '../day/day-store';
import { useDayStore } from '../day/use-day-store';
import { summariesOf, type DaySummary } from './calendar';

const NO_DAYS: DayEntry[] = [];

const observeDays = ({ store }: { store: DayStore }, answer: (days: DayEntry[]) => void) =>
  store.observeAll(answer, () => answer(NO_DAYS));

/** Every stored day of the signed-in patient, live, with the summary of each by its date. */
export function useDaySummaries(codes: ReadonlySet<string>): { days: DayEntry[]; summaries: Map<string, DaySummary> } {
  const days = useStoreAnswer(useDayStore(), observeDays) ?? NO_DAYS;
  const summaries = useMemo(() => summariesOf(days, codes), [days, codes]);
  return { days, summaries };
}
