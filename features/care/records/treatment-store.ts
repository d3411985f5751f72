import type { DocData, DocWrite, LocalDb, Unsubscribe } from '@/services/contracts';
import { readDose, readTreatment, type Dose, type Treatment, type TreatmentInput } from './treatment';

export type TreatmentStore = {
  observe(onList: (list: Treatment[]) => void, onError?: (error: unknown) => void): Unsubscribe;
  observeDoses(treatmentId: string, onList: (list: Dose[]) => void, onError?: (error: unknown) => void): Unsubscribe;
  add(input: TreatmentInput): Treatment;
  update(treatment: Treatment, changes: Partial<TreatmentInput>): Treatment;
  stop(treatment: Treatment, stoppedOn: string): Treatment;
  stillTaking(treatment: Treatment): Treatment;
  remove(treatment: Treatment, doses?: readonly Dose[]): void;
  setDose(treatmentId: string, dose: Dose): void;
  removeDose(treatmentId: string, doseId: string): void;
};

export function treatmentsPath(uid: string): string {
  return `patients/${uid}/treatments`;
}

export function dosesPath(uid: string, treatmentId: string): string {
  return `${treatmentsPath(uid)}/${treatmentId}/doses`;
}

function listOf<T>(docs: Map<string, DocData>, read: (id: string, data: DocData) => T | null): T[] {
  const list: T[] = [];
  docs.forEach((data, id) => {
    const item = read(id, data);
    if (item) list.push(item);
  });
  return list;
}

/**
 * Writes are whole documents and never wait for the server: the document store shows its own
 * pending writes to every observer at once.
 */
export function createTreatmentStore(localDb: LocalDb, uid: string, now: () => number): TreatmentStore {
  const base = treatmentsPath(uid);
  const write = (treatment: Treatment) => {
    localDb.set(`${base}/${treatment.id}`, { ...treatment } as DocData);
    return treatment;
  };

  // Reads the doses once and acts on the first answer only: the removals below bring further
  // answers, some of them while the observe call has not returned yet.
  const removeWithDoses = (treatment: Treatment, known: readonly Dose[]) => {
    let answered = false;
    let returned = false;
    let stop: Unsubscribe | null = null;
    const finish = (stored: string[]) => {
      answered = true;
      const ids = [...known.map((d) => d.id), ...stored];
      // one change however long the record: observers hear of it once, the phone writes batches
      const writes: DocWrite[] = [...new Set(ids)].map((id) => ({ op: 'remove', path: `${dosesPath(uid, treatment.id)}/${id}` }));
      writes.push({ op: 'remove', path: `${base}/${treatment.id}` });
      localDb.batch(writes);
      if (returned) setTimeout(() => stop?.(), 0);
    };
    stop = localDb.observeCollection(
      dosesPath(uid, treatment.id),
      (docs) => {
        if (!answered) finish([...docs.keys()]);
      },
      () => {
        // Nothing could be read: the doses the caller knows still go with the treatment.
        if (!answered) finish([]);
      },
    );
    returned = true;
    if (answered) stop();
  };

  return {
    observe(onList, onError) {
      return localDb.observeCollection(base, (docs) => onList(listOf(docs, readTreatment)), onError);
    },
    observeDoses(treatmentId, onList, onError) {
      return localDb.observeCollection(dosesPath(uid, treatmentId), (docs) => onList(listOf(docs, readDose)), onError);
    },
    add(input) {
      const createdAt = now();
      return write({ ...input, id: `tx-${createdAt}`, createdAt, askedStillTakingAt: null });
    },
    update(treatment, changes) {
      return write({ ...treatment, ...changes, id: treatment.id, createdAt: treatment.createdAt });
    },
    stop(treatment, stoppedOn) {
      return write({ ...treatment, status: 'stopped', stoppedOn, remind: false });
    },
    stillTaking(treatment) {
      return write({ ...treatment, askedStillTakingAt: now() });
    },
    remove(treatment, doses = []) {
      removeWithDoses(treatment, doses);
    },
    setDose(treatmentId, dose) {
      localDb.set(`${dosesPath(uid, treatmentId)}/${dose.id}`, { ...dose } as DocData);
    },
    removeDose(treatmentId, doseId) {
      localDb.remove(`${dosesPath(uid, treatmentId)}/${doseId}`);
    },
  };
}
