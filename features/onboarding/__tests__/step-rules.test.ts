import { PERU } from '@/content';
import { ADULT_ANSWERS } from '@/test-utils/onboarding-drafts';
import { EMPTY_DRAFT, type OnboardingDraft } from '../draft';
import { aboutYouStatus, missingLine, unfinishedStep, yourPorphyriaMissing, type MissingItem } from '../step-rules';

const TODAY = '2026-03-12';
const draft = (changes: Partial<OnboardingDraft>): OnboardingDraft => ({ ...EMPTY_DRAFT, ...changes });
const item = (label: string, revise?: true): MissingItem => ({ field: label, label, ...(revise ? { revise } : {}) });

describe('missingLine', () => {
  it.each<[string, MissingItem[], string | null]>([
    ['nothing', [], null],
    ['one to add', [item('a')], 'Falta: a'],
    ['exactly three', [item('a'), item('b'), item('c')], 'Falta: a, b, c'],
    ['four', [item('a'), item('b'), item('c'), item('d')], 'Falta: a, b, c y 1 más'],
    ['six', ['a', 'b', 'c', 'd', 'e', 'f'].map((l) => item(l)), 'Falta: a, b, c y 3 más'],
    ['only to revise', [item('x', true), item('y', true)], 'Revisa: x, y'],
    ['both, in their own order', [item('x', true), item('a'), item('b')], 'Falta: a, b. Revisa: x'],
    [
      'revise items never count in "más"',
      [item('a'), item('b'), item('c'), item('x', true), item('y', true)],
      'Falta: a, b, c. Revisa: x, y',
    ],
  ])('%s', (_name, items, line) => {
    expect(missingLine(items)).toBe(line);
  });
});

describe('aboutYouStatus', () => {
  const fields = (d: OnboardingDraft) => aboutYouStatus(d, PERU, TODAY).missing.map((m) => m.field);

  it.each<[string, Partial<OnboardingDraft>, string]>([
    ['nothing answered', {}, 'Falta: quién usará la app'],
    ['a patient and nothing else', { role: 'patient' }, 'Falta: nombres, apellidos, fecha de nacimiento y 3 más'],
    ['names of blanks only', { ...ADULT_ANSWERS, givenNames: '  ', familyNames: ' ' }, 'Falta: nombres, apellidos'],
    ['an incomplete birth date', { ...ADULT_ANSWERS, birthDate: '12/03/199' }, 'Falta: fecha de nacimiento'],
    ['a date that does not exist', { ...ADULT_ANSWERS, birthDate: '31/02/1990' }, 'Falta: fecha de nacimiento'],
    ['a department and no province', { ...ADULT_ANSWERS, divisions: ['15'] }, 'Falta: provincia'],
  ])('%s', (_name, changes, line) => {
    expect(missingLine(aboutYouStatus(draft(changes), PERU, TODAY).missing)).toBe(line);
  });

  it('lists every missing required level, not the first only, and never the district', () => {
    expect(fields(draft({ ...ADULT_ANSWERS, divisions: [] }))).toEqual(['division-0', 'division-1']);
    expect(aboutYouStatus(draft(ADULT_ANSWERS), PERU, TODAY)).toEqual({ stop: null, missing: [] });
  });

  it('stops a caregiver with no items whatever else the draft holds', () => {
    expect(aboutYouStatus(draft({ role: 'caregiver' }), PERU, TODAY)).toEqual({ stop: 'caregiver', missing: [] });
    expect(aboutYouStatus(draft({ ...ADULT_ANSWERS, role: 'caregiver', birthDate: '01/01/2015' }), PERU, TODAY)).toEqual({
      stop: 'caregiver',
      missing: [],
    });
  });

  it.each<[string, string, 'underage' | null]>([
    ['turns 18 tomorrow', '13/03/2008', 'underage'],
    ['turns 18 today', '12/03/2008', null],
    ['a child', '01/01/2015', 'underage'],
  ])('a patient who %s', (_name, birthDate, stop) => {
    expect(aboutYouStatus(draft({ ...ADULT_ANSWERS, birthDate }), PERU, TODAY)).toEqual({ stop, missing: [] });
  });

  it('keeps the items found before the age stop', () => {
    const status = aboutYouStatus(draft({ ...ADULT_ANSWERS, birthDate: '01/01/2015', sex: null }), PERU, TODAY);
    expect(status.stop).toBe('underage');
    expect(status.missing).toEqual([{ field: 'sex', label: 'sexo asignado al nacer' }]);
  });
});

describe('yourPorphyriaMissing', () => {
  const line = (changes: Partial<OnboardingDraft>, birthYear: number | null = 1990) =>
    missingLine(yourPorphyriaMissing(draft(changes), birthYear, 2026));

  it.each<[string, Partial<OnboardingDraft>, string | null]>([
    ['no answer', {}, 'Falta: si tienes un diagnóstico'],
    ['"Sí" and nothing else', { diagnosed: true }, 'Falta: tipo de porfiria, año del diagnóstico, cómo se confirmó'],
    ['a three-digit year', { diagnosed: true, type: 'AIP', year: '199' }, 'Falta: cómo se confirmó. Revisa: año del diagnóstico'],
    ['a year before birth', { diagnosed: true, type: 'AIP', year: '1985', tests: ['genetic'] }, 'Revisa: año del diagnóstico'],
    ['next year', { diagnosed: true, type: 'AIP', year: '2027', tests: ['genetic'] }, 'Revisa: año del diagnóstico'],
    ['"No recuerdo" on', { diagnosed: true, type: 'EPP', year: '', yearUnknown: true, tests: ['biochemical'] }, null],
    ['complete', { diagnosed: true, type: 'EPP', year: '2026', tests: ['biochemical'] }, null],
    ['"Todavía no" without a family', { diagnosed: false }, 'Falta: familia de porfiria'],
    ['"Todavía no" with a family and leftovers', { diagnosed: false, family: 'cutaneous', type: 'AIP', year: '19' }, null],
  ])('%s', (_name, changes, expected) => {
    expect(line(changes)).toBe(expected);
  });

  it('accepts 1900 and refuses 1899 when the birth year is unknown', () => {
    expect(line({ diagnosed: true, type: 'AIP', year: '1900', tests: ['genetic'] }, null)).toBeNull();
    expect(line({ diagnosed: true, type: 'AIP', year: '1899', tests: ['genetic'] }, null)).toBe('Revisa: año del diagnóstico');
  });
});

describe('unfinishedStep', () => {
  it.each<[string, Partial<OnboardingDraft>, 'about-you' | 'your-porphyria' | null]>([
    ['an empty draft', {}, 'about-you'],
    ['an underage patient', { ...ADULT_ANSWERS, birthDate: '13/03/2008', diagnosed: false, family: 'hepatic' }, 'about-you'],
    ['step 1 done only', ADULT_ANSWERS, 'your-porphyria'],
    ['a short year', { ...ADULT_ANSWERS, diagnosed: true, type: 'AIP', year: '199', tests: ['genetic'] }, 'your-porphyria'],
    ['both done', { ...ADULT_ANSWERS, diagnosed: false, family: 'hepatic' }, null],
  ])('%s', (_name, changes, step) => {
    expect(unfinishedStep(draft(changes), PERU, TODAY)).toBe(step);
  });
});
