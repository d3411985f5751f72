import type { Family } from '@/content/families';
import {
  ACUTE_TYPES,
  ALL_PROFILES,
  CUTANEOUS_TYPES,
  isProfileType,
  type DiagnosedType,
  type ProfileType,
} from '@/content/profile-type';

export { ACUTE_TYPES, ALL_PROFILES, CUTANEOUS_TYPES, isProfileType };
export type { DiagnosedType, ProfileType };

export type PorphyriaFamily = Family;
/** The confirmation tests, in their stored order. */
export const PORPHYRIA_TESTS = ['biochemical', 'genetic'] as const;
export type PorphyriaTest = (typeof PORPHYRIA_TESTS)[number];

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
