import { act } from '@testing-library/react-native';
import type { Session, SessionUser } from '@/services/contracts';
import { createMemoryLocalDb } from '@/services/memory/local-db';
import { createMemoryServices } from '@/services/memory/services';
import { renderHookWithServices } from '@/test-utils';
import { aDose, aTreatment } from '../../__fixtures__/treatments';
import type { Treatment } from '../treatment';
import { useTreatments } from '../use-treatments';

const NOW = 1_741_950_000_000;

function switchableSession(first: string | null) {
  let user: SessionUser | null = first ? { uid: first, email: null } : null;
  const fns = new Set<() => void>();
  const session = {
    current: () => user,
    subscribe: (fn: () => void) => {
      fns.add(fn);
      return () => fns.delete(fn);
    },
  } as unknown as Session;
  return {
    session,
    become: (uid: string | null) => {
      user = uid ? { uid, email: null } : null;
      fns.forEach((fn) => fn());
    },
  };
}

function setup(first: string | null = 'u1') {
  const localDb = createMemoryLocalDb();
  const { session, become } = switchableSession(first);
  const services = { ...createMemoryServices({ localDb, clock: { now: () => NOW } }), session };
  const observed: string[] = [];
  const observe = localDb.observeCollection.bind(localDb);
  localDb.observeCollection = (path, onData, onError) => {
    observed.push(path);
    return observe(path, onData, onError);
  };
  const seed = (uid: string, t: Treatment) => localDb.seed(`patients/${uid}/treatments/${t.id}`, { ...t });
  return { localDb, become, observed, seed, ...renderHookWithServices(() => useTreatments(), services) };
}

describe('useTreatments', () => {
  it('lists the treatments with their doses and keeps one dose observation per treatment', () => {
    const a = aTreatment({ name: 'A' });
    const b = aTreatment({ name: 'B' });
    const { result, observed, seed, localDb } = setup();
    expect(result.current.treatments).toEqual([]);
    act(() => {
      seed('u1', a);
      seed('u1', b);
    });
    expect(result.current.treatments?.map((t) => t.name)).toEqual(['A', 'B']);
    expect(result.current.doses.get(a.id)).toEqual([]);
    const doseReads = () => observed.filter((p) => p.endsWith('/doses')).length;
    expect(doseReads()).toBe(2);

    const before = result.current.doses;
    act(() => result.current.store.setDose(a.id, aDose('2025-03-14', '08:00')));
    expect(result.current.doses).not.toBe(before);
    expect(result.current.doses.get(a.id)?.map((d) => d.id)).toEqual(['2025-03-14_0800']);
    act(() => result.current.store.update(a, { name: 'A2' }));
    expect(result.current.treatments?.[0].name).toBe('A2');
    expect(doseReads()).toBe(2);

    act(() => localDb.remove(`patients/u1/treatments/${b.id}`));
    expect(result.current.treatments?.map((t) => t.id)).toEqual([a.id]);
    expect(doseReads()).toBe(3);
  });

  it('hands on nothing of the previous user while the next one is read', () => {
    const { result, become, seed, localDb } = setup();
    act(() => seed('u1', aTreatment({ name: 'Of u1' })));
    expect(result.current.treatments).toHaveLength(1);

    const observe = localDb.observeCollection;
    let answer: () => void = () => {};
    localDb.observeCollection = (path, onData, onError) => {
      if (!path.startsWith('patients/u2/')) return observe(path, onData, onError);
      answer = () => observe(path, onData, onError);
      return () => {};
    };
    act(() => become('u2'));
    expect(result.current.treatments).toBeNull();
    expect(result.current.doses.size).toBe(0);
    act(() => answer());
    expect(result.current.treatments).toEqual([]);

    act(() => become(null));
    expect(result.current.treatments).toBeNull();
    expect(() => result.current.store.add(aTreatment())).toThrow('No active session');
  });

  it('takes a failing reading as empty lists', () => {
    const localDb = createMemoryLocalDb();
    const t = aTreatment();
    localDb.seed(`patients/u1/treatments/${t.id}`, { ...t });
    const { session } = switchableSession('u1');
    const services = { ...createMemoryServices({ localDb }), session };
    const observe = localDb.observeCollection.bind(localDb);
    let failTreatments: (e: unknown) => void = () => {};
    localDb.observeCollection = (path, onData, onError) => {
      if (path.endsWith('/doses')) {
        onError?.(new Error('permission-denied'));
        return () => {};
      }
      failTreatments = onError ?? (() => {});
      return observe(path, onData, onError);
    };
    const { result } = renderHookWithServices(() => useTreatments(), services);
    expect(result.current.doses.get(t.id)).toEqual([]);
    act(() => failTreatments(new Error('permission-denied')));
    expect(result.current.treatments).toEqual([]);
  });
});
