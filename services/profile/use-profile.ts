import { useCallback, useMemo, useRef, useSyncExternalStore } from 'react';
import { useServices } from '@/services/use-services';
import { createProfileStore, type ProfileTypeReading } from './profile-store';

/**
 * The current porphyria type, drawn again when it changes. Throws when the type is not set: every
 * screen that calls it lies behind the ready guard. A screen still shown while sign-out or a local
 * wipe clears the key keeps the last type until the guard takes it away.
 */
export function useProfile(): ProfileTypeReading {
  const { keyValue } = useServices();
  const store = useMemo(() => createProfileStore(keyValue), [keyValue]);
  const lastGood = useRef<{ store: unknown; reading: ProfileTypeReading } | null>(null);

  const read = useCallback((): ProfileTypeReading => {
    try {
      const reading = store.read();
      lastGood.current = { store, reading };
      return reading;
    } catch (error) {
      if (lastGood.current?.store === store) return lastGood.current.reading;
      throw error;
    }
  }, [store]);

  return useSyncExternalStore(store.subscribe, read, read);
}
