/*
 * Pins down, with tables of typed and kept text, how each kind of field cleans its input, and when
 * a counter appears. Each kind's rule holds a clean function and a maximum length; most rows call
 * the first, and the last tables use both sides together. Besides the rows per kind, one set of
 * awkward texts runs through all kinds to check what they share: the limit, whole characters and a
 * stable result.
 */
import {
  FIELD_RULES,
  type FieldKind,
  cleanDoseAmount,
  cleanWeight,
  counterText,
} from '@/ui/form/field-rules';

const KINDS = Object.keys(FIELD_RULES) as FieldKind[];
const clean = (kind: FieldKind, text: string) => FIELD_RULES[kind].clean(text);
/**
 * Matches a text ending in the first half of a surrogate pair, which is what a cut through the
 * middle of an emoji leaves behind.
 */
const HIGH_SURROGATE = /[\uD800-\uDBFF]$/;

describe('personName', () => {
  // A name has to start with a letter, so leading spaces, marks and digits go. Spaces shrink after
  // the removal: "Ana 5 María" first has two in a row. × and ÷ lie among the accented letters in
  // Unicode and need leaving out by themselves. Leading spaces are dropped before the cut, so five
  // spaces and 45 letters still give 40. One trailing space stays, or a second name could not be
  // typed.
  it.each([
    ['Ana', 'Ana'],
    [' Ana', 'Ana'],
    ["'Ana", 'Ana'],
    ['-Ana', 'Ana'],
    ['.Ana', 'Ana'],
    [' - Ana', 'Ana'],
    ['Ana  María', 'Ana María'],
    ['Ana 5 María', 'Ana María'],
    ['An4a', 'Ana'],
    ['2Ana', 'Ana'],
    ['Ana ', 'Ana '],
    ["O'Brien", "O'Brien"],
    ['D’Angelo', 'D’Angelo'],
    ["Ana-María Pérez-O'Neill", "Ana-María Pérez-O'Neill"],
    ['José Ñúñez Müller', 'José Ñúñez Müller'],
    ['Jr.', 'Jr.'],
    ['ÀÖØöøÿ', 'ÀÖØöøÿ'],
    ['Ana×López÷', 'AnaLópez'],
    ['×÷', ''],
    ['Ana😀', 'Ana'],
    ['Ana\tMaría\n', 'AnaMaría'],
    ['Œuvre ẞ', 'uvre '],
    ['Jose\u0301', 'José'],
    ['   ', ''],
    ["'-. ", ''],
    ['a'.repeat(50), 'a'.repeat(40)],
    [`${' '.repeat(5)}${'b'.repeat(45)}`, 'b'.repeat(40)],
  ])('%j is kept as %j', (typed, kept) => {
    expect(clean('personName', typed)).toBe(kept);
  });
});

describe('shortName, surgeryName and word', () => {
  // These three kinds accept the same characters and differ in length alone. Digits and opening
  // marks may come first here, unlike in a person's name.
  it.each([
    ['Hospital Loayza', 'Hospital Loayza'],
    ['3 de Octubre', '3 de Octubre'],
    ['-x', '-x'],
    ['(2) Dr. Pérez, 2/3', '(2) Dr. Pérez, 2/3'],
    [' Hospital', 'Hospital'],
    ['   Hospital  Rebagliati', 'Hospital Rebagliati'],
    ['Línea\nDos', 'LíneaDos'],
    ['A\tB', 'AB'],
    ["Ana's #1 ✓", 'Anas 1 '],
    ['Clínica 😀 Sur', 'Clínica Sur'],
    ['5×2', '52'],
    ['Jose\u0301', 'José'],
  ])('%j is kept as %j', (typed, kept) => {
    expect(clean('shortName', typed)).toBe(kept);
    expect(clean('surgeryName', typed)).toBe(kept);
    expect(clean('word', typed)).toBe(kept);
  });

  it.each([
    ['shortName', 40],
    ['surgeryName', 60],
    ['word', 30],
  ] as const)('%s cuts pasted text to %i', (kind, max) => {
    expect(clean(kind, 'x'.repeat(max + 20))).toBe('x'.repeat(max));
  });
});

describe('email', () => {
  // All whitespace goes, inside the address too and including the no-break space that pasting can
  // bring.
  it.each([
    [' Ana.Perez@Mail.COM ', 'ana.perez@mail.com'],
    ['a b@c .d', 'ab@c.d'],
    ['ana\t@mail.com\n', 'ana@mail.com'],
    ['ana\u00a0@mail.com', 'ana@mail.com'],
    [`${'A'.repeat(300)}`, 'a'.repeat(254)],
  ])('%j is kept as %j', (typed, kept) => {
    expect(clean('email', typed)).toBe(kept);
  });
});

describe('note', () => {
  // Three or more line breaks become two. In the last row 497 letters, two breaks and "z" make
  // exactly 500; cutting before shrinking would have lost the "z".
  it.each([
    ['a\n\nb', 'a\n\nb'],
    ['a\n\n\nb', 'a\n\nb'],
    ['a\n\n\n\n\n\nb\n\n\nc', 'a\n\nb\n\nc'],
    ['Me dolió 😣 la piel.', 'Me dolió 😣 la piel.'],
    ['x'.repeat(600), 'x'.repeat(500)],
    // the runs shrink before the cut
    [`${'x'.repeat(497)}\n\n\n\nz`, `${'x'.repeat(497)}\n\nz`],
  ])('%j is kept as %j', (typed, kept) => {
    expect(clean('note', typed)).toBe(kept);
  });
});

describe('number kinds', () => {
  // Minutes are cut to three digits and then capped at 720: "8000" becomes 800 and then 720, while
  // "1234" becomes 123. Leading zeros stay as typed, and digits of other scripts are dropped.
  it.each([
    ['year', '1990', '1990'],
    ['year', '19a9.0', '1990'],
    ['year', '20255', '2025'],
    ['year', '١٩٩٠', ''],
    ['height', '1,75', '175'],
    ['height', '1234', '123'],
    ['height', ' 160 cm', '160'],
    ['minutes', '', ''],
    ['minutes', '05', '05'],
    ['minutes', '000', '000'],
    ['minutes', '720', '720'],
    ['minutes', '721', '720'],
    ['minutes', '999', '720'],
    ['minutes', '7201', '720'],
    ['minutes', '1234', '123'],
    ['minutes', '8000', '720'],
    ['minutes', 'a5 min', '5'],
  ] as const)('%s keeps %j as %j', (kind, typed, kept) => {
    expect(clean(kind, typed)).toBe(kept);
  });
});

describe('cleanWeight and cleanDoseAmount', () => {
  // The first point or comma becomes the decimal comma and later ones vanish, so "1,2,3" gives
  // "1,23". A trailing comma is kept because the decimals may still follow.
  it.each([
    ['72', '72'],
    ['72.456', '72,45'],
    ['72,4.5', '72,45'],
    ['1,2,3', '1,23'],
    ['70,', '70,'],
    ['.', ','],
    [',5', ',5'],
    ['1234', '123'],
    ['1234567', '123'],
    ['70,123', '70,12'],
    ['70 kg', '70'],
    ['abc', ''],
    ['-5', '5'],
  ])('cleanWeight(%j) is %j', (typed, kept) => {
    expect(cleanWeight(typed)).toBe(kept);
    expect(clean('weight', typed)).toBe(kept);
  });

  // The same pattern as for weight, with five whole digits instead of three.
  it.each([
    ['2.5', '2,5'],
    ['0.25', '0,25'],
    ['0,255', '0,25'],
    ['123456', '12345'],
    ['12345,67', '12345,67'],
    ['1.2.3', '1,23'],
    ['2 mg', '2'],
  ])('cleanDoseAmount(%j) is %j', (typed, kept) => {
    expect(cleanDoseAmount(typed)).toBe(kept);
    expect(clean('doseAmount', typed)).toBe(kept);
  });
});

describe('every kind', () => {
  // The lengths 39, 499 and 253 put an emoji, two code units long, right across the limits of 40,
  // 500 and 254.
  const awkward = [
    '',
    '   ',
    'Ana  María',
    ' -Ana',
    'a\n\n\n\nb',
    '1.2,3.4,5',
    '999999999',
    '😀'.repeat(300),
    `${'x'.repeat(39)}😀😀`,
    `${'y'.repeat(499)}😀`,
    `${'z'.repeat(253)}😀`,
    'ÁÉÍÓÚ ñ × ÷ 12:30 (x) / y',
  ];

  it.each(KINDS)('%s keeps within its limit, never splits a character, and is stable', (kind) => {
    const rule = FIELD_RULES[kind];
    for (const typed of awkward) {
      const kept = rule.clean(typed);
      expect(kept.length).toBeLessThanOrEqual(rule.max);
      expect(kept).not.toMatch(HIGH_SURROGATE);
      // Cleaned text comes back as the start of the next edit, so cleaning it again must change
      // nothing.
      expect(rule.clean(kept)).toBe(kept);
    }
  });

  // 499 letters and an emoji need 501 units, so the emoji goes whole; with 498 it fits exactly.
  it.each([
    ['note', `${'y'.repeat(499)}😀`, 'y'.repeat(499)],
    ['email', `${'z'.repeat(253)}😀`, 'z'.repeat(253)],
    ['note', `${'y'.repeat(498)}😀`, `${'y'.repeat(498)}😀`],
  ] as const)('%s drops an emoji that does not fit whole', (kind, typed, kept) => {
    expect(clean(kind, typed)).toBe(kept);
  });
});

describe('counterText', () => {
  // The counter starts five characters before the maximum: 35 of 40, 55 of 60, 249 of 254. Notes
  // count from zero and number kinds show none, even when full.
  it.each([
    ['personName', 'a'.repeat(34), null],
    ['personName', 'a'.repeat(35), '35/40'],
    ['personName', 'a'.repeat(40), '40/40'],
    ['shortName', 'a'.repeat(35), '35/40'],
    ['surgeryName', 'a'.repeat(54), null],
    ['surgeryName', 'a'.repeat(55), '55/60'],
    ['word', 'a'.repeat(24), null],
    ['word', 'a'.repeat(25), '25/30'],
    ['email', 'a'.repeat(248), null],
    ['email', 'a'.repeat(249), '249/254'],
    ['note', '', '0/500'],
    ['note', 'hola', '4/500'],
    ['year', '2025', null],
    ['height', '175', null],
    ['minutes', '720', null],
    ['weight', '70,25', null],
    ['doseAmount', '12345,67', null],
  ] as const)('%s with %j characters shows %j', (kind, text, counter) => {
    expect(counterText(kind, text)).toBe(counter);
  });
});
