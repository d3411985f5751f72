// The day store's verdict on a save, told the same way over any document store: the memory one in
// the unit tests, the phone's adapters against the emulators.
import type { DocData, KeyValueStore, LocalDb, SnapshotMeta } from '@/services/contracts';
import { emptyDay, type DayEntry } from '../day-entry';
import type { DayStore, DayVerdict } from '../day-store';
import { journalKey, readOwn, writeOwn } from '../owned-keys';

export const VERDICT_DATE = '2026-12-28';

export type VerdictWorld = {
  uid: string;
  store: DayStore;
  keyValue: KeyValueStore;
  localDb: LocalDb;
  /** The patient's switch for the cloud copy. */
  copy(on: boolean): Promise<void>;
  /** Another phone of the same patient saves the day's document, and the server takes it. */
  otherPhoneSaves(data: DocData): Promise<void>;
  /** Until the server's answers reach this phone: immediate in memory, a while on the emulator. */
  waitMs: number;
};

type Answer = { day: DayEntry | null; meta: SnapshotMeta; verdict: DayVerdict };

function watch(world: VerdictWorld) {
  const seen: Answer[] = [];
  const failures: unknown[] = [];
  const waiting: { match: (a: Answer) => boolean; resolve: (a: Answer) => void }[] = [];
  const stop = world.store.observeDay(
    VERDICT_DATE,
    (day, meta, verdict) => {
      const answer = { day, meta, verdict };
      seen.push(answer);
      for (const wait of [...waiting]) if (wait.match(answer)) waiting.splice(waiting.indexOf(wait), 1) && wait.resolve(answer);
    },
    (error) => failures.push(error),
  );
  const find = (match: (a: Answer) => boolean) =>
    new Promise<Answer>((resolve, reject) => {
      const found = seen.find(match);
      if (found) return resolve(found);
      const timer = setTimeout(
        () => reject(new Error(`no such answer; seen: ${JSON.stringify(seen.slice(-4))}; failures: ${String(failures)}`)),
        world.waitMs,
      );
      waiting.push({ match, resolve: (a) => (clearTimeout(timer), resolve(a)) });
    });
  return { seen, stop, find, verdicts: () => seen.map((a) => a.verdict.result).filter((r) => r !== 'none') };
}

const entry = (change: Partial<DayEntry> = {}): DayEntry => ({ ...emptyDay(VERDICT_DATE), symptoms: 'some', ...change });
const journalOf = (world: VerdictWorld) => readOwn(world.keyValue, journalKey(VERDICT_DATE), world.uid);
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** `make(copyOn)` builds a fresh phone with the cloud copy on or off. */
export function verdictCases(make: (copyOn: boolean) => Promise<VerdictWorld>): void {
  describe('the verdict on a save', () => {
    it('waits while the copy is off, then finds the save "accepted" when the day is opened again', async () => {
      const world = await make(false);
      const day = watch(world);
      const server = world.store.save(entry({ mood: 3 }));
      await day.find((a) => a.meta.pendingUpload && a.day?.mood === 3);
      await pause(Math.min(world.waitMs, 300));
      expect(day.verdicts()).toEqual([]);
      expect(day.seen.every((a) => a.meta.fromCache)).toBe(true);
      expect(journalOf(world)).not.toBeNull();
      day.stop();

      await world.copy(true);
      expect(await server).toBe('accepted');
      const again = watch(world);
      const judged = await again.find((a) => a.verdict.result !== 'none');
      expect(judged.verdict).toEqual({ result: 'accepted', written: entry({ mood: 3 }) });
      expect(judged.day).toEqual(entry({ mood: 3 }));
      expect(journalOf(world)).toBeNull();
      again.stop();
    });

    it('finds a save made with the copy off "accepted" once the copy is on again, while the day stays open', async () => {
      const world = await make(true);
      const day = watch(world);
      // the listener has the server's answer before the write: the emulator can leave a listener
      // whose first answer came after a write on a "missing" snapshot, and its client with it
      await day.find((a) => !a.meta.fromCache);
      await world.copy(false);
      const server = world.store.save(entry({ mood: 2 }));
      await day.find((a) => a.meta.pendingUpload && a.day?.mood === 2);
      expect(day.verdicts()).toEqual([]);

      await world.copy(true);
      expect(await server).toBe('accepted');
      const judged = await day.find((a) => a.verdict.result !== 'none');
      expect(judged.verdict).toEqual({ result: 'accepted', written: entry({ mood: 2 }) });
      expect(journalOf(world)).toBeNull();
      day.stop();
    });

    it('finds a save made while observed "accepted", once', async () => {
      const world = await make(true);
      const day = watch(world);
      await day.find((a) => !a.meta.fromCache);
      expect(await world.store.save(entry({ mood: 1 }))).toBe('accepted');
      await day.find((a) => a.verdict.result !== 'none');
      await pause(Math.min(world.waitMs, 300));
      expect(day.verdicts()).toEqual(['accepted']);
      day.stop();
    });

    it('finds its save "rejected", with the entry it wrote, when another phone saved the day later', async () => {
      const world = await make(true);
      expect(await world.store.save(entry({ mood: 2 }))).toBe('accepted');
      await world.otherPhoneSaves({ ...entry({ mood: 5 }), updatedAt: Date.now() + 60_000, deviceId: 'phone-b' });
      const day = watch(world);
      const judged = await day.find((a) => a.verdict.result !== 'none');
      expect(judged.verdict).toEqual({ result: 'rejected', written: entry({ mood: 2 }) });
      expect(judged.day?.mood).toBe(5);
      expect(journalOf(world)).toBeNull();
      day.stop();
    });

    it('finds a save whose document never got written "rejected" once the server says it has none', async () => {
      const world = await make(true);
      const asked = jest.spyOn(world.localDb, 'readFromServer');
      // cut between the journal and the document write
      writeOwn(world.keyValue, journalKey(VERDICT_DATE), world.uid, { ...entry({ mood: 4 }), updatedAt: 7, deviceId: 'phone-a' });
      const day = watch(world);
      const judged = await day.find((a) => a.verdict.result !== 'none');
      expect(judged.verdict).toEqual({ result: 'rejected', written: entry({ mood: 4 }) });
      expect(judged.day).toBeNull();
      expect(day.verdicts()).toEqual(['rejected']);
      expect(asked).toHaveBeenCalledTimes(1);
      day.stop();
    });
  });
}
