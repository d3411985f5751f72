export type PhoneCountry = {
  readonly iso: string;
  readonly name: string;
  /** calling code, digits without "+" */
  readonly dial: string;
  readonly flag: string;
  /** allowed counts of national digits, rising */
  readonly lengths: readonly number[];
};

// the flag is the two regional-indicator symbols of the letters of the code
function flagOf(iso: string): string {
  return String.fromCodePoint(...[...iso].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}

const country = (iso: string, name: string, dial: string, lengths: number[]): PhoneCountry =>
  Object.freeze({ iso, name, dial, flag: flagOf(iso), lengths: Object.freeze(lengths) });

export const PHONE_COUNTRIES: readonly PhoneCountry[] = Object.freeze([
  country('AR', 'Argentina', '54', [10]),
  country('BO', 'Bolivia', '591', [8]),
  country('BR', 'Brasil', '55', [10, 11]),
  country('CL', 'Chile', '56', [9]),
  country('CO', 'Colombia', '57', [10]),
  country('CR', 'Costa Rica', '506', [8]),
  country('CU', 'Cuba', '53', [8]),
  country('EC', 'Ecuador', '593', [8, 9]),
  country('SV', 'El Salvador', '503', [8]),
  country('GT', 'Guatemala', '502', [8]),
  country('HN', 'Honduras', '504', [8]),
  country('MX', 'México', '52', [10]),
  country('NI', 'Nicaragua', '505', [8]),
  country('PA', 'Panamá', '507', [7, 8]),
  country('PY', 'Paraguay', '595', [8, 9]),
  country('PE', 'Perú', '51', [8, 9]),
  country('DO', 'República Dominicana', '1', [10]),
  country('UY', 'Uruguay', '598', [8]),
  country('VE', 'Venezuela', '58', [10]),
]);

const DEFAULT_ISO = 'PE';

// longest calling code first, table order among codes of one length (the sort is stable)
const BY_DIAL_LENGTH = [...PHONE_COUNTRIES].sort((a, b) => b.dial.length - a.dial.length);

const GROUPS: Record<number, readonly number[]> = {
  7: [3, 4],
  8: [4, 4],
  9: [3, 3, 3],
  10: [3, 3, 4],
  11: [2, 5, 4],
};

const digitsOf = (text: string) => text.replace(/[^0-9]/g, '');
const longest = (country: PhoneCountry) => country.lengths[country.lengths.length - 1];

export function phoneCountry(iso: string): PhoneCountry {
  return (
    PHONE_COUNTRIES.find((c) => c.iso === iso) ?? PHONE_COUNTRIES.find((c) => c.iso === DEFAULT_ISO)!
  );
}

export function phoneCountriesFor(iso: string): PhoneCountry[] {
  const first = phoneCountry(iso);
  return [first, ...PHONE_COUNTRIES.filter((c) => c !== first)];
}

export function typedDigits(text: string, country: PhoneCountry): string {
  return digitsOf(text).slice(0, longest(country));
}

export function groupDigits(digits: string): string {
  const groups = GROUPS[digits.length];
  if (!groups) return digits.replace(/(\d{3})(?=\d)/g, '$1 ');
  const parts: string[] = [];
  let at = 0;
  for (const size of groups) {
    parts.push(digits.slice(at, at + size));
    at += size;
  }
  return parts.join(' ');
}

function lengthsText(lengths: readonly number[]): string {
  if (lengths.length === 1) return String(lengths[0]);
  const [first, second] = lengths;
  // Spanish "o" becomes "u" before a word that starts with the sound "o" (8, 11)
  return `${first} ${second === 8 || second === 11 ? 'u' : 'o'} ${second}`;
}

export function phoneError(digits: string, country: PhoneCountry): string | null {
  if (digits === '' || country.lengths.includes(digits.length)) return null;
  return `En ${country.name} son ${lengthsText(country.lengths)} números.`;
}

export function storedPhone(country: PhoneCountry, digits: string): string {
  return digits === '' ? '' : `+${country.dial} ${digits}`;
}

export type ReadPhone = { country: PhoneCountry; digits: string };

/** The digits of an international number after its prefix ("+", or "00" as dialled), or null. */
function afterPrefix(text: string): string | null {
  if (text.startsWith('+')) return digitsOf(text);
  if (text.startsWith('00')) return digitsOf(text).slice(2);
  return null;
}

/** The country whose calling code starts an international number, with the digits after it. */
function international(text: string): ReadPhone | null {
  const digits = afterPrefix(text);
  if (digits === null) return null;
  const found = BY_DIAL_LENGTH.find((c) => digits.startsWith(c.dial));
  return found ? { country: found, digits: digits.slice(found.dial.length) } : null;
}

export function readPhone(text: string, defaultIso: string): ReadPhone {
  const trimmed = text.trim();
  return international(trimmed) ?? { country: phoneCountry(defaultIso), digits: digitsOf(trimmed) };
}

export function shownPhone(text: string, defaultIso: string): string {
  if (text.trim() === '') return '';
  const { country, digits } = readPhone(text, defaultIso);
  return `+${country.dial} ${groupDigits(digits)}`;
}

export const CODE_INCOMPLETE_TEXT = 'Escribe el número después del código de país.';
export const CODE_UNKNOWN_TEXT = 'Ese código de país no está en la lista: elige el país con el botón.';

/** What a change of the phone field gives; `problem` says why an international number is no number yet. */
export type TypedPhone = ReadPhone & { problem: string | null };

/**
 * A typed or pasted international number ("+56 9 …", "0056 9 …") whose calling code is in the table
 * takes that country and the digits after the code; anything else national stays in the chosen
 * country. Both are cut to the country's longest length. An international number whose code is not
 * (yet) one of the table's keeps all its digits, as typed, and carries the problem to show.
 */
export function typedPhone(text: string, chosen: PhoneCountry): TypedPhone {
  const trimmed = text.trim();
  const after = afterPrefix(trimmed);
  if (after === null) return { country: chosen, digits: typedDigits(trimmed, chosen), problem: null };
  const read = international(trimmed);
  if (read && read.digits !== '') {
    return { country: read.country, digits: typedDigits(read.digits, read.country), problem: null };
  }
  const mayBecomeCode = read !== null || PHONE_COUNTRIES.some((c) => c.dial.startsWith(after));
  return { country: chosen, digits: digitsOf(trimmed), problem: mayBecomeCode ? CODE_INCOMPLETE_TEXT : CODE_UNKNOWN_TEXT };
}
