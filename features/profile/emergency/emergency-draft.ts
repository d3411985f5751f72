import { cleanWeight } from '@/ui/form';
import type { EmergencyContact, EmergencyInfo } from '@/services/profile';
import { typedNumber, type ContactDraft } from '../shared/form-rules';
import { phoneCountry, readPhone, storedPhone } from '../phone/phone-numbers';

export type EmergencyDraft = {
  bloodType: EmergencyInfo['bloodType'];
  hasAllergies: boolean | null;
  allergies: string[];
  newAllergy: string;
  addingAllergy: boolean;
  height: string;
  weight: string;
  contacts: ContactDraft[];
};

/** 72.45 is written 72,45, as the patient types it. */
export const weightText = (kg: number) => String(kg).replace('.', ',');

export function emergencyDraftOf(record: EmergencyInfo, country: string): EmergencyDraft {
  return {
    bloodType: record.bloodType,
    hasAllergies: record.hasAllergies,
    allergies: [...record.allergies],
    newAllergy: '',
    addingAllergy: false,
    height: record.heightCm === null ? '' : String(record.heightCm),
    weight: record.weightKg === null ? '' : cleanWeight(weightText(record.weightKg)),
    contacts: record.contacts.map((contact, i) => {
      const phone = readPhone(contact.phone, country);
      return {
        id: i,
        givenNames: contact.givenNames,
        familyNames: contact.familyNames,
        country: phone.country.iso,
        digits: phone.digits,
        phoneProblem: null,
      };
    }),
  };
}

export function emergencyOf(draft: EmergencyDraft): EmergencyInfo {
  return {
    bloodType: draft.bloodType,
    hasAllergies: draft.hasAllergies,
    allergies: draft.hasAllergies === true ? [...draft.allergies] : [],
    heightCm: typedNumber(draft.height),
    weightKg: typedNumber(draft.weight),
    contacts: draft.contacts.map(
      (c): EmergencyContact => ({
        givenNames: c.givenNames.trim(),
        familyNames: c.familyNames.trim(),
        phone: storedPhone(phoneCountry(c.country), c.digits),
      }),
    ),
  };
}

const sameList = <T>(a: readonly T[], b: readonly T[], same: (x: T, y: T) => boolean) =>
  a.length === b.length && a.every((x, i) => same(x, b[i]));

export function sameEmergency(a: EmergencyInfo, b: EmergencyInfo): boolean {
  return (
    a.bloodType === b.bloodType &&
    a.hasAllergies === b.hasAllergies &&
    sameList(a.allergies, b.allergies, (x, y) => x === y) &&
    a.heightCm === b.heightCm &&
    a.weightKg === b.weightKg &&
    sameList(
      a.contacts,
      b.contacts,
      (x, y) => x.givenNames === y.givenNames && x.familyNames === y.familyNames && x.phone === y.phone,
    )
  );
}
