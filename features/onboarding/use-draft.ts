import { useMemo, useSyncExternalStore } from 'react';
import { useServices } from '@/services/use-services';
import type { OnboardingDraft, OnboardingStep } from './draft';
import { createOnboardingDraftStore, type OnboardingDraftStore } from './draft-store';

/** The screen's own draft store and the draft it watches; every write by any screen redraws it. */
export function useOnboardingDraft(): { draft: OnboardingDraft; store: OnboardingDraftStore } {
  const { keyValue } = useServices();
  const store = useMemo(() => createOnboardingDraftStore(keyValue), [keyValue]);
  const draft = useSyncExternalStore(store.subscribe, store.read, store.read);
  return { draft, store };
}

export function useOnboardingStep(): OnboardingStep {
  return useOnboardingDraft().draft.step;
}
