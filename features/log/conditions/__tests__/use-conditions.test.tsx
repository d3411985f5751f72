import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { createMemoryServices } from '@/services/memory/services';
import { createMemoryLocalDb } from '@/services/memory/local-db';
import { SYNTHETIC_UID, syntheticProfile } from '@/services/memory/synthetic';
import { ServicesContext } from '@/services/use-services';
import { useConditions } from '../use-conditions';

const NOW = 1_700_000_000_000;
const PROFILE = `patients/${SYNTHETIC_UID}`;
const CONDITIONS = `${PROFILE}/conditions`;

function setup(otherConditions: string[] | null, seeded: Record<string, Record<string, unknown>> = {}) {
  const localDb = createMemoryLocalDb();
  if (otherConditions) localDb.seed(PROFILE, { ...syntheticProfile('AIP'), otherConditions });
  for (const [id, data] of Object.entries(seeded)) localDb.seed(`${CONDITIONS}/${id}`, data);
  const services = createMemoryServices({ localDb, clock: { now: () => NOW } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>
  );
  return { localDb, ...renderHook(() => useConditions(), { wrapper }) };
}

describe('useConditions', () => {
  it('lists the stored conditions oldest first', () => {
    const { result } = setup([], {
      'cond-lupus': { id: 'cond-lupus', name: 'Lupus', color: 'rose', archived: false, createdAt: 20 },
      'cond-asma': { id: 'cond-asma', name: 'Asma', color: 'sky', archived: true, createdAt: 10 },
    });
    expect(result.current.conditions?.map((c) => c.name)).toEqual(['Asma', 'Lupus']);
  });

  it('seeds the onboarding names once, after the stored ones, with times after now', () => {
    const { result, localDb } = setup([' diabetes  tipo 2', 'asma', ' '], {
      'cond-asma': { id: 'cond-asma', name: 'Asma', color: 'peach', archived: true, createdAt: 10 },
    });
    expect(result.current.conditions).toEqual([
      { id: 'cond-asma', name: 'Asma', color: 'peach', archived: true, createdAt: 10 },
      { id: 'cond-diabetes-tipo-2', name: 'Diabetes tipo 2', color: 'peach', archived: false, createdAt: NOW + 1 },
    ]);
    expect(localDb.peek(`${CONDITIONS}/cond-asma`)).toMatchObject({ archived: true });
  });

  it('follows the store live', () => {
    const { result } = setup([]);
    expect(result.current.conditions).toEqual([]);
    act(() => {
      result.current.store.add(result.current.conditions!, 'Asma', 'sky');
    });
    expect(result.current.conditions?.map((c) => c.id)).toEqual(['cond-asma']);
  });

  it('answers null until the list is read, and seeds nothing from a list that failed to read', () => {
    const localDb = createMemoryLocalDb();
    localDb.seed(PROFILE, { ...syntheticProfile('AIP'), otherConditions: ['Asma'] });
    let fail: ((error: unknown) => void) | undefined;
    const set = jest.spyOn(localDb, 'set');
    localDb.observeCollection = (_path, _onData, onError) => {
      fail = onError;
      return () => {};
    };
    const services = createMemoryServices({ localDb });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>
    );
    const { result } = renderHook(() => useConditions(), { wrapper });
    expect(result.current.conditions).toBeNull();
    act(() => fail?.(new Error('permission-denied')));
    expect(result.current.conditions).toEqual([]);
    expect(set).not.toHaveBeenCalled();
  });
});
