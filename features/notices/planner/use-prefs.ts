import { useCallback, useMemo, useSyncExternalStore } from 'react';
import { NOTICE_PREFS_KEY } from '@/features/care';
import { useServices } from '@/services/use-services';
import { mergePrefs, type NoticePrefs } from './notice-prefs';

export type Prefs = { prefs: NoticePrefs; change: (members: Partial<NoticePrefs>) => void };

/** The stored preferences over the defaults, live; rebuilt only when the stored text changes. */
export function usePrefs(): Prefs {
  const { keyValue } = useServices();
  const subscribe = useCallback((fn: () => void) => keyValue.subscribe(NOTICE_PREFS_KEY, fn), [keyValue]);
  const read = useCallback(() => JSON.stringify(keyValue.get(NOTICE_PREFS_KEY) ?? {}), [keyValue]);
  const text = useSyncExternalStore(subscribe, read, read);
  const prefs = useMemo(() => mergePrefs(JSON.parse(text)), [text]);
  const change = useCallback(
    (members: Partial<NoticePrefs>) => keyValue.set(NOTICE_PREFS_KEY, { ...mergePrefs(keyValue.get(NOTICE_PREFS_KEY)), ...members }),
    [keyValue],
  );
  return { prefs, change };
}
