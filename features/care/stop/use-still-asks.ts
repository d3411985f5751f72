import { useCallback, useSyncExternalStore } from 'react';
import { isRecord } from '@/services/is-record';
import { useServices } from '@/services/use-services';

/** The patient's notice preferences in the key-value store. */
export const NOTICE_PREFS_KEY = 'notifications.prefs';

/** Only an explicit false turns the question off. */
export function stillAsksOf(prefs: unknown): boolean {
  return !(isRecord(prefs) && prefs.stillTaking === false);
}

/** Whether the care cards ask "¿Lo sigues tomando?", following every change of the preferences. */
export function useStillAsks(): boolean {
  const { keyValue } = useServices();
  const subscribe = useCallback((onChange: () => void) => keyValue.subscribe(NOTICE_PREFS_KEY, onChange), [keyValue]);
  const read = useCallback(() => stillAsksOf(keyValue.get(NOTICE_PREFS_KEY)), [keyValue]);
  return useSyncExternalStore(subscribe, read, read);
}
