import { ACUTE_TYPES, CUTANEOUS_TYPES, diagnosedTypeLabel, type DiagnosedType } from '@/features/profile';
import type { PillOption } from '@/ui/pills';
import type { SelectOption } from '@/ui/select';

const ACUTE = 'Agudas (hepáticas)';
const CUTANEOUS = 'Cutáneas';

const typeOption =
  (group: string) =>
  (code: DiagnosedType): SelectOption => ({ code, name: diagnosedTypeLabel(code), group });

export const TYPE_OPTIONS: readonly SelectOption[] = [
  ...ACUTE_TYPES.map(typeOption(ACUTE)),
  ...CUTANEOUS_TYPES.map(typeOption(CUTANEOUS)),
];

export const YES_NO_DIAGNOSIS: readonly PillOption[] = [
  { value: 'yes', label: 'Sí' },
  { value: 'no', label: 'Todavía no' },
];

export const YES_NO_OTHERS: readonly PillOption[] = [
  { value: 'yes', label: 'Sí' },
  { value: 'no', label: 'No' },
];
