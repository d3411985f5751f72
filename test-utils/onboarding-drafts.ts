import { EMPTY_DRAFT, type OnboardingDraft } from '@/features/onboarding';
import type { PorphyriaFamily } from '@/services/profile';

/** The first step answered by an adult patient in Lima. */
export const ADULT_ANSWERS: Partial<OnboardingDraft> = {
  role: 'patient',
  givenNames: 'Ana',
  familyNames: 'Quispe',
  birthDate: '12/03/1990',
  sex: 'female',
  divisions: ['15', '1501'],
};

/** A draft with both steps answered (not yet diagnosed, of the given family), waiting at the terms. */
export function draftAtTerms(family: PorphyriaFamily): OnboardingDraft {
  return { ...EMPTY_DRAFT, ...ADULT_ANSWERS, step: 'terms', diagnosed: false, family };
}
