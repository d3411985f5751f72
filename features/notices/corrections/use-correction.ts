import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { useProfile } from '@/services/profile';
import type { Correction } from '@/services/app-config/remote-config';
import { useServices } from '@/services/use-services';
import { SEEN_KEY, correctionDate, pendingCorrection, seenOf, type PendingCorrection } from './pending-correction';

/** The correction for the patient's type she has not acknowledged yet, or null. */
export function useCorrection(): PendingCorrection | null {
  const { remoteConfig, keyValue } = useServices();
  const { type } = useProfile();
  const [corrections, setCorrections] = useState<Correction[]>([]);
  useEffect(() => remoteConfig.observeCorrections(setCorrections), [remoteConfig]);

  const subscribe = useCallback((fn: () => void) => keyValue.subscribe(SEEN_KEY, fn), [keyValue]);
  const read = useCallback(() => JSON.stringify(seenOf(keyValue.get(SEEN_KEY))), [keyValue]);
  const seenText = useSyncExternalStore(subscribe, read, read);

  return useMemo(() => {
    const seen = JSON.parse(seenText) as string[];
    const pending = pendingCorrection(corrections, seen, type);
    if (!pending) return null;
    return {
      whatChanged: `Qué cambió: ${pending.whatChanged}`,
      date: correctionDate(pending.correctedAt),
      understood: () => keyValue.set(SEEN_KEY, [...seenOf(keyValue.get(SEEN_KEY)), pending.id]),
    };
  }, [corrections, seenText, type, keyValue]);
}
