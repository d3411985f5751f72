import { useEffect } from 'react';
import type { Services } from '@/services/services';
import { useSessionUser } from '@/services/use-session-user';
import { signedOutStore, useStoreAnswer, useUserStore } from '@/services/use-user-store';
import { useProfileState } from '@/services/profile';
import { createConditionStore, type ConditionStore } from './condition-store';
import type { Condition } from './conditions';

type Answer = { list: Condition[]; failed: boolean };

const NO_SESSION_STORE = signedOutStore<ConditionStore>({
  observe: true,
  add: true,
  update: true,
  archive: true,
  restore: true,
  seedFromProfile: true,
});

const makeStore = ({ localDb, clock }: Services, uid: string) => createConditionStore(localDb, uid, clock);

const observeList = (store: ConditionStore, answer: (answer: Answer) => void) =>
  store.observe(
    (list) => answer({ list, failed: false }),
    () => answer({ list: [], failed: true }),
  );

/**
 * The signed-in patient's other diseases, oldest first and kept live; null until the first answer
 * for this user. The names she gave at onboarding are added as conditions once both are known.
 */
export function useConditions(): { store: ConditionStore; conditions: Condition[] | null } {
  const uid = useSessionUser()?.uid ?? null;
  const state = useProfileState(uid);
  const otherConditions = state.status === 'ready' || state.status === 'terms-outdated' ? state.profile.otherConditions : null;

  const store = useUserStore(makeStore, NO_SESSION_STORE);
  const current = useStoreAnswer(store, observeList);

  useEffect(() => {
    // A list that could not be read is not an empty one: seeding it would write over stored conditions.
    if (!current || current.failed || otherConditions === null || store === NO_SESSION_STORE) return;
    store.seedFromProfile(current.list, otherConditions);
  }, [current, otherConditions, store]);

  return { store, conditions: current ? current.list : null };
}
