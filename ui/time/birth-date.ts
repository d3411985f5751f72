// Typed dates: day, month and year typed with "/" (the birth date and every
// other typed date of the app), turned into day keys and back.

import { MONTH_NAMES } from './local-dates';

export type DateParts = { day: string; month: string; year: string };

const NONEXISTENT = 'Esa fecha no existe.';
const FUTURE = 'Esa fecha todavía no llega.';

type Verdict =
  | { kind: 'empty' }
  | { kind: 'incomplete' }
  | { kind: 'nonexistent' }
  | { kind: 'future' }
  | { kind: 'valid'; day: string };

function onlyDigits(text: string, max: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, max);
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
    return leap ? 29 : 28;
  }
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/** The text split at "/" into day, month and year; nothing is cleaned. */
export function splitBirthDate(text: string): DateParts {
  const [day = '', month = '', year = ''] = text.split('/');
  return { day, month, year };
}

/** The typed date of three parts, each cut to its digits and length. */
export function joinBirthDate(parts: DateParts): string {
  const day = onlyDigits(parts.day, 2);
  const month = onlyDigits(parts.month, 2);
  const year = onlyDigits(parts.year, 4);
  if (day === '' && month === '' && year === '') return '';
  return `${day}/${month}/${year}`;
}

/** A typed date from free typing: slashes are added to bare digits. */
export function formatBirthDateInput(text: string): string {
  if (text.includes('/')) return joinBirthDate(splitBirthDate(text));
  const digits = onlyDigits(text, 8);
  if (digits.length <= 2) return digits;
  if (digits.length <= 4) return `${digits.slice(0, 2)}/${digits.slice(2)}`;
  return `${digits.slice(0, 2)}/${digits.slice(2, 4)}/${digits.slice(4)}`;
}

function judge(text: string, latest: string): Verdict {
  const parts = splitBirthDate(text.trim());
  if (parts.day === '' && parts.month === '' && parts.year === '') return { kind: 'empty' };
  if (
    !/^[0-9]{1,2}$/.test(parts.day) ||
    !/^[0-9]{1,2}$/.test(parts.month) ||
    !/^[0-9]{4}$/.test(parts.year)
  ) {
    return { kind: 'incomplete' };
  }
  const day = Number(parts.day);
  const month = Number(parts.month);
  const year = Number(parts.year);
  if (year < 1900 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
    return { kind: 'nonexistent' };
  }
  const key = `${parts.year}-${pad2(month)}-${pad2(day)}`;
  return key > latest ? { kind: 'future' } : { kind: 'valid', day: key };
}

/** The day key of a valid typed date not after `latest`, else null. */
export function parseBirthDate(text: string, latest: string): string | null {
  const verdict = judge(text, latest);
  return verdict.kind === 'valid' ? verdict.day : null;
}

/** The message for an impossible or future date; null while valid, empty or still being typed. */
export function birthDateError(text: string, latest: string): string | null {
  const verdict = judge(text, latest);
  if (verdict.kind === 'nonexistent') return NONEXISTENT;
  if (verdict.kind === 'future') return FUTURE;
  return null;
}

/** "5 de marzo de 1990"; the empty text for a text that is no day key. */
export function birthDateWords(day: string): string {
  const [year = '', month = '', date = ''] = day.split('-');
  const monthName = MONTH_NAMES[Number(month) - 1];
  if (year === '' || date === '' || monthName === undefined) return '';
  return `${Number(date)} de ${monthName} de ${year}`;
}

/** "05/03/1990" for 1990-03-05; the empty text when a piece is missing. */
export function typedBirthDate(day: string): string {
  const [year = '', month = '', date = ''] = day.split('-');
  if (year === '' || month === '' || date === '') return '';
  return `${date}/${month}/${year}`;
}
