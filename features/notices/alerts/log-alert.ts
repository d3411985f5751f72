/** A watch on one 0-to-10 field: "patients/<uid>/alerts/<id>", always written whole. */
export type LogAlert = {
  /** "alert-<createdAt>" */
  id: string;
  fieldCode: string;
  /** the field's label when the alert was made */
  label: string;
  value: number;
  days: number;
  on: boolean;
  /** the day it last fired */
  notifiedOn: string | null;
  createdAt: number;
};

export type AlertInput = Pick<LogAlert, 'fieldCode' | 'label' | 'value' | 'days'>;

export type Range = { readonly min: number; readonly max: number };
export const VALUE_RANGE: Range = Object.freeze({ min: 1, max: 10 });
export const DAYS_RANGE: Range = Object.freeze({ min: 2, max: 14 });

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const whole = (n: unknown, range: Range): n is number =>
  typeof n === 'number' && Number.isInteger(n) && n >= range.min && n <= range.max;

/** A stored document as an alert, or null when it is not one. */
export function readLogAlert(id: string, data: Record<string, unknown>): LogAlert | null {
  const { fieldCode, label, value, days, on, notifiedOn, createdAt } = data;
  if (typeof fieldCode !== 'string' || typeof label !== 'string') return null;
  if (!whole(value, VALUE_RANGE) || !whole(days, DAYS_RANGE)) return null;
  return {
    id,
    fieldCode,
    label,
    value,
    days,
    on: on !== false,
    notifiedOn: typeof notifiedOn === 'string' && DAY.test(notifiedOn) ? notifiedOn : null,
    createdAt: typeof createdAt === 'number' && Number.isFinite(createdAt) ? createdAt : 0,
  };
}

export function alertTitle({ label, value }: Pick<LogAlert, 'label' | 'value'>): string {
  return value < 10 ? `${label} ${value} o más` : `${label} ${value}`;
}

export function alertDays({ days }: Pick<LogAlert, 'days'>): string {
  return `${days} días seguidos`;
}

/** The title inside a sentence: lower case first, unless it begins with an abbreviation ("EVA 7"). */
function inSentence(title: string): string {
  const second = title.charAt(1);
  if (second !== '' && second !== second.toLowerCase() && second === second.toUpperCase()) return title;
  return title.charAt(0).toLowerCase() + title.slice(1);
}

export function alertSentence(alert: Pick<LogAlert, 'label' | 'value' | 'days'>): string {
  return `Avísame si llevo ${alert.days} días con ${inSentence(alertTitle(alert))}.`;
}

export function dueText(alert: Pick<LogAlert, 'label' | 'value'>, run: number): string {
  return `Llevas ${run} días con ${inSentence(alertTitle(alert))}.`;
}
