import type { HeminGuide, LogField } from '@/content/types';
import type { LastDose } from '@/features/care';
import type { Condition, DayEntry } from '@/features/log';
import type { PatientProfile } from '@/services/profile';

/** What every view of the card shows for a row without a value. */
export const MISSING = 'Aún no añadido';

export type CardRow = { key: string; label: string; value: string | null };

export type CardGroup = { title: string | null; rows: CardRow[] };

export type EmergencyCard = {
  headline: string;
  title: string;
  diagnosisLine: string | null;
  drugNotice: boolean;
  guide: HeminGuide | null;
  allergies: CardRow;
  bloodType: CardRow;
  groups: CardGroup[];
  complete: boolean;
};

export type CardField = Pick<LogField, 'code' | 'label' | 'kind' | 'options'>;

export type CardInput = {
  profile: PatientProfile;
  typeName: string | null;
  acute: boolean;
  guide: HeminGuide | null;
  today: string;
  days: readonly DayEntry[];
  fields: readonly CardField[];
  conditions: readonly Condition[];
  doses: readonly LastDose[];
};
