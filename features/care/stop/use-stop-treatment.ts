import { useRef, useState } from 'react';
import { todayLocal } from '@/features/log';
import { useServices } from '@/services/use-services';
import { birthDateError, parseBirthDate, typedBirthDate } from '@/ui/time';
import type { Treatment } from '../records/treatment';
import type { TreatmentStore } from '../records/treatment-store';

export const STOP_BEFORE_START = 'No puede ser antes del día en que empezaste.';

export type StopTreatmentModel = {
  /** null while the sheet is closed */
  name: string | null;
  typed: string;
  /** Today, for the date field. */
  today: string;
  setTyped(typed: string): void;
  error: string | null;
  canSave: boolean;
  ask(treatment: Treatment): void;
  close(): void;
  save(): void;
};

type Open = { treatment: Treatment; typed: string };

/** The day the treatment stopped: a real day, not after today and not before its start. */
export function stopDayOf(typed: string, treatment: Treatment, today: string): { day: string | null; error: string | null } {
  const error = birthDateError(typed, today);
  if (error) return { day: null, error };
  const day = parseBirthDate(typed, today);
  if (day && day < treatment.startedOn) return { day: null, error: STOP_BEFORE_START };
  return { day, error: null };
}

/** The sheet that asks on which day a treatment stopped, and stops it. */
export function useStopTreatment(store: TreatmentStore): StopTreatmentModel {
  const { clock } = useServices();
  const [open, setOpen] = useState<Open | null>(null);
  const current = useRef<Open | null>(null);
  const show = (next: Open | null) => {
    current.current = next;
    setOpen(next);
  };
  const today = todayLocal(clock.now());
  const judged = open ? stopDayOf(open.typed, open.treatment, today) : { day: null, error: null };

  return {
    name: open?.treatment.name ?? null,
    typed: open?.typed ?? '',
    today,
    setTyped: (typed) => {
      if (current.current) show({ ...current.current, typed });
    },
    error: judged.error,
    canSave: judged.day !== null,
    ask: (treatment) => show({ treatment, typed: typedBirthDate(todayLocal(clock.now())) }),
    close: () => show(null),
    save: () => {
      const held = current.current;
      if (!held) return;
      const { day } = stopDayOf(held.typed, held.treatment, todayLocal(clock.now()));
      if (!day) return;
      store.stop(held.treatment, day);
      show(null);
    },
  };
}
