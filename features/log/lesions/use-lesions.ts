import { useEffect, useMemo, useState } from 'react';
import { useServices } from '@/services/use-services';
import { useSessionUser } from '@/services/use-session-user';
import type { Lesion } from './lesion';
import { createLesionStore, type LesionStore } from './lesion-store';

type Reading = { uid: string; lesions: Lesion[] };

/**
 * The signed-in user's lesions, deleted ones included, kept live while the screen is open; null
 * until a list was read for this user, so a list of the user before never shows.
 */
export function useLesions(): { store: LesionStore | null; lesions: Lesion[] | null } {
  const { localDb, clock } = useServices();
  const uid = useSessionUser()?.uid ?? null;
  const store = useMemo(() => (uid ? createLesionStore(localDb, uid, () => clock.now()) : null), [uid, localDb, clock]);
  const [reading, setReading] = useState<Reading | null>(null);

  useEffect(() => {
    if (!store || !uid) return;
    return store.observe(
      (lesions) => setReading({ uid, lesions }),
      () => setReading({ uid, lesions: [] }),
    );
  }, [store, uid]);

  return { store, lesions: reading !== null && reading.uid === uid ? reading.lesions : null };
}
