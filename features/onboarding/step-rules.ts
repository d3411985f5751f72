import type { Country } from '@/content';
import { isAdult, yearProblem } from '@/features/profile';
import { parseBirthDate } from '@/ui/time';
import type { OnboardingDraft } from './draft';

/** One missing or wrong answer of a step. */
export type MissingItem = {
  /** The form key the missing line jumps to. */
  field: string;
  /** Lower-case Spanish words for it. */
  label: string;
  /** The answer is there but wrong. */
  revise?: true;
};

export type AboutYouStop = 'caregiver' | 'underage' | null;

export type AboutYouStatus = { stop: AboutYouStop; missing: MissingItem[] };

type CountryRules = Pick<Country, 'levels' | 'requiredLevels' | 'adultAge'>;

const blank = (text: string) => text.trim() === '';

export function aboutYouStatus(draft: OnboardingDraft, country: CountryRules, today: string): AboutYouStatus {
  if (draft.role === 'caregiver') return { stop: 'caregiver', missing: [] };
  if (draft.role !== 'patient') return { stop: null, missing: [{ field: 'role', label: 'quién usará la app' }] };

  const missing: MissingItem[] = [];
  if (blank(draft.givenNames)) missing.push({ field: 'givenNames', label: 'nombres' });
  if (blank(draft.familyNames)) missing.push({ field: 'familyNames', label: 'apellidos' });
  const birth = parseBirthDate(draft.birthDate, today);
  if (!birth) missing.push({ field: 'birthDate', label: 'fecha de nacimiento' });
  if (draft.sex === null) missing.push({ field: 'sex', label: 'sexo asignado al nacer' });
  for (let i = 0; i < country.requiredLevels; i++) {
    if (!draft.divisions[i]) missing.push({ field: `division-${i}`, label: (country.levels[i] ?? '').toLowerCase() });
  }
  if (birth && !isAdult(birth, today, country.adultAge)) return { stop: 'underage', missing };
  return { stop: null, missing };
}

export function yourPorphyriaMissing(
  draft: OnboardingDraft,
  birthYear: number | null,
  currentYear: number,
): MissingItem[] {
  if (draft.diagnosed === null) return [{ field: 'diagnosed', label: 'si tienes un diagnóstico' }];
  if (draft.diagnosed === false) return draft.family ? [] : [{ field: 'family', label: 'familia de porfiria' }];

  const missing: MissingItem[] = [];
  if (!draft.type) missing.push({ field: 'type', label: 'tipo de porfiria' });
  if (!draft.yearUnknown) {
    const problem = yearProblem(draft.year, birthYear, currentYear);
    if (problem === 'empty') missing.push({ field: 'year', label: 'año del diagnóstico' });
    else if (problem) missing.push({ field: 'year', label: 'año del diagnóstico', revise: true });
  }
  if (draft.tests.length === 0) missing.push({ field: 'tests', label: 'cómo se confirmó' });
  return missing;
}

const SHOWN_TO_ADD = 3;

/** "Falta: a, b, c y 2 más. Revisa: d", or null when nothing is missing. */
export function missingLine(items: readonly MissingItem[]): string | null {
  const toAdd = items.filter((item) => !item.revise).map((item) => item.label);
  const toRevise = items.filter((item) => item.revise).map((item) => item.label);
  const parts: string[] = [];
  if (toAdd.length > 0) {
    const shown = toAdd.slice(0, SHOWN_TO_ADD).join(', ');
    const left = toAdd.length - SHOWN_TO_ADD;
    parts.push(`Falta: ${shown}${left > 0 ? ` y ${left} más` : ''}`);
  }
  if (toRevise.length > 0) parts.push(`Revisa: ${toRevise.join(', ')}`);
  return parts.length > 0 ? parts.join('. ') : null;
}

/** The year of the draft's birth date when it is a valid date on `today`, else null. */
export function birthYearOf(draft: OnboardingDraft, today: string): number | null {
  const birth = parseBirthDate(draft.birthDate, today);
  return birth ? Number(birth.slice(0, 4)) : null;
}

/** The first step whose rules the draft does not pass, or null when both pass. */
export function unfinishedStep(
  draft: OnboardingDraft,
  country: CountryRules,
  today: string,
): 'about-you' | 'your-porphyria' | null {
  const about = aboutYouStatus(draft, country, today);
  if (about.stop !== null || about.missing.length > 0) return 'about-you';
  const currentYear = Number(today.slice(0, 4));
  if (yourPorphyriaMissing(draft, birthYearOf(draft, today), currentYear).length > 0) return 'your-porphyria';
  return null;
}
