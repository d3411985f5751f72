import { slotsOn, stillTakingDate, type Dose, type Treatment } from '@/features/care';
import type { DayEntry } from '@/features/log';
import { addDays, toLocalDate } from '@/ui/time';
import type { NoticePrefs } from './notice-prefs';
import { PLANNED_DAYS, planNotices, type PlannedNotice, type PlannedSignup } from './plan-notices';

export type PlanRecords = {
  now: number;
  prefs: NoticePrefs;
  treatments: readonly Treatment[];
  /** by treatment id; a treatment whose doses have not arrived has no entry */
  doses: ReadonlyMap<string, readonly Dose[]>;
  loggedDays: readonly DayEntry[];
  signups: readonly PlannedSignup[];
};

const NONE: readonly Dose[] = [];

/** The plan of the patient's records: reminders of unanswered slots, due questions, today logged or not. */
export function planFor(records: PlanRecords): PlannedNotice[] {
  const { now, treatments, doses } = records;
  const today = toLocalDate(now);
  const last = addDays(today, PLANNED_DAYS - 1);
  const reminding = treatments.filter((t) => t.remind);
  // The answered slots of the planned days, "<date> <slot>" per treatment: one pass over the doses.
  const answered = new Map<string, Set<string>>();
  for (const t of reminding) {
    const set = new Set<string>();
    for (const dose of doses.get(t.id) ?? NONE) {
      if (dose.slot !== null && dose.date >= today && dose.date <= last) set.add(`${dose.date} ${dose.slot}`);
    }
    answered.set(t.id, set);
  }
  const doseTimes = (date: string) => {
    const times: string[] = [];
    for (const t of reminding) {
      const done = answered.get(t.id);
      for (const slot of slotsOn(t, date)) if (!done?.has(`${date} ${slot.time}`)) times.push(slot.time);
    }
    return times;
  };
  const questionDates: string[] = [];
  for (const t of treatments) {
    const date = stillTakingDate(t, doses.get(t.id) ?? NONE);
    if (date !== null) questionDates.push(date);
  }
  return planNotices({
    now,
    prefs: records.prefs,
    doseTimes,
    questionDates,
    events: records.signups,
    loggedToday: records.loggedDays.some((d) => d.entryDate === today),
  });
}
