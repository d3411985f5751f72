import { useLayoutEffect, useMemo, useState } from 'react';
import { useServices } from '@/services/use-services';
import { createPatientProfileStore } from './patient-profile-store';
import type { PatientProfile, ProfileState } from './patient-profile';
import { createProfileStore } from './profile-store';
import { profileTypeOf } from './profile-types';

const LOADING: ProfileState = Object.freeze({ status: 'loading' });
const MISSING: ProfileState = Object.freeze({ status: 'missing' });

type Answer = { kind: 'missing' } | { kind: 'profile'; profile: PatientProfile } | { kind: 'failed' };

/** What one observation answered; it counts only for the reading it was made for. */
type Reading = { of: object; answer: Answer };

export function useProfileState(uid: string | null | undefined): ProfileState {
  const { localDb, keyValue, content } = useServices();
  const legalVersion = content.legalTexts().version;
  // A fresh token for every user (and document store) and every retry: an answer read for another
  // user, or for this user before she changed away and back, never counts.
  const [attempt, setAttempt] = useState(0);
  const readingFor = useMemo(() => ({ uid, localDb, attempt }), [uid, localDb, attempt]);
  const [reading, setReading] = useState<Reading | null>(null);

  // Before the first paint: a store that answers during the observe call (the memory one) gives its
  // answer in the same pass, so a caller waiting for it draws no blank frame first.
  useLayoutEffect(() => {
    if (!readingFor.uid) return;
    const types = createProfileStore(keyValue);
    return createPatientProfileStore(readingFor.localDb, readingFor.uid).observe(
      (profile) => {
        if (profile) types.setType(profileTypeOf(profile.porphyria));
        setReading({ of: readingFor, answer: profile ? { kind: 'profile', profile } : { kind: 'missing' } });
      },
      // A failed read is not "no profile": onboarding would write a new document over the stored
      // one. The state says it failed until a retry, the user or the legal version changes.
      () => setReading({ of: readingFor, answer: { kind: 'failed' } }),
    );
  }, [readingFor, keyValue, legalVersion]);

  return useMemo((): ProfileState => {
    if (!uid || reading === null || reading.of !== readingFor) return LOADING;
    const { answer } = reading;
    if (answer.kind === 'failed') return { status: 'failed', retry: () => setAttempt((n) => n + 1) };
    if (answer.kind === 'missing') return MISSING;
    return answer.profile.termsAccepted.version === legalVersion
      ? { status: 'ready', profile: answer.profile }
      : { status: 'terms-outdated', profile: answer.profile };
  }, [uid, reading, readingFor, legalVersion]);
}
