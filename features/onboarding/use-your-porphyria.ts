import { useCallback, useState } from 'react';
import { yearError as wordYearError, type DiagnosedType, type PorphyriaFamily, type PorphyriaTest } from '@/features/profile';
import { useServices } from '@/services/use-services';
import type { OnboardingDraft } from './draft';
import { birthYearOf, missingLine, yourPorphyriaMissing, type MissingItem } from './step-rules';
import { todayLocal } from '@/features/log';
import { useOnboardingDraft } from './use-draft';

export type YourPorphyria = {
  draft: OnboardingDraft;
  conditions: string[];
  missing: MissingItem[];
  missingLine: string | null;
  canContinue: boolean;
  yearError: string | null;
  leaveYear(): void;
  setDiagnosed(diagnosed: boolean): void;
  setType(type: DiagnosedType): void;
  setTests(tests: PorphyriaTest[]): void;
  setFamily(family: PorphyriaFamily): void;
  setHasOtherConditions(has: boolean): void;
  setYear(text: string): void;
  setYearUnknown(unknown: boolean): void;
  setCondition(index: number, text: string): void;
  addCondition(): void;
  back(): void;
  continue(): boolean;
};

const YEAR_DIGITS = 4;

const conditionsOf = (draft: OnboardingDraft) => (draft.otherConditions.length > 0 ? draft.otherConditions : ['']);

function itemsOf(draft: OnboardingDraft, today: string): MissingItem[] {
  return yourPorphyriaMissing(draft, birthYearOf(draft, today), Number(today.slice(0, 4)));
}

export function useYourPorphyria(): YourPorphyria {
  const { clock } = useServices();
  const { draft, store } = useOnboardingDraft();
  const [yearLeft, setYearLeft] = useState(false);
  const today = todayLocal(clock.now());
  const birthYear = birthYearOf(draft, today);
  const currentYear = Number(today.slice(0, 4));
  const missing = itemsOf(draft, today);
  const yearError =
    draft.diagnosed === true && !draft.yearUnknown && yearLeft
      ? wordYearError(draft.year, { birthYear, currentYear, emptyText: null })
      : null;

  const next = useCallback(() => {
    if (itemsOf(store.read(), todayLocal(clock.now())).length > 0) return false;
    store.update({ step: 'terms' });
    return true;
  }, [store, clock]);

  return {
    draft,
    conditions: conditionsOf(draft),
    missing,
    missingLine: missingLine(missing),
    canContinue: missing.length === 0,
    yearError,
    // Leaving an empty year says nothing; counting only a typed one keeps focus moves that pass
    // through the field (a closing list hands focus back to its opener) from marking it early.
    leaveYear: () => {
      if (store.read().year !== '') setYearLeft(true);
    },
    setDiagnosed: (diagnosed) => store.update({ diagnosed }),
    setType: (type) => store.update({ type }),
    setTests: (tests) => store.update({ tests }),
    setFamily: (family) => store.update({ family }),
    setHasOtherConditions: (hasOtherConditions) => store.update({ hasOtherConditions }),
    setYear: (text) => store.update({ year: text.replace(/[^0-9]/g, '').slice(0, YEAR_DIGITS), yearUnknown: false }),
    setYearUnknown: (yearUnknown) => store.update(yearUnknown ? { yearUnknown, year: '' } : { yearUnknown }),
    setCondition: (index, text) => {
      const list = [...conditionsOf(store.read())];
      list[index] = text;
      store.update({ otherConditions: list });
    },
    addCondition: () => store.update({ otherConditions: [...conditionsOf(store.read()), ''] }),
    back: () => store.update({ step: 'about-you' }),
    continue: next,
  };
}
