import { useMemo } from 'react';
import { dosesOf } from '../records/treatment';
import { useTreatments } from '../records/use-treatments';
import { lastTaken } from '../schedule/dose-history';
import { byStatus } from '../texts/treatment-texts';

export type LastDose = { treatment: string; last: { date: string; time: string } | null };

const NONE: readonly LastDose[] = Object.freeze([]);

/** The newest dose taken of each current treatment, as needed ones included, for the emergency card. */
export function useLastDoses(): readonly LastDose[] {
  const { treatments, doses } = useTreatments();
  return useMemo(() => {
    if (!treatments) return NONE;
    return byStatus(treatments)
      .filter((t) => t.status === 'active' && t.schedule.mode !== 'ongoing')
      .map((t) => {
        const last = lastTaken(dosesOf(doses, t.id));
        return { treatment: t.name, last: last ? { date: last.date, time: last.time } : null };
      });
  }, [treatments, doses]);
}
