import type { DocData, LocalDb, Unsubscribe, WriteResult } from '@/services/contracts';
import type { PatientProfile } from './patient-profile';
import { readPatientProfile } from './read-patient-profile';

export const INVALID_PROFILE_MESSAGE = 'The stored profile is not a valid patient profile';

export type PatientProfileStore = {
  observe(onProfile: (profile: PatientProfile | null) => void, onError?: (error: unknown) => void): Unsubscribe;
  save(profile: PatientProfile): WriteResult;
};

export function profilePath(uid: string): string {
  return `patients/${uid}`;
}

export function createPatientProfileStore(localDb: LocalDb, uid: string): PatientProfileStore {
  const path = profilePath(uid);
  return {
    observe(onProfile, onError = () => {}) {
      return localDb.observeDoc(
        path,
        (data) => {
          if (data === null) {
            onProfile(null);
            return;
          }
          const profile = readPatientProfile(data);
          // a document that exists but cannot be read is a failed read, never "no profile"
          if (profile) onProfile(profile);
          else onError(new Error(INVALID_PROFILE_MESSAGE));
        },
        onError,
      );
    },
    save(profile) {
      return localDb.set(path, profile as unknown as DocData);
    },
  };
}
