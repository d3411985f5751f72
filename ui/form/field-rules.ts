// The one gate for typed text: every text input names a kind, and its rule
// decides the length limit, the keyboard, the cleaning and the counter.

export type FieldKeyboard = 'default' | 'email-address' | 'number-pad' | 'decimal-pad';

export type FieldCounter = 'near' | 'always';

export type FieldRule = {
  max: number;
  keyboard: FieldKeyboard;
  clean: (text: string) => string;
  counter: FieldCounter;
};

/** The most minutes of light a day's log takes (twelve hours). */
export const MAX_LIGHT_MINUTES = 720;

// Letters: ASCII plus the Latin-1 letters (× U+00D7 and ÷ U+00F7 are not letters).
const LETTER = 'A-Za-z\\u00C0-\\u00D6\\u00D8-\\u00F6\\u00F8-\\u00FF';
const NOT_NAME_CHAR = new RegExp(`[^${LETTER} '\\u2019.\\-]`, 'g');
const NOT_SHORT_NAME_CHAR = new RegExp(`[^${LETTER}0-9 \\-()/,.]`, 'g');
const BEFORE_FIRST_LETTER = new RegExp(`^[^${LETTER}]+`);
const SPACE_RUN = / {2,}/g;

/**
 * Cuts to at most `max` UTF-16 units (what the input's length limit counts)
 * without leaving half of a surrogate pair at the end.
 */
function cutText(text: string, max: number): string {
  if (text.length <= max) return text;
  let end = max;
  const last = text.charCodeAt(end - 1);
  if (end > 0 && last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end);
}

// Keyboards and pasted text may bring accents as separate combining marks;
// composing them first keeps "José" instead of turning it into "Jose".
function composed(text: string): string {
  try {
    return text.normalize('NFC');
  } catch {
    return text;
  }
}

function cleanName(text: string, max: number): string {
  const kept = composed(text)
    .replace(NOT_NAME_CHAR, '')
    .replace(SPACE_RUN, ' ')
    .replace(BEFORE_FIRST_LETTER, '');
  return cutText(kept, max);
}

function cleanShortName(text: string, max: number): string {
  const kept = composed(text)
    .replace(NOT_SHORT_NAME_CHAR, '')
    .replace(SPACE_RUN, ' ')
    .replace(/^ +/, '');
  return cutText(kept, max);
}

function digitsOnly(text: string, max: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, max);
}

function cleanDecimal(text: string, wholeDigits: number, decimals: number): string {
  const pieces = text.replace(/\./g, ',').replace(/[^0-9,]/g, '').split(',');
  const whole = pieces[0].slice(0, wholeDigits);
  if (pieces.length === 1) return whole;
  return `${whole},${pieces.slice(1).join('').slice(0, decimals)}`;
}

/** Weight in kilograms: up to three whole digits, two decimals, decimal comma. */
export function cleanWeight(text: string): string {
  return cleanDecimal(text, 3, 2);
}

/** Dose amount: up to five whole digits, two decimals, decimal comma. */
export function cleanDoseAmount(text: string): string {
  return cleanDecimal(text, 5, 2);
}

function cleanMinutes(text: string): string {
  const digits = digitsOnly(text, String(MAX_LIGHT_MINUTES).length);
  if (digits === '') return '';
  return Number(digits) > MAX_LIGHT_MINUTES ? String(MAX_LIGHT_MINUTES) : digits;
}

export type FieldKind =
  | 'personName'
  | 'email'
  | 'shortName'
  | 'surgeryName'
  | 'word'
  | 'note'
  | 'year'
  | 'height'
  | 'weight'
  | 'doseAmount'
  | 'minutes';

export const FIELD_RULES: Readonly<Record<FieldKind, FieldRule>> = {
  personName: {
    max: 40,
    keyboard: 'default',
    clean: (text: string) => cleanName(text, 40),
    counter: 'near',
  },
  email: {
    max: 254,
    keyboard: 'email-address',
    clean: (text: string) => cutText(text.replace(/\s/g, '').toLowerCase(), 254),
    counter: 'near',
  },
  shortName: {
    max: 40,
    keyboard: 'default',
    clean: (text: string) => cleanShortName(text, 40),
    counter: 'near',
  },
  surgeryName: {
    max: 60,
    keyboard: 'default',
    clean: (text: string) => cleanShortName(text, 60),
    counter: 'near',
  },
  word: {
    max: 30,
    keyboard: 'default',
    clean: (text: string) => cleanShortName(text, 30),
    counter: 'near',
  },
  note: {
    max: 500,
    keyboard: 'default',
    clean: (text: string) => cutText(text.replace(/\n{3,}/g, '\n\n'), 500),
    counter: 'always',
  },
  year: {
    max: 4,
    keyboard: 'number-pad',
    clean: (text: string) => digitsOnly(text, 4),
    counter: 'near',
  },
  height: {
    max: 3,
    keyboard: 'number-pad',
    clean: (text: string) => digitsOnly(text, 3),
    counter: 'near',
  },
  weight: { max: 6, keyboard: 'decimal-pad', clean: cleanWeight, counter: 'near' },
  doseAmount: { max: 8, keyboard: 'decimal-pad', clean: cleanDoseAmount, counter: 'near' },
  minutes: { max: 3, keyboard: 'number-pad', clean: cleanMinutes, counter: 'near' },
};

/** "<length>/<max>" when the kind's counter shows for this text, else null. */
export function counterText(kind: FieldKind, text: string): string | null {
  const rule = FIELD_RULES[kind];
  if (rule.keyboard !== 'default' && rule.keyboard !== 'email-address') return null;
  if (rule.counter === 'always' || rule.max - text.length <= 5) {
    return `${text.length}/${rule.max}`;
  }
  return null;
}
