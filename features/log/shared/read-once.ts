import type { DocData, LocalDb, Unsubscribe } from '@/services/contracts';

/**
 * Reads a collection once and acts on its first answer only. The writes made while acting can
 * bring further answers at once, so the reading is marked answered before anything else; the
 * subscription ends on a 0 ms timer, or right after the subscribe call when it answered during it.
 */
export function readOnce<T>(localDb: LocalDb, path: string, handle: (docs: Map<string, DocData>) => T): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let answered = false;
    let subscribing = true;
    let stop: Unsubscribe | null = null;
    let ended = false;
    const end = () => {
      if (ended || !stop) return;
      ended = true;
      stop();
    };
    const answer = (act: () => void) => {
      if (answered) return;
      answered = true;
      if (!subscribing) setTimeout(end, 0);
      act();
    };
    stop = localDb.observeCollection(
      path,
      (docs) =>
        answer(() => {
          try {
            resolve(handle(docs));
          } catch (error) {
            reject(error);
          }
        }),
      (error) => answer(() => reject(error)),
    );
    subscribing = false;
    if (answered) end();
  });
}
