/*
 * Drives the local database and the cloud sync switch against the Firestore emulator and compares
 * three views of each write: what listeners show, how the write's server promise settles, and what
 * the server holds. Recorders collect the listeners' answers, and a position in the list seen
 * separates answers before a write from those after it. Most tests take a fresh patient id, so
 * documents of one test do not show up in another. The batch function of the Firestore module is
 * wrapped to count writes; the rest of that module stays real.
 */
import { doc, getDocFromCache } from '@react-native-firebase/firestore';
import type { DocData, DocWrite, SnapshotMeta } from '@/services/contracts';
import { closeApps, recorder, serverDoc, settledWithin, storesOf, uniqueId } from '../../__emulator__/clients';

type DocAnswer = { data: DocData | null; meta: SnapshotMeta };
type CollectionAnswer = { ids: string[]; meta: SnapshotMeta };

// Every write batch the adapter commits, with the number of writes it held.
const mockCommitted: number[] = [];
// Jest moves this call above the imports and lets the factory use outer variables only if their
// names begin with mock, so mockCommitted must keep its prefix.
jest.mock('@react-native-firebase/firestore', () => {
  const actual = jest.requireActual('@react-native-firebase/firestore');
  return {
    ...actual,
    writeBatch: (db: unknown) => {
      const batch = actual.writeBatch(db);
      // Each batch has its own counter in this closure, so batches filled side by side do not mix
      // their counts.
      let writes = 0;
      const counted = (name: 'set' | 'delete') => {
        const original = batch[name].bind(batch);
        // Handing back the batch keeps chained calls going through the counting versions.
        batch[name] = (...args: unknown[]) => {
          writes += 1;
          original(...args);
          return batch;
        };
      };
      counted('set');
      counted('delete');
      const commit = batch.commit.bind(batch);
      batch.commit = () => {
        // The size is noted before the real commit starts, so a test can read it right after
        // localDb.batch returns, without waiting for the server.
        mockCommitted.push(writes);
        return commit();
      };
      return batch;
    },
  };
});

afterAll(closeApps);

const phone = storesOf;

describe('a write with the cloud copy off, then on', () => {
  test('shows at once as pending and from cache, waits, and settles accepted once the copy is on', async () => {
    const uid = uniqueId('patient');
    const path = `patients/${uid}/days/2026-12-28`;
    const { cloudSync, localDb } = phone(uid, false);
    expect(cloudSync.isEnabled()).toBe(false);
    const pending = recorder<boolean>();
    const stopPending = cloudSync.observePending((value) => pending.push(value));
    const answers = recorder<DocAnswer>();
    const stop = localDb.observeDoc(path, (data, meta) => answers.push({ data, meta }));
    // The empty answer from the cache is awaited first, so the next answer with data can only come
    // from the write below.
    await answers.find((a) => a.data === null && a.meta.fromCache);

    const write = localDb.set(path, { symptom: 'none', updatedAt: 1 });
    const shown = await answers.next((a) => a.data !== null);
    expect(shown).toEqual({ data: { symptom: 'none', updatedAt: 1 }, meta: { pendingUpload: true, fromCache: true } });
    // With the copy off the verdict has to stay open, neither accepted nor rejected; 800 ms is the
    // time given for a wrong one to show up.
    expect(await settledWithin(write.server, 800)).toEqual({ settled: false });
    expect(pending.seen.at(-1)).toBe(true);
    expect(await serverDoc(path)).toBeNull();

    await cloudSync.enable();
    expect(cloudSync.isEnabled()).toBe(true);
    expect(await write.server).toBe('accepted');
    // The listener loses its pending mark after the write. Its data is not checked here: a listener
    // that never had an answer from the server before the write can end, on the emulator, on a
    // "missing" snapshot (the real service does not); the test below follows listeners that had one.
    await answers.find((a) => !a.meta.pendingUpload, answers.seen.indexOf(shown) + 1, 25_000);
    // Pending may turn false only now: the check above found it still true while the write was
    // waiting.
    await pending.find((value) => value === false, 0, 25_000);
    expect(await serverDoc(path)).toEqual({ symptom: 'none', updatedAt: 1 });
    // Stopping twice is deliberate: the second call has to do nothing.
    stop();
    stop();
    stopPending();
  }, 60_000);

  test('the listeners tell the write pending, then confirmed, in that order, and the server holds it', async () => {
    const uid = uniqueId('patient');
    const path = `patients/${uid}/days/2026-12-28`;
    const { cloudSync, localDb } = phone(uid, true);
    const answers = recorder<DocAnswer>();
    const listed = recorder<CollectionAnswer>();
    localDb.observeDoc(path, (data, meta) => answers.push({ data, meta }));
    localDb.observeCollection(`patients/${uid}/days`, (docs, meta) => listed.push({ ids: [...docs.keys()], meta }));
    // each listener has its first answer from the server before the write (the emulator's quirk)
    await answers.find((a) => !a.meta.fromCache);
    await listed.find((a) => !a.meta.fromCache);
    // Turned off so that the write stays pending until both listeners have shown it; with the copy
    // on, the confirmation could arrive before the checks.
    await cloudSync.disable();

    const write = localDb.set(path, { symptom: 'none', updatedAt: 1 });
    // Searching from the first answer is fine here, because a fresh patient has no data before
    // this write.
    const shown = await answers.find((a) => a.data !== null);
    expect(shown).toMatchObject({ data: { symptom: 'none', updatedAt: 1 }, meta: { pendingUpload: true } });
    const listedPending = await listed.find((a) => a.ids.length > 0);
    expect(listedPending).toMatchObject({ ids: ['2026-12-28'], meta: { pendingUpload: true } });

    await cloudSync.enable();
    expect(await write.server).toBe('accepted');
    // Only answers after the pending one count: the listeners follow changes of metadata alone, or
    // every save would wait for a verdict that never comes. Now and then the emulator answers a write
    // it took with a "missing" snapshot, and may stay on it (the app asks the server before it calls a
    // save refused), so the first answer after the pending one holds the document or that blip, and
    // the server's copy is read apart. Being current with the server may lag on a busy machine.
    const saved = { symptom: 'none', updatedAt: 1 };
    const after = answers.seen.indexOf(shown) + 1;
    const confirmed = await answers.find((a) => !a.meta.pendingUpload, after, 25_000);
    expect([saved, null]).toContainEqual(confirmed.data);
    const listedConfirmed = await listed.find((a) => !a.meta.pendingUpload, listed.seen.indexOf(listedPending) + 1, 25_000);
    expect([['2026-12-28'], []]).toContainEqual(listedConfirmed.ids);
    // Stricter than the confirmed answer above, which may still come from the cache: this one must
    // also be current with the server.
    const current = await answers.find((a) => !a.meta.fromCache && !a.meta.pendingUpload, after, 25_000);
    expect(current.meta).toEqual({ pendingUpload: false, fromCache: false });
    expect(await serverDoc(path)).toEqual(saved);
  }, 60_000);

  test('turning the copy off stores the choice first and keeps later writes on the phone', async () => {
    const uid = uniqueId('patient');
    const { cloudSync, keyValue, localDb } = phone(uid, true);
    await cloudSync.disable();
    // Read from the store itself, not from isEnabled, because the choice has to be kept and not
    // merely in effect.
    expect(keyValue.get('sync.enabled')).toBe(false);
    const write = localDb.set(`patients/${uid}/days/2026-12-27`, { symptom: 'mild' });
    expect(await settledWithin(write.server, 800)).toEqual({ settled: false });
    expect(await serverDoc(`patients/${uid}/days/2026-12-27`)).toBeNull();
  });
});

describe('whole documents', () => {
  test('a set replaces the document: a field or a value it leaves out is gone on the server', async () => {
    const uid = uniqueId('patient');
    const { localDb } = phone(uid, true);
    const path = `patients/${uid}/days/2026-12-20`;
    await localDb.set(path, { symptoms: 'some', note: 'dolor', values: { pain: 3, 'own-1': 2 } }).server;
    // This set leaves out note and the nested values.own-1. A merging write would keep both on the
    // server, so the exact comparison below would fail.
    expect(await localDb.set(path, { symptoms: 'some', values: { pain: 3 } }).server).toBe('accepted');
    expect(await serverDoc(path)).toEqual({ symptoms: 'some', values: { pain: 3 } });

    // The same rule through a batch: values is left out this time and has to disappear.
    await localDb.batch([{ op: 'set', path, data: { symptoms: 'none' } }]).server;
    expect(await serverDoc(path)).toEqual({ symptoms: 'none' });
  });

  test('a batch of sets and removals lands whole, in parts of at most 500 writes', async () => {
    const uid = uniqueId('patient');
    const { localDb } = phone(uid, true);
    const doses = `patients/${uid}/treatments/t1/doses`;
    // The list is shared by the whole file, so the sizes of earlier batches are dropped before
    // counting.
    mockCommitted.length = 0;
    // The ids run from d0000 to d0500, 501 in all and one more than a single part may hold.
    // Padding makes their text order match their number order.
    const ids = Array.from({ length: 501 }, (_, i) => `d${String(i).padStart(4, '0')}`);
    const first = localDb.batch(ids.map((id): DocWrite => ({ op: 'set', path: `${doses}/${id}`, data: { id, answer: 'yes' } })));
    // 501 writes split into 500 and 1. The check runs before the verdict is awaited, so both parts
    // must already have been committed by the time batch returns.
    expect(mockCommitted).toEqual([500, 1]);
    expect(await first.server).toBe('accepted');

    const listed = recorder<CollectionAnswer>();
    localDb.observeCollection(doses, (docs, meta) => listed.push({ ids: [...docs.keys()], meta }));
    // The listener has to hold all 501 doses from the server first, so that the later drop to one
    // is a real change.
    await listed.find((a) => !a.meta.fromCache && a.ids.length === 501, 0, 25_000);
    mockCommitted.length = 0;
    // Marks where the answers to the second batch begin; the search below starts here and skips
    // the earlier ones.
    const before = listed.seen.length;
    // 500 removals, one set and one more removal make 502 writes, hence the parts of 500 and 2
    // checked below.
    const writes: DocWrite[] = [
      ...ids.slice(1).map((id): DocWrite => ({ op: 'remove', path: `${doses}/${id}` })),
      { op: 'set', path: `${doses}/${ids[0]}`, data: { id: ids[0], answer: 'no' } },
      { op: 'remove', path: `patients/${uid}/treatments/t1` },
    ];
    const second = localDb.batch(writes);
    expect(mockCommitted).toEqual([500, 2]);
    expect(await second.server).toBe('accepted');
    expect((await listed.find((a) => a.ids.length === 1 && !a.meta.pendingUpload, before, 25_000)).ids).toEqual([ids[0]]);
    expect(await serverDoc(`${doses}/${ids[0]}`)).toEqual({ id: ids[0], answer: 'no' });
    // The last dose and one from the middle stand in for all the removed ones; the listener above
    // has already shown that a single id is left.
    expect(await serverDoc(`${doses}/${ids[500]}`)).toBeNull();
    expect(await serverDoc(`${doses}/${ids[250]}`)).toBeNull();
  }, 60_000);

  test('a batch with one refused write is "rejected"', async () => {
    const uid = uniqueId('patient');
    const { localDb } = phone(uid, true);
    // The first write is allowed and the second goes to another patient's tree. A Firestore batch
    // is all or nothing, so the allowed one must be missing on the server too.
    const verdict = await localDb.batch([
      { op: 'set', path: `patients/${uid}/days/2026-12-21`, data: { symptoms: 'none' } },
      { op: 'set', path: `patients/${uniqueId('other')}/days/2026-12-21`, data: { symptoms: 'none' } },
    ]).server;
    expect(verdict).toBe('rejected');
    expect(await serverDoc(`patients/${uid}/days/2026-12-21`)).toBeNull();
  });
});

describe('a read from the server', () => {
  test('gives the server\'s copy, not a write still waiting on the phone, and fails while the copy is off', async () => {
    const uid = uniqueId('patient');
    const { localDb, cloudSync } = phone(uid, true);
    const path = `patients/${uid}/days/2026-12-22`;
    await localDb.set(path, { symptoms: 'none' }).server;
    expect(await localDb.readFromServer(path)).toEqual({ symptoms: 'none' });
    // A document that does not exist is an answer of null, not an error.
    expect(await localDb.readFromServer(`patients/${uid}/days/2026-12-23`)).toBeNull();

    await cloudSync.disable();
    // Not awaited, because its verdict cannot come while the copy is off.
    localDb.set(path, { symptoms: 'strong' });
    await expect(localDb.readFromServer(path)).rejects.toMatchObject({ code: 'unavailable' });
    // Here only the failure counts: with the copy off, the test leaves open which error another
    // patient's document gives.
    await expect(localDb.readFromServer(`patients/${uniqueId('other')}/days/2026-12-22`)).rejects.toBeDefined();
  });
});

describe('writes the rules refuse', () => {
  test('settle rejected, and the phone forgets them', async () => {
    const uid = uniqueId('patient');
    const { db, localDb } = phone(uid, true);
    const foreign = `patients/${uniqueId('other')}/days/2026-12-28`;
    expect(await localDb.set(foreign, { symptom: 'none' }).server).toBe('rejected');
    // Reading from the cache rejects when the document is not there, so a rejection counts as
    // forgotten just as a snapshot without a document does.
    const cached = await getDocFromCache(doc(db, foreign)).then(
      (snapshot) => snapshot.exists(),
      () => false,
    );
    expect(cached).toBe(false);
    // Removing is refused by path as well, even though the earlier set left no document there.
    expect(await localDb.remove(foreign).server).toBe('rejected');
  });

  test('nothing outside her own tree "patients/<uid>" is hers to write or read', async () => {
    const uid = uniqueId('patient');
    const other = uniqueId('other');
    const { localDb } = phone(uid, true);
    // The last two paths contain her uid in the wrong place: as a document of another collection
    // and inside a collection name. They would slip through a rule that merely looked for the uid
    // or for the start of the path.
    const outside = [`patients/${other}`, `patients/${other}/days/2026-12-28`, 'app-config/current', 'corrections/c-1', `notes/${uid}`, `patients-${uid}/x`];
    const verdicts = await Promise.all(outside.map((path) => localDb.set(path, { symptoms: 'none' }).server));
    expect(verdicts).toEqual(outside.map(() => 'rejected'));
    await expect(localDb.readFromServer(`patients/${other}`)).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(localDb.readFromServer(`notes/${uid}`)).rejects.toMatchObject({ code: 'permission-denied' });
  });

  test('a refused listener reaches its error callback', async () => {
    const { localDb } = phone(uniqueId('patient'), true);
    const errors = recorder<unknown>();
    localDb.observeCollection(`patients/${uniqueId('other')}/days`, () => {}, (error) => errors.push(error));
    // The listener's data callback is empty, so the refusal can be seen only through the error
    // callback.
    const error = await errors.next(() => true);
    expect((error as { code?: string }).code).toBe('permission-denied');
  });

  test('the patient’s own tree takes every kind of write the app makes', async () => {
    const uid = uniqueId('patient');
    const { localDb } = phone(uid, true);
    // Covers a day with nested maps, a dose two levels down, the patient document itself, and the
    // removal of a field that was never created, which is accepted all the same.
    const verdicts = await Promise.all([
      localDb.set(`patients/${uid}/days/2026-12-28`, { values: { pain: 3 }, notes: {}, updatedAt: 5 }).server,
      localDb.set(`patients/${uid}/treatments/t1/doses/d1`, { at: 5 }).server,
      localDb.set(`patients/${uid}`, { type: 'EPP' }).server,
      localDb.remove(`patients/${uid}/fields/own-1`).server,
    ]);
    expect(verdicts).toEqual(['accepted', 'accepted', 'accepted', 'accepted']);
  });
});

describe('observePending', () => {
  test('every round begins with true and only the latest one ends with false', async () => {
    const uid = uniqueId('patient');
    const { cloudSync, localDb } = phone(uid, true);
    const pending = recorder<boolean>();
    cloudSync.observePending((value) => pending.push(value));
    // Checked without waiting: the first true has to be reported while observePending is still
    // being called.
    expect(pending.seen[0]).toBe(true);
    // The opening round must be over before the next one is measured, or its false could be taken
    // for the end of the write's round.
    await pending.find((value) => value === false);

    const answers = recorder<DocAnswer>();
    localDb.observeDoc(`patients/${uid}/days/2026-12-26`, (data, meta) => answers.push({ data, meta }));
    // the first answer from the server comes before the write (the emulator's quirk)
    await answers.find((a) => !a.meta.fromCache);
    // Values from this position on belong to the new round: if [true, false] has been seen so far,
    // before is 2 and the slice starts at the third value.
    const before = pending.seen.length;
    await localDb.set(`patients/${uid}/days/2026-12-26`, { symptom: 'strong' }).server;
    await pending.find((value) => value === false, before);
    const round = pending.seen.slice(before);
    // Only the two ends of the round are fixed; how many values come between them is left open.
    expect(round[0]).toBe(true);
    expect(round.at(-1)).toBe(false);

    await cloudSync.disable();
    localDb.set(`patients/${uid}/days/2026-12-26`, { symptom: 'none' });
    await answers.next((a) => a.meta.pendingUpload);
    // Gives a wrong false time to arrive. With the copy off the write cannot be confirmed, so the
    // last value has to stay true.
    await new Promise((resolve) => setTimeout(resolve, 800));
    expect(pending.seen.at(-1)).toBe(true);
  });

  test('after Unsubscribe nothing more is reported', async () => {
    const uid = uniqueId('patient');
    const { cloudSync, localDb } = phone(uid, true);
    const seen: boolean[] = [];
    const stop = cloudSync.observePending((value) => seen.push(value));
    stop();
    await localDb.set(`patients/${uid}/days/2026-12-24`, { symptom: 'none' }).server;
    await new Promise((resolve) => setTimeout(resolve, 300));
    // The single true was reported before stop was called; the write and the 300 ms wait after it
    // must add nothing.
    expect(seen).toEqual([true]);
  });
});

describe('a one-shot collection read', () => {
  test('acts on the first answer only, even when acting writes to the collection', async () => {
    const uid = uniqueId('patient');
    const { localDb } = phone(uid, true);
    const days = `patients/${uid}/days`;
    // All three days are accepted by the server before the read starts, so its first answer can
    // hold the complete list.
    await Promise.all(['2026-12-01', '2026-12-02', '2026-12-03'].map((day) => localDb.set(`${days}/${day}`, { day }).server));

    const answers: Map<string, DocData>[] = [];
    const removals: Promise<string>[] = [];
    const read = new Promise<void>((resolve) => {
      let answered = false;
      let stop: (() => void) | null = null;
      let stopNow = false;
      // The callback may run before observeCollection has returned, when there is no stop yet;
      // stopNow then leaves the stopping to the line after the call. Otherwise the timeout puts it
      // off until the callback has finished.
      const end = () => (stop ? setTimeout(stop, 0) : (stopNow = true));
      stop = localDb.observeCollection(days, (docs) => {
        if (answered) return;
        // Marked before the removals, because each one changes the collection and may call this
        // listener again while the loop is still running.
        answered = true;
        answers.push(docs);
        for (const id of docs.keys()) removals.push(localDb.remove(`${days}/${id}`).server);
        end();
        resolve();
      });
      // Catches up on the stop that could not be made from inside the callback.
      if (stopNow) stop();
    });
    await read;
    expect([...answers[0].keys()]).toEqual(['2026-12-01', '2026-12-02', '2026-12-03']);
    expect(answers[0].get('2026-12-02')).toEqual({ day: '2026-12-02' });
    expect(await Promise.all(removals)).toEqual(['accepted', 'accepted', 'accepted']);
    // Checked after all removals were accepted, so answers caused by them have had their chance to
    // be counted.
    expect(answers).toHaveLength(1);
    expect(await serverDoc(`${days}/2026-12-02`)).toBeNull();
  });
});
