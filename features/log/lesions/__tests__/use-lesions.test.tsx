import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { Session, SessionUser } from '@/services/contracts';
import type { MemoryLocalDb } from '@/services/memory/local-db';
import { createMemoryServices } from '@/services/memory/services';
import { ServicesContext } from '@/services/use-services';
import { useLesions } from '../use-lesions';

describe('useLesions', () => {
  it('never shows the list of the user before: null until the new user’s list is read', () => {
    const services = createMemoryServices();
    const db = services.localDb as MemoryLocalDb;
    db.seed('patients/ana/lesions/a', { id: 'a', startDate: '2026-03-05' });
    db.seed('patients/eva/lesions/e', { id: 'e', startDate: '2026-03-06' });
    let user: SessionUser | null = { uid: 'ana', email: null };
    const listeners = new Set<() => void>();
    const session: Session = {
      ...services.session,
      current: () => user,
      subscribe: (fn) => {
        listeners.add(fn);
        return () => void listeners.delete(fn);
      },
    };
    const seen: (string[] | null)[] = [];
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ServicesContext.Provider value={{ ...services, session }}>{children}</ServicesContext.Provider>
    );
    renderHook(
      () => {
        const { lesions } = useLesions();
        seen.push(lesions ? lesions.map((l) => l.id) : null);
      },
      { wrapper },
    );
    expect(seen.at(-1)).toEqual(['a']);
    seen.length = 0;
    act(() => {
      user = { uid: 'eva', email: null };
      listeners.forEach((fn) => fn());
    });
    expect(seen[0]).toBeNull();
    expect(seen.at(-1)).toEqual(['e']);
    expect(seen).not.toContainEqual(['a']);
  });
});
