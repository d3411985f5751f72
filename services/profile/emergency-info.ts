export type BloodType = 'A+' | 'A-' | 'B+' | 'B-' | 'AB+' | 'AB-' | 'O+' | 'O-' | 'unknown';

export type EmergencyContact = {
  givenNames: string;
  familyNames: string;
  /** "+<dial> <digits>", or "" without digits. */
  phone: string;
};

export type EmergencyInfo = {
  bloodType: BloodType | null;
  hasAllergies: boolean | null;
  allergies: string[];
  heightCm: number | null;
  weightKg: number | null;
  contacts: EmergencyContact[];
};

export const EMPTY_EMERGENCY: EmergencyInfo = Object.freeze({
  bloodType: null,
  hasAllergies: null,
  allergies: [],
  heightCm: null,
  weightKg: null,
  contacts: [],
}) as EmergencyInfo;
