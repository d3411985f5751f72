import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { createMemoryLocalDb } from '@/services/memory/local-db';
import { createMemoryServices } from '@/services/memory/services';
import { SYNTHETIC_UID } from '@/services/memory/synthetic';
import { ServicesContext } from '@/services/use-services';
import { emptyDay } from '../day-entry';
import { useLoggedCount, useLoggedDays } from '../use-logged-days';

const DAYS = `patients/${SYNTHETIC_UID}/days`;

function setup(failing = false) {
  const localDb = createMemoryLocalDb();
  localDb.seed(`${DAYS}/2026-03-01`, { ...emptyDay('2026-03-01'), symptoms: 'none' });
  localDb.seed(`${DAYS}/2026-03-02`, { ...emptyDay('2026-03-02'), mood: 5 });
  if (failing) {
    localDb.observeCollection = (_path, _onData, onError) => {
      onError?.(new Error('denied'));
      return () => {};
    };
  }
  const services = createMemoryServices({ localDb, type: 'AIP' });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>
  );
  const hook = renderHook(() => ({ count: useLoggedCount(), days: useLoggedDays() }), { wrapper });
  return { ...hook, localDb, services };
}

describe('the live readers of logged days', () => {
  it('count and list the logged days only, live', () => {
    const { result, localDb } = setup();
    expect(result.current.count).toBe(1);
    expect(result.current.days?.map((d) => d.entryDate)).toEqual(['2026-03-01']);
    act(() => void localDb.set(`${DAYS}/2026-03-02`, { ...emptyDay('2026-03-02'), conditions: { 'cond-asma': 'none' } }));
    expect(result.current.count).toBe(2);
    expect(result.current.days).toHaveLength(2);
  });

  it('give null after a sign-out, and null and an empty list after a failure', async () => {
    const failed = setup(true);
    expect(failed.result.current).toEqual({ count: null, days: [] });
    const { result, services } = setup();
    await act(() => services.session.signOut());
    expect(result.current).toEqual({ count: null, days: null });
  });
});
