import type { Country } from '@/content';
import { isDiagnosedType, type PatientProfile, type Porphyria } from '@/features/profile';
import { parseBirthDate } from '@/ui/time';
import type { OnboardingDraft } from './draft';
import { unfinishedStep } from './step-rules';

export const INCOMPLETE_DRAFT_MESSAGE = 'The onboarding draft is incomplete';

export type BuildProfileOptions = {
  /** Code of the country record. */
  country: string;
  /** The country record whose step rules the draft must pass. */
  rules: Pick<Country, 'levels' | 'requiredLevels' | 'adultAge'>;
  /** The acceptance day, YYYY-MM-DD. */
  today: string;
  termsVersion: string;
  /** The acceptance moment in milliseconds. */
  now: number;
  cloudCopy: boolean;
};

function incomplete(): never {
  throw new Error(INCOMPLETE_DRAFT_MESSAGE);
}

function porphyriaOf(draft: OnboardingDraft): Porphyria {
  if (draft.diagnosed === true) {
    if (!isDiagnosedType(draft.type)) incomplete();
    return {
      diagnosed: true,
      type: draft.type,
      year: draft.yearUnknown ? null : Number(draft.year),
      tests: [...draft.tests],
    };
  }
  if (draft.diagnosed === false) {
    if (draft.family !== 'hepatic' && draft.family !== 'cutaneous') incomplete();
    return { diagnosed: false, family: draft.family };
  }
  return incomplete();
}

/** The first patient profile, from a draft that passes both steps and the acceptance. */
export function buildProfile(draft: OnboardingDraft, options: BuildProfileOptions): PatientProfile {
  const birthDate = parseBirthDate(draft.birthDate, options.today);
  if (!birthDate || (draft.sex !== 'female' && draft.sex !== 'male')) incomplete();
  // A terms route opened by its path may bring a draft the steps would have stopped.
  if (unfinishedStep(draft, options.rules, options.today) !== null) incomplete();
  const porphyria = porphyriaOf(draft);
  return {
    givenNames: draft.givenNames.trim(),
    familyNames: draft.familyNames.trim(),
    birthDate,
    sex: draft.sex,
    country: options.country,
    divisions: [...draft.divisions],
    porphyria,
    otherConditions:
      draft.hasOtherConditions === true
        ? draft.otherConditions.map((text) => text.trim()).filter((text) => text !== '')
        : [],
    termsAccepted: { version: options.termsVersion, at: options.now },
    cloudCopyAuthorizedAt: options.cloudCopy ? options.now : null,
  };
}
