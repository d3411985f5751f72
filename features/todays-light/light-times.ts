// When a reading was made and where, in words, and how long before it may be refreshed.
import { UV_LEVEL_LABEL, type LightReading } from '@/services/light/light-model';
import { addDays, clockLabelOf, dayMonthLabel, toLocalDate, type Moment } from '@/ui/time';

/** Age a reading must reach before the patient may refresh it. */
export const REFRESH_WAIT_MS = 900_000;

const MINUTE_MS = 60_000;

const asDate = (moment: Moment) => (moment instanceof Date ? moment : new Date(moment));

/** How far through its local day the moment is, from 0 up to 1. */
export function dayFraction(moment: Moment): number {
  const d = asDate(moment);
  return (d.getHours() + d.getMinutes() / 60) / 24;
}

/** Whether the reading is for the moment's local day. */
export function isTodays(reading: LightReading, moment: Moment): boolean {
  return reading.date === toLocalDate(moment);
}

/**
 * Whole minutes, rounded up, until the reading may be refreshed; 0 once it may. A reading stamped
 * after now (a clock put back) counts as fetched now, so the wait never passes 15 minutes.
 */
export function refreshWaitMinutes(fetchedAt: string, now: number): number {
  const left = Math.min(Date.parse(fetchedAt), now) + REFRESH_WAIT_MS - now;
  return left > 0 ? Math.ceil(left / MINUTE_MS) : 0;
}

export function waitText(minutes: number): string {
  return `Podrás actualizar en ${minutes} min`;
}

/** "Actualizado hoy, 9:05 a. m.", "… ayer, …", "… el 3 de marzo, …". */
export function updatedText(fetchedAt: string, now: Moment): string {
  const day = toLocalDate(fetchedAt);
  const today = toLocalDate(now);
  const word = day === today ? 'hoy' : day === addDays(today, -1) ? 'ayer' : `el ${dayMonthLabel(day)}`;
  return `Actualizado ${word}, ${clockLabelOf(fetchedAt)}`;
}

/** "Actualizado hace un momento", "… hace 5 min", else the day and time. */
export function agoText(fetchedAt: string, now: Moment): string {
  const minutes = Math.floor((asDate(now).getTime() - Date.parse(fetchedAt)) / MINUTE_MS);
  // A moment ahead of the clock also reads as just now.
  if (!(minutes >= 1)) return 'Actualizado hace un momento';
  if (minutes < 60) return `Actualizado hace ${minutes} min`;
  return updatedText(fetchedAt, now);
}

/** "Fuente: Open-Meteo · actualizado hace 5 min". */
export function footText(fetchedAt: string, now: Moment): string {
  const ago = agoText(fetchedAt, now);
  return `Fuente: Open-Meteo · ${ago.charAt(0).toLowerCase()}${ago.slice(1)}`;
}

export function placeText(place: string | null): string {
  const name = place?.trim() ?? '';
  return name === '' ? 'tu zona' : `cerca de ${name}`;
}

/** "Índice UV 7 · alto", from the reading's own level. */
export function lightFact(reading: LightReading): string {
  return `Índice UV ${reading.uvMax} · ${UV_LEVEL_LABEL[reading.level].toLowerCase()}`;
}
