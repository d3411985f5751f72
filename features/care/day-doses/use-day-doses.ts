import { useEffect, useRef, useState } from 'react';
import { todayLocal } from '@/features/log';
import { useServices } from '@/services/use-services';
import { addDays } from '@/ui/time';
import type { Dose, DoseAnswer, Treatment } from '../records/treatment';
import { dosesKnown, dosesOf } from '../records/treatment';
import type { TreatmentStore } from '../records/treatment-store';
import { useTreatmentsReading, type Treatments } from '../records/use-treatments';
import { doseIdOf, momentOf } from '../schedule/slots';
import { DOSE_WORDS } from '../texts/labels';
import { momentText, shownTime } from '../texts/treatment-texts';
import {
  firstFreeTime,
  freeDoseBlock,
  freeDoseLimit,
  freeOn,
  onePerTreatment,
  plannedOn,
  type FreeDoseBlock,
  type PlannedDose,
} from './day-rules';

/** One planned slot of one treatment on the day shown. */
export type DoseQuestion = {
  key: string;
  treatmentId: string;
  name: string;
  /** "Hoy · 8:00 a. m." */
  when: string;
  time: string;
  /** HH:MM */
  at: string;
  question: string;
  yes: string;
  no: string;
  answered: string | null;
  /** The treatment's doses have not arrived: the row offers no answer until they do. */
  loading: boolean;
  answer(answer: DoseAnswer): void;
  clear(): void;
};

export type NotedDose = {
  id: string;
  time: string;
  at: string;
  timeError(time: string): string | null;
  setTime(time: string): void;
  remove(): void;
};

/** The as-needed doses of one treatment on the day shown. */
export type FreeDoseItem = {
  key: string;
  treatmentId: string;
  name: string;
  add: string;
  canAdd: boolean;
  count: string | null;
  limit: string | null;
  /** The treatment's doses have not arrived: nothing can be noted until they do. */
  loading: boolean;
  onAdd(): void;
  noted: NotedDose[];
};

export type DayDoses = {
  isToday: boolean;
  questions: DoseQuestion[];
  oneEach(questions: readonly DoseQuestion[]): DoseQuestion[];
  free: FreeDoseItem[];
  freeOf(treatment: Treatment, doses: readonly Dose[]): FreeDoseItem;
};

const REDRAW_MS = 60_000;
const GAP_TEXT = 'La siguiente';

function limitText(block: FreeDoseBlock | null, isToday: boolean): string | null {
  if (!block) return null;
  if (block.reason === 'day') return `Ya anotaste ${block.count} ${isToday ? 'hoy' : 'ese día'}.`;
  return `${GAP_TEXT} se puede anotar desde las ${shownTime(block.from)}`;
}

function questionOf(entry: PlannedDose, store: TreatmentStore, today: string, isToday: boolean): DoseQuestion {
  const { treatment, slot, dose, loading } = entry;
  const words = DOSE_WORDS[treatment.kind];
  const id = doseIdOf(slot);
  const answered = dose === null ? null : dose.answer === 'no' ? words.notToday : isToday ? words.doneToday : words.yes;
  return {
    key: entry.key,
    treatmentId: treatment.id,
    name: treatment.name,
    when: momentText(slot.date, slot.time, today),
    time: shownTime(slot.time),
    at: slot.time,
    question: words.question,
    yes: words.yes,
    no: words.no,
    answered,
    loading,
    answer: (answer) => {
      // An answer given before the slot's dose is known could overwrite it.
      if (!loading) store.setDose(treatment.id, { id, date: slot.date, time: slot.time, slot: slot.time, answer });
    },
    clear: () => {
      if (!loading) store.removeDose(treatment.id, id);
    },
  };
}

/**
 * The dose questions and as-needed rows of a day (today by default). A screen that already holds
 * the treatments hands them in, so they are observed once.
 */
export function useDayDoses(day?: string, treatments?: Treatments): DayDoses {
  const { clock } = useServices();
  const own = useTreatmentsReading(treatments === undefined);
  const { store, treatments: list, doses } = treatments ?? own;
  const [, redraw] = useState(0);
  // The list of doses a tap was judged against, by treatment: a second tap against the same list
  // (the first dose not shown yet) notes nothing.
  const noting = useRef(new Map<string, readonly Dose[] | undefined>());

  const now = clock.now();
  const today = todayLocal(now);
  const shown = day ?? today;
  const isToday = shown === today;
  const current = momentOf(now).time;

  const freeOf = (treatment: Treatment, given: readonly Dose[]): FreeDoseItem => {
    const limit = freeDoseLimit(treatment);
    const ofDay = given.filter((d) => d.date === shown).sort((a, b) => (a.time < b.time ? -1 : a.time > b.time ? 1 : 0));
    const timesOf = (date: string) => given.filter((d) => d.date === date).map((d) => d.time);
    const nextTo = { before: timesOf(addDays(shown, -1)), after: timesOf(addDays(shown, 1)) };
    const times = ofDay.map((d) => d.time);
    const loading = !dosesKnown(doses, treatment.id);
    let block = freeDoseBlock(limit, times, current, nextTo);
    if (!isToday && block?.reason === 'day' && times.length < limit.perDay) {
      // The gap runs past midnight; on another day than today it ends when the clock passes it.
      const from = firstFreeTime(limit, times, nextTo);
      if (from !== null) block = { reason: 'gap', from };
    }
    const limitNow = loading ? null : limitText(block, isToday);
    const n = ofDay.length;
    const seenList = doses.get(treatment.id);
    return {
      key: treatment.id,
      treatmentId: treatment.id,
      name: treatment.name,
      add: n > 0 ? 'Tomé otra dosis' : 'Tomé una dosis',
      canAdd: !loading && limitNow === null,
      count: n > 0 ? `${n} ${isToday ? 'hoy' : 'ese día'}` : null,
      limit: limitNow,
      loading,
      onAdd: () => {
        if (loading) return;
        const held = noting.current;
        if (held.has(treatment.id) && held.get(treatment.id) === seenList) return;
        const ms = clock.now();
        const time = momentOf(ms).time;
        if (freeDoseBlock(limit, times, time, nextTo)) return;
        held.set(treatment.id, seenList);
        store.setDose(treatment.id, { id: `free-${ms}`, date: shown, time, slot: null, answer: 'yes' });
      },
      noted: ofDay.map((dose) => {
        const others = ofDay.filter((d) => d.id !== dose.id).map((d) => d.time);
        const timeError = (time: string) =>
          limitText(freeDoseBlock({ gapMinutes: limit.gapMinutes, perDay: Infinity }, others, time, nextTo), isToday);
        return {
          id: dose.id,
          time: shownTime(dose.time),
          at: dose.time,
          timeError,
          setTime: (time: string) => {
            if (timeError(time) === null) store.setDose(treatment.id, { ...dose, time });
          },
          remove: () => store.removeDose(treatment.id, dose.id),
        };
      }),
    };
  };

  const loaded = list ?? [];
  const questions = plannedOn(loaded, doses, shown).map((entry) => questionOf(entry, store, today, isToday));
  const free = freeOn(loaded, doses, shown).map(({ treatment }) => freeOf(treatment, dosesOf(doses, treatment.id)));

  const gapShown = free.some((item) => item.limit?.startsWith(GAP_TEXT) === true);
  useEffect(() => {
    if (!gapShown) return;
    const timer = setInterval(() => redraw((n) => n + 1), REDRAW_MS);
    return () => clearInterval(timer);
  }, [gapShown]);

  return {
    isToday,
    questions,
    oneEach: (qs) => onePerTreatment(qs, isToday ? current : null),
    free,
    freeOf,
  };
}
