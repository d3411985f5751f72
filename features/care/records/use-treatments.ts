import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { NO_SESSION_MESSAGE } from '@/services/contracts';
import { useServices } from '@/services/use-services';
import type { Dose, DosesById, Treatment } from './treatment';
import { createTreatmentStore, type TreatmentStore } from './treatment-store';

export type Treatments = {
  store: TreatmentStore;
  /** null until the first list of the signed-in patient arrives */
  treatments: Treatment[] | null;
  /** A treatment whose doses have not arrived has no entry. */
  doses: DosesById;
};

const noSession = () => {
  throw new Error(NO_SESSION_MESSAGE);
};
const NO_SESSION_STORE: TreatmentStore = {
  observe: noSession,
  observeDoses: noSession,
  add: noSession,
  update: noSession,
  stop: noSession,
  stillTaking: noSession,
  remove: noSession,
  setDose: noSession,
  removeDose: noSession,
};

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
  const { localDb, session, clock } = useServices();
  const readUid = useCallback(() => session.current()?.uid ?? null, [session]);
  const uid = useSyncExternalStore(session.subscribe, readUid, readUid);

  const store = useMemo(
    () => (uid && active ? createTreatmentStore(localDb, uid, () => clock.now()) : NO_SESSION_STORE),
    [localDb, uid, clock, active],
  );

  const [list, setList] = useState<Answer<Treatment[]> | null>(null);
  useEffect(() => {
    if (store === NO_SESSION_STORE) return;
    return store.observe(
      (treatments) => setList({ of: store, value: treatments }),
      () => setList({ of: store, value: [] }),
    );
  }, [store]);
  const treatments = list !== null && list.of === store ? list.value : null;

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
