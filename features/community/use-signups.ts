import { useCallback, useRef, useSyncExternalStore } from 'react';
import { useServices } from '@/services/use-services';
import { SIGNUPS_KEY, signupsOf, type LocalSignup } from './signups';

/** The signed-in user's sign-ups on this phone, followed through changes of the list and of the user. */
export function useSignups(): LocalSignup[] {
  const { keyValue, session } = useServices();
  // The same list is handed out until the stored text or the user really changes.
  const last = useRef<{ text: string; uid: string | null; list: LocalSignup[] } | null>(null);

  const subscribe = useCallback(
    (fn: () => void) => {
      const stopList = keyValue.subscribe(SIGNUPS_KEY, fn);
      const stopUser = session.subscribe(fn);
      return () => {
        stopList();
        stopUser();
      };
    },
    [keyValue, session],
  );

  const read = useCallback((): LocalSignup[] => {
    const stored = keyValue.get<unknown>(SIGNUPS_KEY);
    const text = JSON.stringify(stored);
    const uid = session.current()?.uid ?? null;
    if (last.current && last.current.text === text && last.current.uid === uid) return last.current.list;
    const list = signupsOf(stored, uid);
    last.current = { text, uid, list };
    return list;
  }, [keyValue, session]);

  return useSyncExternalStore(subscribe, read, read);
}
