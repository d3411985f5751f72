import { PERU } from '@/content';
import { buildProfile, INCOMPLETE_DRAFT_MESSAGE, type BuildProfileOptions } from '../build-profile';
import { EMPTY_DRAFT, type OnboardingDraft } from '../draft';

const AT = Date.parse('2026-03-12T10:00:00-05:00');
const OPTIONS: BuildProfileOptions = {
  country: 'PE',
  rules: PERU,
  today: '2026-03-12',
  termsVersion: 'v-2026',
  now: AT,
  cloudCopy: false,
};
const COMPLETE: OnboardingDraft = {
  ...EMPTY_DRAFT,
  step: 'terms',
  role: 'patient',
  givenNames: '  Ana María ',
  familyNames: ' Quispe ',
  birthDate: '12/3/1990',
  sex: 'female',
  divisions: ['15', '1501'],
  diagnosed: true,
  type: 'AIP',
  year: '2015',
  tests: ['genetic', 'biochemical'],
};
const draft = (changes: Partial<OnboardingDraft>): OnboardingDraft => ({ ...COMPLETE, ...changes });

describe('buildProfile', () => {
  it('builds the first profile, fields in their stored order', () => {
    const profile = buildProfile(COMPLETE, OPTIONS);
    expect(profile).toEqual({
      givenNames: 'Ana María',
      familyNames: 'Quispe',
      birthDate: '1990-03-12',
      sex: 'female',
      country: 'PE',
      divisions: ['15', '1501'],
      porphyria: { diagnosed: true, type: 'AIP', year: 2015, tests: ['genetic', 'biochemical'] },
      otherConditions: [],
      termsAccepted: { version: 'v-2026', at: AT },
      cloudCopyAuthorizedAt: null,
    });
    expect(Object.keys(profile)).toEqual([
      'givenNames',
      'familyNames',
      'birthDate',
      'sex',
      'country',
      'divisions',
      'porphyria',
      'otherConditions',
      'termsAccepted',
      'cloudCopyAuthorizedAt',
    ]);
    expect(profile.divisions).not.toBe(COMPLETE.divisions);
  });

  it('stamps the cloud copy with the acceptance moment when the box was ticked', () => {
    const profile = buildProfile(COMPLETE, { ...OPTIONS, cloudCopy: true });
    expect(profile.cloudCopyAuthorizedAt).toBe(profile.termsAccepted.at);
  });

  it('follows the last diagnosis answer', () => {
    expect(buildProfile(draft({ diagnosed: false, family: 'cutaneous' }), OPTIONS).porphyria).toEqual({
      diagnosed: false,
      family: 'cutaneous',
    });
    expect(buildProfile(draft({ year: '', yearUnknown: true }), OPTIONS).porphyria).toMatchObject({ year: null });
  });

  it.each<[string, Partial<OnboardingDraft>, string[]]>([
    ['"Sí" keeps the trimmed, non-empty texts', { hasOtherConditions: true, otherConditions: ['  Asma ', '', ' ', 'Diabetes'] }, ['Asma', 'Diabetes']],
    ['"No" stores nothing of what was typed', { hasOtherConditions: false, otherConditions: ['Asma'] }, []],
    ['no answer stores nothing', { hasOtherConditions: null, otherConditions: ['Asma'] }, []],
  ])('other diseases: %s', (_name, changes, stored) => {
    expect(buildProfile(draft(changes), OPTIONS).otherConditions).toEqual(stored);
  });

  it.each<[string, Partial<OnboardingDraft>]>([
    ['no birth date', { birthDate: '' }],
    ['no sex', { sex: null }],
    ['no diagnosis answer', { diagnosed: null }],
    ['diagnosed without a type', { type: null }],
    ['undiagnosed without a family', { diagnosed: false, family: null }],
    // What only the steps would have stopped, reached by opening the terms route by its path:
    ['blank names', { givenNames: '  ' }],
    ['no province', { divisions: ['15'] }],
    ['under the adult age', { birthDate: '13/03/2008' }],
    ['a caregiver', { role: 'caregiver' }],
    ['an empty year', { year: '' }],
    ['a three-digit year', { year: '201' }],
    ['no test', { tests: [] }],
  ])('refuses a draft with %s', (_name, changes) => {
    expect(() => buildProfile(draft(changes), OPTIONS)).toThrow(INCOMPLETE_DRAFT_MESSAGE);
  });
});
