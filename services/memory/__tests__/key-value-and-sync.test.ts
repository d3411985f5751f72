import { KEPT_ON_DELETE, SYNC_ENABLED_KEY } from '@/services/contracts';
import { createMemoryCloudSync } from '../cloud-sync';
import { createMemoryKeyValue } from '../key-value';
import { createMemoryLocalDb } from '../local-db';

describe('memory key-value store', () => {
  it('answers initial entries, absent keys and stored nulls', () => {
    const kv = createMemoryKeyValue({ a: 1, n: null });
    expect([kv.get('a'), kv.get('b'), kv.get('n')]).toEqual([1, null, null]);
  });

  it('stores a copy: changing what was read leaves the stored value alone', () => {
    const kv = createMemoryKeyValue();
    const value = { list: [1, 2] };
    kv.set('x', value);
    const read = kv.get<{ list: number[] }>('x')!;
    read.list.push(3);
    value.list.push(4);
    expect(kv.get('x')).toEqual({ list: [1, 2] });
    expect(kv.get('x')).not.toBe(kv.get('x'));
  });

  it('calls a function subscribed twice twice, and one unsubscribe removes one entry', () => {
    const kv = createMemoryKeyValue();
    const fn = jest.fn();
    const stop = kv.subscribe('k', fn);
    kv.subscribe('k', fn);
    kv.set('k', 1);
    expect(fn).toHaveBeenCalledTimes(2);
    stop();
    stop();
    kv.set('k', 1);
    expect(fn).toHaveBeenCalledTimes(3);
  });

  it('tells subscribers on removal of a key that was never set', () => {
    const kv = createMemoryKeyValue();
    const fn = jest.fn();
    kv.subscribe('never', fn);
    kv.remove('never');
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('clears all but the kept keys and tells only the removed ones', () => {
    const kv = createMemoryKeyValue({ x: 1, y: 2, z: 3 });
    const told: string[] = [];
    for (const key of ['x', 'y', 'z']) kv.subscribe(key, () => told.push(key));
    kv.clearAll(['x']);
    expect(told).toEqual(['y', 'z']);
    expect([kv.get('x'), kv.get('y'), kv.get('z')]).toEqual([1, null, null]);
  });

  it('keeps the appearance and the access notice when the phone is wiped', () => {
    const kv = createMemoryKeyValue({
      appearance: 'dark',
      'access.notice': 'closed',
      'session.deviceId': 'd',
      'devices.registered': { name: 'n', at: 1 },
      'sync.enabled': true,
    });
    kv.clearAll(KEPT_ON_DELETE);
    expect([kv.get('appearance'), kv.get('access.notice'), kv.get('session.deviceId'), kv.get('sync.enabled')]).toEqual([
      'dark',
      'closed',
      null,
      null,
    ]);
  });

  it('does not call a subscription removed by an earlier one in the same round', () => {
    const kv = createMemoryKeyValue();
    const later = jest.fn();
    let stopLater = () => {};
    kv.subscribe('k', () => stopLater());
    stopLater = kv.subscribe('k', later);
    kv.set('k', 1);
    expect(later).not.toHaveBeenCalled();
  });
});

describe('memory cloud-copy switch', () => {
  it('starts the network as the stored switch says', () => {
    const db = createMemoryLocalDb();
    db.goOnline();
    createMemoryCloudSync(db, createMemoryKeyValue({ [SYNC_ENABLED_KEY]: 'true' }));
    const meta = jest.fn();
    db.observeDoc('c/a', (_d, m) => meta(m));
    expect(meta).toHaveBeenLastCalledWith({ pendingUpload: false, fromCache: true });
  });

  it('switches on and off, uploading what waited', async () => {
    const db = createMemoryLocalDb();
    db.goOnline();
    const kv = createMemoryKeyValue({ [SYNC_ENABLED_KEY]: false });
    const sync = createMemoryCloudSync(db, kv);
    const pending: boolean[] = [];
    sync.observePending((p) => pending.push(p));
    const verdict = db.set('c/a', { n: 1 }).server;

    const enabling = sync.enable();
    expect(sync.isEnabled()).toBe(true);
    await enabling;
    expect(await verdict).toBe('accepted');
    expect(pending).toEqual([false, true, false]);

    await sync.disable();
    expect(sync.isEnabled()).toBe(false);
    expect(kv.get(SYNC_ENABLED_KEY)).toBe(false);
    db.set('c/a', { n: 2 });
    expect(pending.at(-1)).toBe(true);
  });

  it('reads off again after an enable() whose network switch failed', async () => {
    const db = createMemoryLocalDb();
    const kv = createMemoryKeyValue({ [SYNC_ENABLED_KEY]: false });
    const failing = {
      ...db,
      setNetworkEnabled(flag: boolean) {
        if (flag) throw new Error('offline');
        db.setNetworkEnabled(flag);
      },
    };
    const sync = createMemoryCloudSync(failing, kv);
    await expect(sync.enable()).rejects.toThrow('offline');
    expect(sync.isEnabled()).toBe(false);
    expect(kv.get(SYNC_ENABLED_KEY)).toBe(false);
  });
});
