import type { ProfileType } from '@/services/profile';
import { addDays, clockLabel, dayMonthLabel, shortDayLabel, weekdayName } from '@/ui/time';
import type { DoseAmount, Treatment, TreatmentSchedule } from '../records/treatment';
import { KIND_LABEL, ROUTE_LABEL, STATUS_LABEL, UNIT_LABEL, UNIT_PLURAL, WEEKDAYS, WEEKDAY_PLURAL } from './labels';

/** "1,5 gotas", "1 tableta", "3" for the unit "other"; null without a dose. */
export function doseText(dose: DoseAmount | null): string | null {
  if (!dose) return null;
  // String() gives the shortest decimal text of the number.
  const amount = String(dose.amount).replace('.', ',');
  if (dose.unit === 'other') return amount;
  if (dose.amount === 1) return `${amount} ${UNIT_LABEL[dose.unit]}`;
  return `${amount} ${UNIT_PLURAL[dose.unit] ?? UNIT_LABEL[dose.unit]}`;
}

function listed(words: string[]): string {
  if (words.length <= 1) return words.join('');
  return `${words.slice(0, -1).join(', ')} y ${words[words.length - 1]}`;
}

const EVERY_ONE = { days: 'Todos los días', weeks: 'Cada semana', months: 'Cada mes' } as const;
const EVERY_MANY = { days: 'días', weeks: 'semanas', months: 'meses' } as const;

export function scheduleText(schedule: TreatmentSchedule): string {
  switch (schedule.mode) {
    case 'times':
      return schedule.times.length > 1 ? `${schedule.times.length} veces al día` : 'Todos los días';
    case 'every':
      return schedule.every === 1 ? EVERY_ONE[schedule.unit] : `Cada ${schedule.every} ${EVERY_MANY[schedule.unit]}`;
    case 'days':
      return `Los ${listed(WEEKDAYS.filter((d) => schedule.weekdays.includes(d)).map((d) => WEEKDAY_PLURAL[d]))}`;
    case 'course':
      return `Del ${dayMonthLabel(schedule.from)} al ${dayMonthLabel(schedule.to)}`;
    case 'as-needed':
      return 'Según necesidad';
    case 'ongoing':
      return 'Continuo';
  }
}

/** "Medicamento · Todos los días · por boca". */
export function treatmentLine(treatment: Treatment): string {
  const parts = [KIND_LABEL[treatment.kind], scheduleText(treatment.schedule)];
  if (treatment.route && treatment.route !== 'other') parts.push(ROUTE_LABEL[treatment.route].toLowerCase());
  return parts.join(' · ');
}

// Between the time and its half and inside "a. m.": a line never breaks there.
const KEEP_TOGETHER = '\u00a0';

/** "9:00 a. m.", "12:00 a. m." for midnight, held together on one line. */
export function shownTime(time: string): string {
  return clockLabel(time).replace(/ /g, KEEP_TOGETHER);
}

/**
 * Pieces read one after another as sentences: ". " between them, only a blank after a piece that
 * ends a sentence already (a time ends in "m.").
 */
export function sentences(pieces: readonly string[]): string {
  let text = '';
  for (const raw of pieces) {
    const piece = raw.trim();
    if (piece === '') continue;
    if (text === '') text = piece;
    else text += /[.?!…]$/.test(text) ? ` ${piece}` : `. ${piece}`;
  }
  return text;
}

/** "Hoy · 8:00 a. m."; a past day of another year shows its year, a coming day never does. */
export function momentText(day: string, time: string, today: string): string {
  let word: string;
  if (day === today) word = 'Hoy';
  else if (day === addDays(today, 1)) word = 'Mañana';
  else if (day === addDays(today, -1)) word = 'Ayer';
  else word = day < today ? shortDayLabel(day, today) : shortDayLabel(day);
  return `${word} · ${shownTime(time)}`;
}

/** When a coming day is: "hoy", "mañana", "el jueves" within the week, else "el 14 de marzo". */
export function whenText(day: string, today: string): string {
  if (day === today) return 'hoy';
  if (day === addDays(today, 1)) return 'mañana';
  if (day < addDays(today, 7)) return `el ${weekdayName(day)}`;
  return `el ${dayMonthLabel(day)}`;
}

const STATUS_ORDER = Object.keys(STATUS_LABEL);

/** Active, considering, stopped; oldest first within each. */
export function byStatus<T extends Pick<Treatment, 'status' | 'createdAt'>>(treatments: readonly T[]): T[] {
  return [...treatments].sort(
    (a, b) => STATUS_ORDER.indexOf(a.status) - STATUS_ORDER.indexOf(b.status) || a.createdAt - b.createdAt,
  );
}

export function activeText(count: number): string {
  return count === 1 ? '1 activo' : `${count} activos`;
}

/** The short name of the patient's porphyria type. */
export function profileLabel(type: ProfileType): string {
  if (type === 'cutaneous-general') return 'cutánea';
  if (type === 'hepatic-general') return 'aguda';
  return type;
}
