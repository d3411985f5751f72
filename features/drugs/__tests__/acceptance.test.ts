import { DRUG_LIST } from '@/content/drug-list';
import { PHRASES, acceptanceFor, acceptanceOf, isAccepted, withAcceptance } from '../acceptance';

const CURRENT = { phrases: '1', list: '2026-12' };

describe('isAccepted', () => {
  it.each([
    ['the current versions', CURRENT, true],
    ['nothing stored', null, false],
    ['an older list', { phrases: '1', list: '2026-06' }, false],
    ['older sentences', { phrases: '0', list: '2026-12' }, false],
    ['versions as numbers', { phrases: 1, list: '2026-12' }, false],
    ['a bare text', '2026-12', false],
    ['a list of values', ['1', '2026-12'], false],
  ])('%s: %s', (_case, stored, expected) => {
    expect(isAccepted(stored, DRUG_LIST)).toBe(expected);
  });

  it('accepts what acceptanceOf records, and asks again when the list changes version', () => {
    const recorded = acceptanceOf(DRUG_LIST);
    expect(recorded).toEqual(CURRENT);
    expect(isAccepted(recorded, DRUG_LIST)).toBe(true);
    expect(isAccepted(recorded, { ...DRUG_LIST, version: '2027-06' })).toBe(false);
    expect(isAccepted(recorded, { ...DRUG_LIST, phrasesVersion: '2' })).toBe(false);
  });

  it('holds the three sentences in their order', () => {
    expect(PHRASES).toEqual([
      'La app no decide qué es seguro para mí. Las clases vienen de la Porphyria Drug List.',
      'Que un medicamento no esté en la lista no quiere decir que sea seguro.',
      'Antes de tomar algo nuevo, lo hablo con mi especialista.',
    ]);
  });
});

describe('acceptances of the users of one phone', () => {
  it.each([
    ['her own', { ana: CURRENT }, 'ana', CURRENT],
    ["another user's", { ana: CURRENT }, 'bea', null],
    ['nobody signed in', { ana: CURRENT }, null, null],
    ['nothing stored', null, 'ana', null],
    ['an inherited member', {}, 'toString', null],
  ])('%s', (_case, stored, uid, expected) => {
    expect(acceptanceFor(stored, uid)).toEqual(expected);
  });

  it('an acceptance of one shape alone, without a user, opens the search for nobody', () => {
    expect(isAccepted(acceptanceFor(CURRENT, 'ana'), DRUG_LIST)).toBe(false);
  });

  it("puts one user's acceptance in and leaves the others' as they were", () => {
    const old = { phrases: '1', list: '2026-06' };
    expect(withAcceptance({ ana: old, bea: CURRENT }, 'ana', CURRENT)).toEqual({ ana: CURRENT, bea: CURRENT });
    expect(withAcceptance(null, 'ana', CURRENT)).toEqual({ ana: CURRENT });
    expect(withAcceptance({ bea: 'broken', cai: old }, 'ana', CURRENT)).toEqual({ cai: old, ana: CURRENT });
    expect(withAcceptance(['x'], 'ana', CURRENT)).toEqual({ ana: CURRENT });
  });

  it('keeps an odd user id as a plain member', () => {
    const stored = withAcceptance(null, '__proto__', CURRENT);
    expect(Object.getPrototypeOf(stored)).toBe(Object.prototype);
    expect(acceptanceFor(JSON.parse(JSON.stringify(stored)), '__proto__')).toEqual(CURRENT);
  });
});
