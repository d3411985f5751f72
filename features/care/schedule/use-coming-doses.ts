import { useEffect, useMemo, useState } from 'react';
import { useServices } from '@/services/use-services';
import type { DosesById, Treatment } from '../records/treatment';
import { comingDoses, type ComingDoses } from './coming-doses';
import { momentOf } from './slots';

const MINUTE_MS = 60_000;
const NONE: ComingDoses = { next: new Map(), reminder: null };

/**
 * The coming doses of the list, computed again only when the minute or the records change; a
 * render in between reuses the last answer. While a reminder or a next dose is shown the hook
 * wakes at each new minute, so a slot that passes gives way to the next.
 */
export function useComingDoses(treatments: readonly Treatment[] | null, doses: DosesById): ComingDoses {
  const { clock } = useServices();
  const [, wake] = useState(0);
  const { date, time } = momentOf(clock.now());
  const coming = useMemo(
    () => (treatments ? comingDoses(treatments, doses, { date, time }) : NONE),
    [treatments, doses, date, time],
  );
  const waiting = coming.reminder !== null || [...coming.next.values()].some((slot) => slot !== null);
  useEffect(() => {
    if (!waiting) return;
    const timer = setTimeout(() => wake((n) => n + 1), MINUTE_MS - (clock.now() % MINUTE_MS));
    return () => clearTimeout(timer);
  }, [waiting, clock, date, time]);
  return coming;
}
