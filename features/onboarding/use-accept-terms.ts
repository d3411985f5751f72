import { useCallback, useMemo, useRef, useState } from 'react';
import type { LegalTexts } from '@/content';
import { createPatientProfileStore, type PatientProfile } from '@/features/profile';
import { useServices } from '@/services/use-services';
import { buildProfile } from './build-profile';
import { unfinishedStep } from './step-rules';
import { todayLocal } from '@/features/log';
import { useOnboardingDraft } from './use-draft';

export const CLOUD_COPY_FAILED =
  'No pudimos activar la copia en la nube. Inténtalo otra vez, o desmarca la casilla para seguir sin ella.';
export const SAVE_FAILED = 'No pudimos guardar tus datos. Inténtalo otra vez.';

export type AcceptTerms = {
  legal: LegalTexts;
  renewal: boolean;
  cloudCopy: boolean;
  busy: boolean;
  error: string | null;
  reachedEnd: boolean;
  canAccept: boolean;
  /** In a first acceptance, the step whose answers the draft still lacks; the sheet cannot be used then. */
  unfinished: 'about-you' | 'your-porphyria' | null;
  markReachedEnd(): void;
  setCloudCopy(on: boolean): void;
  back(): void;
  accept(): Promise<void>;
};

export function useAcceptTerms(existing: PatientProfile | null): AcceptTerms {
  const { localDb, cloudSync, content, session, clock } = useServices();
  const { draft, store } = useOnboardingDraft();
  const legal = content.legalTexts();
  const renewal = existing !== null;
  const [cloudCopy, setCloudCopyState] = useState(false);
  const [busy, setBusy] = useState(false);
  const [reachedEnd, setReachedEnd] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Once saved, the screen only waits for the guards to close it.
  const [saved, setSaved] = useState(false);
  const running = useRef(false);

  const country = content.country();
  const today = todayLocal(clock.now());
  const unfinished = useMemo(
    () => (renewal || saved ? null : unfinishedStep(draft, country, today)),
    [renewal, saved, draft, country, today],
  );

  const markReachedEnd = useCallback(() => setReachedEnd(true), []);
  const setCloudCopy = useCallback((on: boolean) => {
    setCloudCopyState(on);
    setError(null);
  }, []);
  const back = useCallback(() => store.update({ step: 'your-porphyria' }), [store]);

  const accept = useCallback(async () => {
    if (!reachedEnd || running.current || saved) return;
    running.current = true;
    setBusy(true);
    setError(null);
    try {
      const profiles = createPatientProfileStore(localDb, session.uid());
      const at = clock.now();
      if (existing) {
        settle(profiles.save({ ...existing, termsAccepted: { version: legal.version, at } }));
      } else {
        if (cloudCopy) {
          try {
            await cloudSync.enable();
          } catch {
            setError(CLOUD_COPY_FAILED);
            return;
          }
        } else if (cloudSync.isEnabled()) {
          // "Only on this phone" must hold even when an earlier user of the phone left the copy on.
          await cloudSync.disable();
        }
        const profile = buildProfile(store.read(), {
          country: country.code,
          rules: country,
          today: todayLocal(at),
          termsVersion: legal.version,
          now: at,
          cloudCopy,
        });
        settle(profiles.save(profile));
      }
      // Marked before the draft empties, so the open sheet never reads the cleared draft as unfinished.
      setSaved(true);
      if (!existing) store.clear();
    } catch {
      setError(SAVE_FAILED);
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, [reachedEnd, saved, localDb, session, clock, existing, legal.version, cloudCopy, cloudSync, store, country]);

  return {
    legal,
    renewal,
    cloudCopy,
    busy,
    error,
    reachedEnd,
    canAccept: reachedEnd && !busy && !saved,
    unfinished,
    markReachedEnd,
    setCloudCopy,
    back,
    accept,
  };
}

// The server's verdict is not waited for; a refusal later is not this screen's to report.
function settle(result: { server: Promise<unknown> }) {
  result.server.catch(() => {});
}
