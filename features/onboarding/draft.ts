import type { DiagnosedType, PorphyriaFamily, PorphyriaTest, Sex } from '@/features/profile';

export type OnboardingStep = 'about-you' | 'your-porphyria' | 'terms';
export type OnboardingRole = 'patient' | 'caregiver';

/** Every answer of onboarding, kept as typed until the first profile is written. */
export type OnboardingDraft = {
  step: OnboardingStep;
  role: OnboardingRole | null;
  givenNames: string;
  familyNames: string;
  /** Typed day/month/year text. */
  birthDate: string;
  sex: Sex | null;
  /** The chosen division of each level, top level first. */
  divisions: string[];
  diagnosed: boolean | null;
  type: DiagnosedType | null;
  /** Digits only, at most four. */
  year: string;
  yearUnknown: boolean;
  /** In the order ticked. */
  tests: PorphyriaTest[];
  family: PorphyriaFamily | null;
  hasOtherConditions: boolean | null;
  /** As typed, blank entries included. */
  otherConditions: string[];
};

export const EMPTY_DRAFT: OnboardingDraft = Object.freeze({
  step: 'about-you',
  role: null,
  givenNames: '',
  familyNames: '',
  birthDate: '',
  sex: null,
  divisions: [],
  diagnosed: null,
  type: null,
  year: '',
  yearUnknown: false,
  tests: [],
  family: null,
  hasOtherConditions: null,
  otherConditions: [],
}) as OnboardingDraft;

export const ONBOARDING_DRAFT_KEY = 'onboarding.draft';

const STEP_ROUTE: Record<OnboardingStep, string> = {
  'about-you': '/onboarding/about-you',
  'your-porphyria': '/onboarding/your-porphyria',
  // The terms sheet is opened again from step 2, never by the redirect.
  terms: '/onboarding/your-porphyria',
};

/** Where "/onboarding" sends a patient who reached this step. */
export function stepRoute(step: OnboardingStep): string {
  return STEP_ROUTE[step] ?? STEP_ROUTE['about-you'];
}
