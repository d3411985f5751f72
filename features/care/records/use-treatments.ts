import { useEffect, useMemo, useState } from 'react';
import type { Services } from '@/services/services';
import { signedOutStore, useStoreAnswer, useUserStore } from '@/services/use-user-store';
import type { Dose, DosesById, Treatment } from './treatment';
import { createTreatmentStore, type TreatmentStore } from './treatment-store';

export type Treatments = {
  store: TreatmentStore;
  /** null until the first list of the signed-in patient arrives */
  treatments: Treatment[] | null;
  /** A treatment whose doses have not arrived has no entry. */
  doses: DosesById;
};

const NO_SESSION_STORE = signedOutStore<TreatmentStore>({
  observe: true,
  observeDoses: true,
  add: true,
  update: true,
  stop: true,
  stillTaking: true,
  remove: true,
  setDose: true,
  removeDose: true,
});

const makeStore = ({ localDb, clock }: Services, uid: string) => createTreatmentStore(localDb, uid, () => clock.now());

const observeList = (store: TreatmentStore, answer: (list: Treatment[]) => void) =>
  store.observe(answer, () => answer([]));

const NO_DOSES: DosesById = new Map();

type Answer<T> = { of: object; value: T };

/**
 * The signed-in patient's treatments and their doses, live. Answers are tagged with the reading
 * they belong to, so after a change of user nothing of the previous one is handed on.
 */
export function useTreatments(): Treatments {
  return useTreatmentsReading(true);
}

/** The same reading, or none at all while `active` is false (a caller that was handed one). */
export function useTreatmentsReading(active: boolean): Treatments {
  const userStore = useUserStore(makeStore, NO_SESSION_STORE);
  const store = active ? userStore : NO_SESSION_STORE;
  const treatments = useStoreAnswer(store, observeList);

  // One dose observation per treatment, renewed only when the set of ids changes.
  const idsKey = treatments ? treatments.map((t) => t.id).sort().join('|') : null;
  const reading = useMemo(() => ({ store, idsKey }), [store, idsKey]);
  const [doses, setDoses] = useState<Answer<DosesById> | null>(null);
  useEffect(() => {
    const { store: current, idsKey: key } = reading;
    if (key === null || key === '') return;
    const put = (id: string, value: readonly Dose[]) =>
      setDoses((held) => {
        const next = new Map(held?.of === current ? held.value : NO_DOSES);
        next.set(id, value);
        return { of: current, value: next };
      });
    const stops = key.split('|').map((id) =>
      current.observeDoses(
        id,
        (list) => put(id, list),
        () => put(id, []),
      ),
    );
    return () => stops.forEach((stop) => stop());
  }, [reading]);

  return {
    store,
    treatments,
    doses: treatments !== null && doses !== null && doses.of === store ? doses.value : NO_DOSES,
  };
}
