import { HEMIN_GUIDE } from '@/content/hemin-guide';
import { emptyDay, type Condition, type DayEntry } from '@/features/log';
import type { PatientProfile } from '@/services/profile';
import type { CardInput } from '../card/card-model';

export const PROFILE: PatientProfile = {
  givenNames: 'Ana María',
  familyNames: 'Quispe Rojas',
  birthDate: '1985-11-02',
  sex: 'female',
  country: 'PE',
  divisions: [],
  porphyria: { diagnosed: true, type: 'AIP', year: 2019, tests: [] },
  otherConditions: [],
  termsAccepted: { version: '1', at: 0 },
  cloudCopyAuthorizedAt: null,
};

export const day = (date: string, patch: Partial<DayEntry> = {}): DayEntry => ({ ...emptyDay(date), ...patch });

export const condition = (name: string, archived = false): Condition => ({
  id: `cond-${name.toLowerCase()}`,
  name,
  color: 'peach',
  archived,
  createdAt: 0,
});

export function input(patch: Partial<CardInput> = {}, profile: Partial<PatientProfile> = {}): CardInput {
  return {
    profile: { ...PROFILE, ...profile },
    typeName: 'Porfiria aguda intermitente',
    acute: true,
    guide: HEMIN_GUIDE,
    today: '2026-03-01',
    days: [],
    fields: [
      { code: 'abdominal-pain', label: 'Dolor abdominal', kind: 'scale' },
      { code: 'fatigue', label: 'Cansancio', kind: 'yes-no' },
    ],
    conditions: [],
    doses: [],
    ...patch,
  };
}
