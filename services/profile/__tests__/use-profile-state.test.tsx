import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { DocData, LocalDb, SnapshotMeta } from '@/services/contracts';
import { createMemoryKeyValue } from '@/services/memory/key-value';
import { createMemoryLocalDb } from '@/services/memory/local-db';
import type { Services } from '@/services/services';
import { ServicesContext } from '@/services/use-services';
import type { PatientProfile } from '../patient-profile';
import { TYPE_KEY } from '../profile-store';
import { useProfileState } from '../use-profile-state';

const CURRENT = 'legal-v2';
const META: SnapshotMeta = { pendingUpload: false, fromCache: true };

const profile = (over: Partial<PatientProfile> = {}): PatientProfile => ({
  givenNames: 'Ana',
  familyNames: 'Quispe',
  birthDate: '1990-06-15',
  sex: 'female',
  country: 'PE',
  divisions: ['15', '1501'],
  porphyria: { diagnosed: true, type: 'AIP', year: 2020, tests: [] },
  otherConditions: [],
  termsAccepted: { version: CURRENT, at: 1 },
  cloudCopyAuthorizedAt: null,
  ...over,
});

type Watcher = { path: string; onData: (d: DocData | null, m: SnapshotMeta) => void; onError?: (e: unknown) => void };

/** A document store that answers only when the test says so, like the native one. */
function createScriptedLocalDb() {
  const watchers: Watcher[] = [];
  const db: LocalDb = {
    observeDoc(path, onData, onError) {
      const w = { path, onData, onError };
      watchers.push(w);
      return () => {
        const at = watchers.indexOf(w);
        if (at >= 0) watchers.splice(at, 1);
      };
    },
    observeCollection: () => () => {},
    set: () => ({ server: new Promise(() => {}) }),
    remove: () => ({ server: new Promise(() => {}) }),
    batch: () => ({ server: new Promise(() => {}) }),
    readFromServer: () => new Promise(() => {}),
  };
  const at = (path: string) => watchers.filter((w) => w.path === path);
  return {
    db,
    watching: (path: string) => at(path).length,
    answer: (path: string, data: unknown) => act(() => at(path).forEach((w) => w.onData(data as DocData | null, META))),
    fail: (path: string) => act(() => at(path).forEach((w) => w.onError?.(new Error('permission-denied')))),
  };
}

function setup(localDb: LocalDb, initialUid: string | null, keyValue = createMemoryKeyValue()) {
  let services = { localDb, keyValue, content: { legalTexts: () => ({ version: CURRENT }) } } as unknown as Services;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>
  );
  const hook = renderHook(({ uid }: { uid: string | null }) => useProfileState(uid), {
    wrapper,
    initialProps: { uid: initialUid },
  });
  return {
    ...hook,
    keyValue,
    setLegalVersion(version: string, uid: string | null) {
      services = { ...services, content: { legalTexts: () => ({ version }) } } as unknown as Services;
      hook.rerender({ uid });
    },
  };
}

describe('useProfileState', () => {
  it('is loading without a user and observes nothing', () => {
    const scripted = createScriptedLocalDb();
    const { result } = setup(scripted.db, null);
    expect(result.current).toEqual({ status: 'loading' });
    expect(scripted.watching('patients/null')).toBe(0);
  });

  it('is loading until the first snapshot, then missing, then ready with the type written first', () => {
    const scripted = createScriptedLocalDb();
    const { result, keyValue } = setup(scripted.db, 'u1');
    expect(result.current).toEqual({ status: 'loading' });

    scripted.answer('patients/u1', null);
    expect(result.current).toEqual({ status: 'missing' });
    expect(keyValue.get(TYPE_KEY)).toBeNull();

    const stored = profile({ porphyria: { diagnosed: false, family: 'cutaneous' } });
    scripted.answer('patients/u1', stored);
    expect(result.current).toEqual({ status: 'ready', profile: stored });
    expect(keyValue.get(TYPE_KEY)).toBe('cutaneous-general');
  });

  it('is terms-outdated with the profile when the accepted version is older or unreadable', () => {
    const scripted = createScriptedLocalDb();
    const { result, keyValue } = setup(scripted.db, 'u1');
    const old = profile({ termsAccepted: { version: 'legal-v1', at: 1 } });
    scripted.answer('patients/u1', old);
    expect(result.current).toEqual({ status: 'terms-outdated', profile: old });
    expect(keyValue.get(TYPE_KEY)).toBe('AIP');

    const { termsAccepted: _, ...withoutTerms } = profile({ givenNames: 'Eva' });
    scripted.answer('patients/u1', withoutTerms);
    expect(result.current.status).toBe('terms-outdated');
    expect(result.current).toMatchObject({ profile: { givenNames: 'Eva' } });
  });

  it('turns ready into terms-outdated at once when the legal version changes', () => {
    const scripted = createScriptedLocalDb();
    const hook = setup(scripted.db, 'u1');
    scripted.answer('patients/u1', profile());
    expect(hook.result.current.status).toBe('ready');
    hook.setLegalVersion('legal-v3', 'u1');
    expect(hook.result.current.status).toBe('terms-outdated');
    expect(scripted.watching('patients/u1')).toBe(1);
  });

  it('counts an answer only for the user it was read for', () => {
    const scripted = createScriptedLocalDb();
    const { result, rerender, keyValue } = setup(scripted.db, 'u1');
    scripted.answer('patients/u1', profile());
    expect(result.current.status).toBe('ready');

    rerender({ uid: 'u2' });
    expect(result.current).toEqual({ status: 'loading' });
    expect(scripted.watching('patients/u1')).toBe(0);
    // the key belongs to the phone: it still holds the first account's type
    expect(keyValue.get(TYPE_KEY)).toBe('AIP');

    scripted.answer('patients/u2', null);
    expect(result.current).toEqual({ status: 'missing' });
    expect(keyValue.get(TYPE_KEY)).toBe('AIP');

    // back to the first user: her earlier answer does not count until she is read again
    rerender({ uid: 'u1' });
    expect(result.current).toEqual({ status: 'loading' });
    scripted.answer('patients/u1', profile());
    expect(result.current.status).toBe('ready');
  });

  it('says the read failed, never missing, and observes again on a retry', () => {
    const scripted = createScriptedLocalDb();
    const hook = setup(scripted.db, 'u1');
    scripted.fail('patients/u1');
    const failed = hook.result.current;
    expect(failed.status).toBe('failed');
    expect(scripted.watching('patients/u1')).toBe(1);

    act(() => (failed.status === 'failed' ? failed.retry() : undefined));
    expect(hook.result.current).toEqual({ status: 'loading' });
    expect(scripted.watching('patients/u1')).toBe(1);
    scripted.answer('patients/u1', profile());
    expect(hook.result.current.status).toBe('ready');
  });

  it('observes again when the legal version changes after a failure', () => {
    const scripted = createScriptedLocalDb();
    const hook = setup(scripted.db, 'u1');
    scripted.fail('patients/u1');
    hook.setLegalVersion('legal-v3', 'u1');
    expect(scripted.watching('patients/u1')).toBe(1);
    scripted.answer('patients/u1', profile({ termsAccepted: { version: 'legal-v3', at: 2 } }));
    expect(hook.result.current.status).toBe('ready');
  });

  it('says the read failed after a profile was shown when the observer then fails', () => {
    const scripted = createScriptedLocalDb();
    const { result } = setup(scripted.db, 'u1');
    scripted.answer('patients/u1', profile());
    scripted.fail('patients/u1');
    expect(result.current.status).toBe('failed');
  });

  it('never classes an unreadable document as missing, and leaves the type key alone', () => {
    const scripted = createScriptedLocalDb();
    const keyValue = createMemoryKeyValue({ [TYPE_KEY]: 'EPP' });
    const { result } = setup(scripted.db, 'u1', keyValue);
    scripted.answer('patients/u1', { ...profile(), porphyria: { diagnosed: true, type: 'XYZ' } });
    expect(result.current.status).toBe('failed');
    expect(keyValue.get(TYPE_KEY)).toBe('EPP');
  });

  it('keeps the same state object between renders while nothing changed', () => {
    const scripted = createScriptedLocalDb();
    const { result, rerender } = setup(scripted.db, 'u1');
    scripted.answer('patients/u1', profile());
    const first = result.current;
    rerender({ uid: 'u1' });
    expect(result.current).toBe(first);
  });

  it('ends its observation when its owner goes away', () => {
    const scripted = createScriptedLocalDb();
    const { unmount } = setup(scripted.db, 'u1');
    expect(scripted.watching('patients/u1')).toBe(1);
    unmount();
    expect(scripted.watching('patients/u1')).toBe(0);
  });

  it('follows the memory store, whose first answer comes during the observe call', () => {
    const localDb = createMemoryLocalDb();
    localDb.seed('patients/u1', profile() as unknown as DocData);
    const { result, keyValue } = setup(localDb, 'u1');
    expect(result.current.status).toBe('ready');
    expect(keyValue.get(TYPE_KEY)).toBe('AIP');

    act(() => {
      localDb.set('patients/u1', profile({ porphyria: { diagnosed: true, type: 'VP', year: null, tests: [] } }) as unknown as DocData);
    });
    expect(result.current).toMatchObject({ status: 'ready', profile: { porphyria: { type: 'VP' } } });
    expect(keyValue.get(TYPE_KEY)).toBe('VP');
  });
});
