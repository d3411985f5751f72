import { useCallback, useMemo } from 'react';
import { placeLevels, withDivision, type PlaceLevel, type Sex } from '@/features/profile';
import { useServices } from '@/services/use-services';
import { formatBirthDateInput } from '@/ui/time';
import type { OnboardingDraft, OnboardingRole } from './draft';
import { aboutYouStatus, missingLine, type AboutYouStop, type MissingItem } from './step-rules';
import { todayLocal } from '@/features/log';
import { useOnboardingDraft } from './use-draft';

export type AboutYou = {
  draft: OnboardingDraft;
  levels: PlaceLevel[];
  signedInAs: string | null;
  adultAge: number;
  /** The clock's current moment, the birth date's "today". */
  now: number;
  stop: AboutYouStop;
  missing: MissingItem[];
  missingLine: string | null;
  canContinue: boolean;
  setRole(role: OnboardingRole): void;
  setGivenNames(text: string): void;
  setFamilyNames(text: string): void;
  setSex(sex: Sex): void;
  setBirthDate(text: string): void;
  setDivision(level: number, code: string): void;
  continue(): boolean;
};

export function useAboutYou(): AboutYou {
  const { content, clock, session } = useServices();
  const { draft, store } = useOnboardingDraft();
  const country = content.country();
  const now = clock.now();
  const today = todayLocal(now);
  const status = useMemo(() => aboutYouStatus(draft, country, today), [draft, country, today]);
  const levels = useMemo(() => placeLevels(country, draft.divisions), [country, draft.divisions]);
  const canContinue = status.stop === null && status.missing.length === 0;

  const setDivision = useCallback(
    (level: number, code: string) => store.update({ divisions: withDivision(store.read().divisions, level, code) }),
    [store],
  );
  const next = useCallback(() => {
    const current = aboutYouStatus(store.read(), country, todayLocal(clock.now()));
    if (current.stop !== null || current.missing.length > 0) return false;
    store.update({ step: 'your-porphyria' });
    return true;
  }, [store, country, clock]);

  return {
    draft,
    levels,
    signedInAs: session.current()?.email ?? null,
    adultAge: country.adultAge,
    now,
    stop: status.stop,
    missing: status.missing,
    missingLine: missingLine(status.missing),
    canContinue,
    setRole: (role) => store.update({ role }),
    setGivenNames: (givenNames) => store.update({ givenNames }),
    setFamilyNames: (familyNames) => store.update({ familyNames }),
    setSex: (sex) => store.update({ sex }),
    setBirthDate: (text) => store.update({ birthDate: formatBirthDateInput(text) }),
    setDivision,
    continue: next,
  };
}
