import type { Family } from '@/content/families';
import { ALL_PROFILES, isProfileType, type ProfileType } from '@/content/profile-type';

export { ALL_PROFILES, isProfileType };
export type { ProfileType };

export const ACUTE_TYPES = ['AIP', 'VP', 'HCP', 'ADP'] as const;
export const CUTANEOUS_TYPES = ['PCT', 'CEP', 'HEP', 'EPP', 'XLP'] as const;

export type DiagnosedType = (typeof ACUTE_TYPES)[number] | (typeof CUTANEOUS_TYPES)[number];
export type PorphyriaFamily = Family;
export type PorphyriaTest = 'biochemical' | 'genetic';

export type Porphyria =
  | { diagnosed: true; type: DiagnosedType; year: number | null; tests: PorphyriaTest[] }
  | { diagnosed: false; family: PorphyriaFamily };

const DIAGNOSED_TYPES: readonly string[] = [...ACUTE_TYPES, ...CUTANEOUS_TYPES];

export function isDiagnosedType(value: unknown): value is DiagnosedType {
  return typeof value === 'string' && DIAGNOSED_TYPES.includes(value);
}

export function profileTypeOf(porphyria: Porphyria): ProfileType {
  if (porphyria.diagnosed) return porphyria.type;
  return porphyria.family === 'hepatic' ? 'hepatic-general' : 'cutaneous-general';
}
