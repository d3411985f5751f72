// How many characters a person sees in a text: an emoji, a flag or a letter with its marks is one.

type Segmenter = { segment(text: string): Iterable<unknown> };
type SegmenterClass = new (locale: string, options: { granularity: 'grapheme' }) => Segmenter;

const SegmenterOf = (Intl as unknown as { Segmenter?: SegmenterClass }).Segmenter;
const graphemes: Segmenter | null = SegmenterOf ? new SegmenterOf('es', { granularity: 'grapheme' }) : null;

// Every combining mark when the engine knows Unicode properties, else the common blocks of marks.
const MARK: RegExp = (() => {
  try {
    return new RegExp('^\\p{M}$', 'u');
  } catch {
    return /^[\u0300-\u036f\u0483-\u0489\u0591-\u05c7\u0610-\u061a\u064b-\u065f\u0670\u06d6-\u06ed\u1ab0-\u1aff\u1dc0-\u1dff\u20d0-\u20ff\ufe20-\ufe2f]$/;
  }
})();

const ZWJ = 0x200d;
const between = (cp: number, from: number, to: number) => cp >= from && cp <= to;
const isRegional = (cp: number) => between(cp, 0x1f1e6, 0x1f1ff);

/** What sticks to the character before it: marks, variation selectors, skin tones and tags. */
function sticks(char: string, cp: number): boolean {
  return (
    MARK.test(char) ||
    between(cp, 0xfe00, 0xfe0f) ||
    between(cp, 0xe0100, 0xe01ef) ||
    between(cp, 0x1f3fb, 0x1f3ff) ||
    between(cp, 0xe0020, 0xe007f)
  );
}

// A decomposed Hangul syllable: a leading consonant, then a vowel, then maybe a trailing consonant.
const hangulJoins = (previous: number, cp: number) =>
  (between(cp, 0x1160, 0x11a7) && between(previous, 0x1100, 0x11a7)) ||
  (between(cp, 0x11a8, 0x11ff) && between(previous, 0x1160, 0x11ff));

/** The count by the main rules of grapheme clusters, for engines without `Intl.Segmenter`. */
export function roughGraphemeCount(text: string): number {
  let count = 0;
  let previous = -1;
  let afterJoiner = false;
  let openFlag = false;
  for (const char of text) {
    const cp = char.codePointAt(0)!;
    const joins: boolean =
      previous !== -1 &&
      (afterJoiner || cp === ZWJ || sticks(char, cp) || hangulJoins(previous, cp) || (openFlag && isRegional(cp)));
    if (!joins) count += 1;
    openFlag = isRegional(cp) && !(joins && openFlag);
    afterJoiner = cp === ZWJ;
    previous = cp;
  }
  return count;
}

export function graphemeCount(text: string): number {
  if (!graphemes) return roughGraphemeCount(text);
  return Array.from(graphemes.segment(text)).length;
}
