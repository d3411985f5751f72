import { useEffect, useMemo, useState } from 'react';
import { NO_SESSION_MESSAGE } from '@/services/contracts';
import { useServices } from '@/services/use-services';
import { useProfileState } from '@/services/profile';
import { createConditionStore, conditionsPath, type ConditionStore } from './condition-store';
import { readCondition, seedConditions, sortConditions, type Condition } from './conditions';

type Answer = { of: object; list: Condition[]; failed: boolean };

const noSession = () => {
  throw new Error(NO_SESSION_MESSAGE);
};
const NO_SESSION_STORE: ConditionStore = { add: noSession, update: noSession, archive: noSession, restore: noSession };

/**
 * The signed-in patient's other diseases, oldest first and kept live; null until the first answer
 * for this user. The names she gave at onboarding are added as conditions once both are known.
 */
export function useConditions(): { store: ConditionStore; conditions: Condition[] | null } {
  const { localDb, session, clock } = useServices();
  const uid = session.current()?.uid ?? null;
  const state = useProfileState(uid);
  const otherConditions = state.status === 'ready' || state.status === 'terms-outdated' ? state.profile.otherConditions : null;

  // a fresh token per user: an answer read for someone else never counts
  const readingFor = useMemo(() => ({ uid, localDb }), [uid, localDb]);
  const [answer, setAnswer] = useState<Answer | null>(null);

  useEffect(() => {
    if (!readingFor.uid) return;
    return readingFor.localDb.observeCollection(
      conditionsPath(readingFor.uid),
      (docs) => {
        const list: Condition[] = [];
        docs.forEach((data, id) => {
          const condition = readCondition(id, data);
          if (condition) list.push(condition);
        });
        setAnswer({ of: readingFor, list: sortConditions(list), failed: false });
      },
      () => setAnswer({ of: readingFor, list: [], failed: true }),
    );
  }, [readingFor]);

  const store = useMemo(
    () => (uid ? createConditionStore(localDb, uid, clock) : NO_SESSION_STORE),
    [localDb, uid, clock],
  );
  const current = answer !== null && answer.of === readingFor ? answer : null;

  useEffect(() => {
    // A list that could not be read is not an empty one: seeding it would write over stored conditions.
    if (!current || current.failed || otherConditions === null || !uid) return;
    for (const condition of seedConditions(current.list, otherConditions, clock.now())) {
      localDb.set(`${conditionsPath(uid)}/${condition.id}`, { ...condition });
    }
  }, [current, otherConditions, uid, localDb, clock]);

  return { store, conditions: current ? current.list : null };
}
