import type { DiagnosedType, Porphyria } from '@/services/profile';

export const TYPE_NAMES = {
  AIP: 'Porfiria aguda intermitente',
  VP: 'Porfiria variegata',
  HCP: 'Coproporfiria hereditaria',
  ADP: 'Porfiria por déficit de ALA deshidratasa',
  PCT: 'Porfiria cutánea tarda',
  CEP: 'Porfiria eritropoyética congénita',
  HEP: 'Porfiria hepatoeritropoyética',
  EPP: 'Protoporfiria eritropoyética',
  XLP: 'Protoporfiria ligada al cromosoma X',
} as const satisfies Record<DiagnosedType, string>;

/** "AIP · Porfiria aguda intermitente". */
export function diagnosedTypeLabel(type: DiagnosedType): string {
  return `${type} · ${TYPE_NAMES[type]}`;
}

/** The label of a diagnosed type, or the family without a diagnosis. */
export function typeLabel(porphyria: Porphyria): string {
  if (porphyria.diagnosed) return diagnosedTypeLabel(porphyria.type);
  return porphyria.family === 'cutaneous'
    ? 'Porfiria cutánea, sin diagnóstico'
    : 'Porfiria aguda (hepática), sin diagnóstico';
}
