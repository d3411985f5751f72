import type { KeyValueStore, Unsubscribe } from '@/services/contracts';
import { isRecord } from '@/services/is-record';
import { EMPTY_DRAFT, ONBOARDING_DRAFT_KEY, type OnboardingDraft } from './draft';

export type OnboardingDraftStore = {
  read(): OnboardingDraft;
  update(changes: Partial<OnboardingDraft>): void;
  clear(): void;
  subscribe(listener: () => void): Unsubscribe;
};

export function createOnboardingDraftStore(keyValue: KeyValueStore): OnboardingDraftStore {
  // The last answer with the text it was read from: screens watching the draft get the same
  // object until the stored value really changes.
  let last: { text: string | null; draft: OnboardingDraft } | null = null;

  function read(): OnboardingDraft {
    const stored = keyValue.get<unknown>(ONBOARDING_DRAFT_KEY);
    const text = stored === null ? null : JSON.stringify(stored);
    if (last && last.text === text) return last.draft;
    const draft = isRecord(stored) ? ({ ...EMPTY_DRAFT, ...stored } as OnboardingDraft) : EMPTY_DRAFT;
    last = { text, draft };
    return draft;
  }

  return {
    read,
    update(changes) {
      keyValue.set(ONBOARDING_DRAFT_KEY, { ...read(), ...changes });
    },
    clear() {
      keyValue.remove(ONBOARDING_DRAFT_KEY);
    },
    subscribe(listener) {
      return keyValue.subscribe(ONBOARDING_DRAFT_KEY, listener);
    },
  };
}
