import { graphemeCount, roughGraphemeCount } from '../grapheme-count';

describe.each([
  ['with the engine\'s segmenter', graphemeCount],
  ['without it', roughGraphemeCount],
])('characters as a person sees them, %s', (_how, count) => {
  it.each([
    ['', 0],
    ['ab', 2],
    ['😀', 1],
    ['😀😀', 2],
    ['👍🏽', 1],
    ['👩‍👩‍👧', 1],
    ['🇵🇪', 1],
    ['🇵🇪🇨🇱', 2],
    ['1️⃣', 1],
    ['e\u0301', 1],
    ['n\u0303o', 2],
    ['ب\u064e', 1],
    ['\u1112\u1161\u11ab\u1100\u116e\u11a8', 2],
  ])('%j counts %i', (text, expected) => {
    expect(count(text)).toBe(expected);
  });
});
