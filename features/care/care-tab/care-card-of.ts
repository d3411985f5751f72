import type { DoseQuestion, FreeDoseItem } from '../day-doses/use-day-doses';
import type { Dose, Treatment, TreatmentStatus } from '../records/treatment';
import { lastTaken } from '../schedule/dose-history';
import type { DoseSlot } from '../schedule/slots';
import { STATUS_LABEL } from '../texts/labels';
import { doseText, momentText, treatmentLine } from '../texts/treatment-texts';
import { dateText } from './date-text';

export type CardRow = { label: string; value: string };

export type CareCard = {
  id: string;
  name: string;
  line: string;
  status: TreatmentStatus;
  statusLabel: string;
  rows: CardRow[];
  questions: DoseQuestion[];
  free: FreeDoseItem | null;
  stillTaking: { yes(): void; no(): void } | null;
  open(): void;
};

export type CardParts = {
  today: string;
  doses: readonly Dose[];
  /** The next unanswered slot after now. */
  next: DoseSlot | null;
  questions: DoseQuestion[];
  free: FreeDoseItem | null;
  stillTaking: CareCard['stillTaking'];
  open(): void;
};

/** Only rows with a value are kept. */
export function rowsOf(pairs: [string, string | null | undefined][]): CardRow[] {
  return pairs.filter((p): p is [string, string] => !!p[1]).map(([label, value]) => ({ label, value }));
}

export function cardOf(treatment: Treatment, parts: CardParts): CareCard {
  const { today, next } = parts;
  const last = lastTaken(parts.doses);
  return {
    id: treatment.id,
    name: treatment.name,
    line: treatmentLine(treatment),
    status: treatment.status,
    statusLabel: STATUS_LABEL[treatment.status],
    rows: rowsOf([
      ['Desde', dateText(treatment.startedOn, today)],
      ['Próximo recordatorio', treatment.remind && next ? momentText(next.date, next.time, today) : null],
      ['Dosis', doseText(treatment.dose)],
      ['Última vez', last ? momentText(last.date, last.time, today) : null],
      ['Nota', treatment.instructions],
      ['Dejé el', treatment.status === 'stopped' && treatment.stoppedOn ? dateText(treatment.stoppedOn, today) : null],
    ]),
    questions: parts.questions,
    free: treatment.schedule.mode === 'as-needed' ? parts.free : null,
    stillTaking: parts.stillTaking,
    open: parts.open,
  };
}
