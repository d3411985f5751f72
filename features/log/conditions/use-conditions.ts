import { useEffect, useMemo, useState } from 'react';
import { NO_SESSION_MESSAGE } from '@/services/contracts';
import { useServices } from '@/services/use-services';
import { useSessionUser } from '@/services/use-session-user';
import { useProfileState } from '@/services/profile';
import { createConditionStore, type ConditionStore } from './condition-store';
import type { Condition } from './conditions';

type Answer = { of: object; list: Condition[]; failed: boolean };

const noSession = () => {
  throw new Error(NO_SESSION_MESSAGE);
};
const NO_SESSION_STORE: ConditionStore = {
  observe: noSession,
  add: noSession,
  update: noSession,
  archive: noSession,
  restore: noSession,
  seedFromProfile: noSession,
};

/**
 * The signed-in patient's other diseases, oldest first and kept live; null until the first answer
 * for this user. The names she gave at onboarding are added as conditions once both are known.
 */
export function useConditions(): { store: ConditionStore; conditions: Condition[] | null } {
  const { localDb, clock } = useServices();
  const uid = useSessionUser()?.uid ?? null;
  const state = useProfileState(uid);
  const otherConditions = state.status === 'ready' || state.status === 'terms-outdated' ? state.profile.otherConditions : null;

  // a fresh store per user: an answer read for someone else never counts
  const store = useMemo(
    () => (uid ? createConditionStore(localDb, uid, clock) : NO_SESSION_STORE),
    [localDb, uid, clock],
  );
  const [answer, setAnswer] = useState<Answer | null>(null);

  useEffect(() => {
    if (store === NO_SESSION_STORE) return;
    return store.observe(
      (list) => setAnswer({ of: store, list, failed: false }),
      () => setAnswer({ of: store, list: [], failed: true }),
    );
  }, [store]);

  const current = answer !== null && answer.of === store ? answer : null;

  useEffect(() => {
    // A list that could not be read is not an empty one: seeding it would write over stored conditions.
    if (!current || current.failed || otherConditions === null || store === NO_SESSION_STORE) return;
    store.seedFromProfile(current.list, otherConditions);
  }, [current, otherConditions, store]);

  return { store, conditions: current ? current.list : null };
}
