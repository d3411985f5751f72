// Clock times are stored on 24 hours ("HH:MM") and shown and typed on 12 hours
// with "a. m." and "p. m.".

import type { Moment } from './local-dates';

export type Half = 'am' | 'pm';

export const HALF_LABEL: Readonly<Record<Half, string>> = { am: 'a. m.', pm: 'p. m.' };

export type Time12 = { time: string; half: Half };

const TIME_ERROR = 'Esa hora no existe.';
const COMPLETE = /^([0-9]{1,2}):([0-9]{2})$/;

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function complete(text: string): { hour: number; minutes: number } | null {
  const match = COMPLETE.exec(text);
  return match ? { hour: Number(match[1]), minutes: Number(match[2]) } : null;
}

/** The trimmed text as a zero-padded "HH:MM", or null when it is no clock time. */
export function parseTime(text: string): string | null {
  const parts = complete(text.trim());
  if (!parts || parts.hour > 23 || parts.minutes > 59) return null;
  return `${pad2(parts.hour)}:${pad2(parts.minutes)}`;
}

/** The 12-hour form of a clock time; an unreadable time gives an empty text. */
export function to12(clock: string): Time12 {
  const parsed = parseTime(clock);
  if (parsed === null) return { time: '', half: 'am' };
  const hour = Number(parsed.slice(0, 2));
  return { time: `${hour % 12 || 12}:${parsed.slice(3)}`, half: hour < 12 ? 'am' : 'pm' };
}

/** The clock time of complete 12-hour text and a half, or null. */
export function from12(text: string, half: Half | string): string | null {
  const parts = complete(text.trim());
  if (!parts || parts.hour < 1 || parts.hour > 12 || parts.minutes > 59) return null;
  const hour = (parts.hour % 12) + (half === 'pm' ? 12 : 0);
  return `${pad2(hour)}:${pad2(parts.minutes)}`;
}

/** "7:05 a. m.", "12:00 p. m."; the empty text for an unreadable time. */
export function clockLabel(clock: string): string {
  const { time, half } = to12(clock);
  return time === '' ? '' : `${time} ${HALF_LABEL[half]}`;
}

/** The clock label of the moment's local hours and minutes. */
export function clockLabelOf(moment: Moment): string {
  const d = moment instanceof Date ? moment : new Date(moment);
  return clockLabel(`${pad2(d.getHours())}:${pad2(d.getMinutes())}`);
}

// Shared tidying of a time being typed; `oneDigitHour` says when the hour
// cannot take a second digit.
function tidy(text: string, oneDigitHour: (digits: string) => boolean): string {
  const colon = text.indexOf(':');
  const digits = text.replace(/[^0-9]/g, '').slice(0, 4);
  if (digits === '') return '';
  const hourLength = colon === 1 || oneDigitHour(digits) ? 1 : Math.min(2, digits.length);
  const hour = digits.slice(0, hourLength);
  const minutes = digits.slice(hourLength, hourLength + 2);
  if (minutes !== '') return `${hour}:${minutes}`;
  return colon === hourLength ? `${hour}:` : hour;
}

/** Tidy 12-hour text, run on every change while it is typed. */
export function cleanTime12(text: string): string {
  return tidy(
    text,
    (d) =>
      Number(d[0]) > 1 || (d.length >= 2 && Number(d.slice(0, 2)) > 12) || d.slice(0, 2) === '00',
  );
}

/** Tidy 24-hour text, run on every change while it is typed. */
export function cleanTime(text: string): string {
  return tidy(text, (d) => Number(d[0]) > 2 || (d.length >= 2 && Number(d.slice(0, 2)) > 23));
}

/** "Esa hora no existe." for complete 12-hour text that is no time; text still being typed gets null. */
export function timeError12(text: string): string | null {
  return complete(text) && from12(text, 'am') === null ? TIME_ERROR : null;
}

/** "Esa hora no existe." for complete 24-hour text that is no time; else null. */
export function timeError(text: string): string | null {
  return complete(text) && parseTime(text) === null ? TIME_ERROR : null;
}
