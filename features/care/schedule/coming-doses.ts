import type { DosesById, Treatment } from '../records/treatment';
import { nextDose, type DoseSlot, type LocalMoment, type Reminder } from './slots';

export type ComingDoses = {
  /** Each planned treatment's next unanswered slot (null when none lies within the look-ahead). */
  next: ReadonlyMap<string, DoseSlot | null>;
  /** What `nextReminder` gives for the list in its order. */
  reminder: Reminder | null;
};

/**
 * `nextDose` of every treatment and `nextReminder` of the list, from one walk per treatment:
 * the costly part of the care views, computed once per minute and per change of the records.
 */
export function comingDoses(treatments: readonly Treatment[], doses: DosesById, moment: LocalMoment): ComingDoses {
  const next = new Map<string, DoseSlot | null>();
  let reminder: Reminder | null = null;
  for (const treatment of treatments) {
    const slot = nextDose(treatment, moment, doses.get(treatment.id));
    next.set(treatment.id, slot);
    if (!slot || !treatment.remind) continue;
    const kept = reminder?.slot;
    if (!kept || slot.date < kept.date || (slot.date === kept.date && slot.time < kept.time)) {
      reminder = { treatment, slot };
    }
  }
  return { next, reminder };
}
