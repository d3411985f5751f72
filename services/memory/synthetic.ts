import { PROVISIONAL_LEGAL_TEXTS } from '@/content/legal-texts';
import type { ProfileType } from '@/content/profile-type';
import type { PatientProfile } from '@/services/profile';

export const SYNTHETIC_UID = 'synthetic-patient-01';
export const SYNTHETIC_DEVICE = 'synthetic-device-01';

export function syntheticProfile(type: ProfileType): PatientProfile {
  const porphyria: PatientProfile['porphyria'] =
    type === 'hepatic-general'
      ? { diagnosed: false, family: 'hepatic' }
      : type === 'cutaneous-general'
        ? { diagnosed: false, family: 'cutaneous' }
        : { diagnosed: true, type, year: 2020, tests: ['biochemical'] };
  return {
    givenNames: 'Paciente',
    familyNames: 'Sintético',
    birthDate: '1990-01-01',
    sex: 'undisclosed',
    country: 'PE',
    divisions: ['15', '1501', '150101'],
    porphyria,
    otherConditions: [],
    termsAccepted: { version: PROVISIONAL_LEGAL_TEXTS.version, at: 0 },
    cloudCopyAuthorizedAt: 0,
  } as PatientProfile;
}
