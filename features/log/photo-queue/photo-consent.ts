import type { PatientProfile } from '@/services/profile';

/** Photos may go to the cloud only with a consent not revoked since, and the cloud copy on. */
export function hasPhotoConsent(profile: PatientProfile | null | undefined, cloudOn: boolean): boolean {
  const consent = profile?.photoConsent;
  if (!consent || !cloudOn) return false;
  const revokedAt = profile.photoConsentRevokedAt;
  return !(typeof revokedAt === 'number' && revokedAt >= consent.at);
}
