import type { PillOption } from '@/ui/pills';
import type { SelectOption } from '@/ui/select';

const ACUTE = 'Agudas (hepáticas)';
const CUTANEOUS = 'Cutáneas';

export const TYPE_OPTIONS: readonly SelectOption[] = [
  { code: 'AIP', name: 'AIP · Porfiria aguda intermitente', group: ACUTE },
  { code: 'VP', name: 'VP · Porfiria variegata', group: ACUTE },
  { code: 'HCP', name: 'HCP · Coproporfiria hereditaria', group: ACUTE },
  { code: 'ADP', name: 'ADP · Porfiria por déficit de ALA deshidratasa', group: ACUTE },
  { code: 'PCT', name: 'PCT · Porfiria cutánea tarda', group: CUTANEOUS },
  { code: 'CEP', name: 'CEP · Porfiria eritropoyética congénita', group: CUTANEOUS },
  { code: 'HEP', name: 'HEP · Porfiria hepatoeritropoyética', group: CUTANEOUS },
  { code: 'EPP', name: 'EPP · Protoporfiria eritropoyética', group: CUTANEOUS },
  { code: 'XLP', name: 'XLP · Protoporfiria ligada al cromosoma X', group: CUTANEOUS },
];

export const YES_NO_DIAGNOSIS: readonly PillOption[] = [
  { value: 'yes', label: 'Sí' },
  { value: 'no', label: 'Todavía no' },
];

export const TEST_OPTIONS: readonly PillOption[] = [
  { value: 'biochemical', label: 'Bioquímica' },
  { value: 'genetic', label: 'Genética' },
];

export const FAMILY_OPTIONS: readonly PillOption[] = [
  { value: 'hepatic', label: 'Aguda (hepática)' },
  { value: 'cutaneous', label: 'Cutánea' },
];

export const YES_NO_OTHERS: readonly PillOption[] = [
  { value: 'yes', label: 'Sí' },
  { value: 'no', label: 'No' },
];
