import { useCallback, useMemo, useState } from 'react';
import { cleanWeight } from '@/ui/form';
import { emergencyDraftOf, emergencyOf, sameEmergency, type EmergencyDraft } from './emergency-draft';
import { EMPTY_EMERGENCY, type BloodType, type EmergencyInfo } from '@/services/profile';
import {
  allergiesError,
  BLOOD_TYPES,
  contactErrors,
  heightError,
  MAX_CONTACTS,
  weightError,
  withAllergy,
  type ContactDraft,
  type ContactErrors,
} from '../shared/form-rules';
import { phoneCountriesFor, phoneCountry, type PhoneCountry } from '../phone/phone-numbers';

const START_COUNTRY = 'PE';

type Started = { record: EmergencyInfo; country: string };

export type EmergencyErrors = {
  height: string | null;
  weight: string | null;
  allergies: string | null;
  contacts: ContactErrors[];
};

const longest = (country: PhoneCountry) => country.lengths[country.lengths.length - 1];

/** The editor of the emergency data; the profile panel and the emergency card each run their own. */
export function useEmergencyEditor() {
  const [started, setStarted] = useState<Started>({ record: EMPTY_EMERGENCY, country: START_COUNTRY });
  const [draft, setDraft] = useState<EmergencyDraft>(() => emergencyDraftOf(EMPTY_EMERGENCY, START_COUNTRY));

  const update = useCallback((change: (d: EmergencyDraft) => EmergencyDraft) => setDraft(change), []);
  const updateContact = useCallback(
    (i: number, change: (c: ContactDraft) => ContactDraft) =>
      setDraft((d) => ({ ...d, contacts: d.contacts.map((c, at) => (at === i ? change(c) : c)) })),
    [],
  );

  const result = useCallback(() => emergencyOf(draft), [draft]);

  const errors: EmergencyErrors = useMemo(
    () => ({
      height: heightError(draft.height),
      weight: weightError(draft.weight),
      allergies: allergiesError(draft.hasAllergies, draft.allergies),
      contacts: draft.contacts.map(contactErrors),
    }),
    [draft],
  );

  const valid =
    !errors.height &&
    !errors.weight &&
    !errors.allergies &&
    errors.contacts.every((e) => !e.givenNames && !e.phone);
  const changed = !sameEmergency(emergencyOf(draft), started.record);

  let allergyField: string | null = null;
  if (draft.allergies.length === 0) allergyField = 'Añadir alergia';
  else if (draft.addingAllergy) allergyField = 'Añadir otra alergia';

  const start = useCallback((record: EmergencyInfo, country: string) => {
    setStarted({ record, country });
    setDraft(emergencyDraftOf(record, country));
  }, []);

  return {
    draft,
    errors,
    valid,
    changed,
    bloodTypes: BLOOD_TYPES,
    canAddContact: draft.contacts.length < MAX_CONTACTS,
    allergyField,
    phoneCountries: phoneCountriesFor(started.country),
    contactCountry: (i: number) => phoneCountry(draft.contacts[i]?.country ?? started.country),
    result,
    start,
    setBloodType: (value: BloodType) => update((d) => ({ ...d, bloodType: value })),
    setHasAllergies: (flag: boolean) => update((d) => ({ ...d, hasAllergies: flag })),
    setNewAllergy: (text: string) => update((d) => ({ ...d, newAllergy: text })),
    addAllergy: () =>
      update((d) => ({ ...d, allergies: withAllergy(d.allergies, d.newAllergy), newAllergy: '', addingAllergy: false })),
    openAllergyField: () => update((d) => ({ ...d, addingAllergy: true })),
    removeAllergy: (text: string) => update((d) => ({ ...d, allergies: d.allergies.filter((a) => a !== text) })),
    setHeight: (text: string) => update((d) => ({ ...d, height: text.replace(/[^0-9]/g, '').slice(0, 3) })),
    setWeight: (text: string) => update((d) => ({ ...d, weight: cleanWeight(text) })),
    setContactGivenNames: (i: number, text: string) => updateContact(i, (c) => ({ ...c, givenNames: text })),
    setContactFamilyNames: (i: number, text: string) => updateContact(i, (c) => ({ ...c, familyNames: text })),
    setContactDigits: (i: number, digits: string, phoneProblem: string | null = null) =>
      updateContact(i, (c) => ({ ...c, digits, phoneProblem })),
    setContactCountry: (i: number, country: PhoneCountry) =>
      updateContact(i, (c) => ({ ...c, country: country.iso, digits: c.digits.slice(0, longest(country)) })),
    addContact: () =>
      update((d) =>
        d.contacts.length >= MAX_CONTACTS
          ? d
          : {
              ...d,
              contacts: [
                ...d.contacts,
                {
                  id: Math.max(-1, ...d.contacts.map((c) => c.id)) + 1,
                  givenNames: '',
                  familyNames: '',
                  country: started.country,
                  digits: '',
                  phoneProblem: null,
                },
              ],
            },
      ),
    removeContact: (i: number) => update((d) => ({ ...d, contacts: d.contacts.filter((_, at) => at !== i) })),
  };
}

export type EmergencyEditorModel = ReturnType<typeof useEmergencyEditor>;
