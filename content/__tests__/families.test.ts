import { declares, familyOfType, isFamilyOnly, isFor } from '../families';
import { ALL_PROFILES, type ProfileType } from '../profile-type';

// Every text an audience list might hold, the ones that match nothing included.
const ENTRIES = [...ALL_PROFILES, 'hepatic', 'cutaneous', 'all'];

const TABLE: [ProfileType, string, boolean, string[], string[]][] = [
  ['AIP', 'hepatic', false, ['AIP', 'hepatic'], ['AIP']],
  ['VP', 'hepatic', false, ['VP', 'hepatic'], ['VP']],
  ['HCP', 'hepatic', false, ['HCP', 'hepatic'], ['HCP']],
  ['ADP', 'hepatic', false, ['ADP', 'hepatic'], ['ADP']],
  ['PCT', 'cutaneous', false, ['PCT', 'cutaneous'], ['PCT']],
  ['CEP', 'cutaneous', false, ['CEP', 'cutaneous'], ['CEP']],
  ['HEP', 'cutaneous', false, ['HEP', 'cutaneous'], ['HEP']],
  ['EPP', 'cutaneous', false, ['EPP', 'cutaneous'], ['EPP']],
  ['XLP', 'cutaneous', false, ['XLP', 'cutaneous'], ['XLP']],
  ['hepatic-general', 'hepatic', true, ['hepatic'], ['hepatic']],
  ['cutaneous-general', 'cutaneous', true, ['cutaneous'], ['cutaneous']],
];

describe('porphyria families', () => {
  it('covers every type once', () => {
    expect(TABLE.map((row) => row[0]).sort()).toEqual([...ALL_PROFILES].sort());
  });

  it.each(TABLE)('%s: family %s, family-only %s', (type, family, familyOnly, forEntries, declaredEntries) => {
    expect(familyOfType(type)).toBe(family);
    expect(isFamilyOnly(type)).toBe(familyOnly);
    expect(ENTRIES.filter((entry) => isFor([entry], type))).toEqual(forEntries);
    expect(ENTRIES.filter((entry) => declares([entry], type))).toEqual(declaredEntries);
  });

  it.each(ALL_PROFILES)('an empty audience concerns %s under neither function', (type) => {
    expect(isFor([], type)).toBe(false);
    expect(declares([], type)).toBe(false);
  });

  it.each([
    ['isFor', ['hepatic'], 'VP', true],
    ['isFor', ['cutaneous'], 'VP', false],
    ['isFor', ['cutaneous'], 'HCP', false],
    ['isFor', ['AIP'], 'hepatic-general', false],
    ['isFor', ['hepatic'], 'AIP', true],
    ['declares', ['hepatic'], 'AIP', false],
    ['declares', ['hepatic'], 'hepatic-general', true],
    ['declares', ['hepatic-general'], 'hepatic-general', false],
    ['isFor', ['all'], 'AIP', false],
    ['isFor', ['EPP', 'PCT', 'EPP'], 'PCT', true],
    ['declares', ['cutaneous', 'XLP'], 'XLP', true],
  ] as const)('%s(%j, %s) is %s', (fn, audiences, type, expected) => {
    expect((fn === 'isFor' ? isFor : declares)(audiences, type)).toBe(expected);
  });

  describe('a text that is no type', () => {
    it.each(['aip', 'AIP ', '', 'hepatic', 'all'])('%j has an unknown family and no audience', (text) => {
      expect(familyOfType(text)).toBe('unknown');
      expect(isFamilyOnly(text)).toBe(false);
      const type = text as ProfileType;
      expect(isFor([text, 'hepatic', 'cutaneous', 'unknown'], type)).toBe(false);
      expect(declares([text, 'hepatic', 'cutaneous', 'unknown'], type)).toBe(false);
    });
  });
});
