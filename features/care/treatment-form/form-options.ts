import type { PillOption } from '@/ui/pills';
import type { SelectOption } from '@/ui/select';
import { WEEKDAY_NAMES } from '@/ui/time';
import { KINDS, ROUTES, STATUSES, UNITS } from '../records/treatment';
import { KIND_LABEL, ROUTE_LABEL, STATUS_LABEL, UNIT_LABEL, WEEKDAYS } from '../texts/labels';
import { UNKNOWN_ROUTE } from './draft';

export type WeekdayOption = { value: string; label: string; name: string };

const capital = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);

export const WHEN_OPTIONS: readonly PillOption[] = [
  { value: 'regular', label: 'Regularmente' },
  { value: 'as-needed', label: 'Según necesidad' },
  { value: 'ongoing', label: 'Continuo' },
];

export const PLAN_OPTIONS: readonly SelectOption[] = [
  { code: 'times', name: 'Varias veces al día' },
  { code: 'every', name: 'Cada…' },
  { code: 'days', name: 'Ciertos días' },
  { code: 'course', name: 'Por unos días' },
];

const EVERY_WORDS = { days: ['día', 'días'], weeks: ['semana', 'semanas'], months: ['mes', 'meses'] } as const;

/** The singular word while "Cada" reads exactly 1. */
export function everyUnitOptions(every: string): SelectOption[] {
  const n = every === '1' ? 0 : 1;
  return (['days', 'weeks', 'months'] as const).map((code) => ({ code, name: EVERY_WORDS[code][n] }));
}

/** Monday first. */
export const WEEKDAY_OPTIONS: readonly WeekdayOption[] = WEEKDAYS.map((d) => {
  const name = capital(WEEKDAY_NAMES[d]);
  return { value: String(d), label: name.slice(0, 3), name };
});

export const UNIT_OPTIONS: readonly SelectOption[] = UNITS.map((code) => ({ code, name: UNIT_LABEL[code] }));
export const KIND_OPTIONS: readonly PillOption[] = KINDS.map((value) => ({ value, label: KIND_LABEL[value] }));
export const ROUTE_OPTIONS: readonly SelectOption[] = [
  { code: UNKNOWN_ROUTE, name: 'No sé' },
  ...ROUTES.map((code) => ({ code, name: ROUTE_LABEL[code] })),
];
export const STATUS_OPTIONS: readonly PillOption[] = STATUSES.map((value) => ({ value, label: STATUS_LABEL[value] }));
