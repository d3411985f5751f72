import { ACUTE_TYPES, CUTANEOUS_TYPES, type ProfileType } from './profile-type';

export type Family = 'hepatic' | 'cutaneous';

const HEPATIC: readonly string[] = [...ACUTE_TYPES, 'hepatic-general'];
const CUTANEOUS: readonly string[] = [...CUTANEOUS_TYPES, 'cutaneous-general'];

/**
 * The family of a porphyria type. Typed callers only ever get a family; a text read from outside
 * that is no type answers 'unknown', so nobody mistakes a damaged acute type for a cutaneous one.
 */
export function familyOfType(type: ProfileType): Family;
export function familyOfType(type: string): Family | 'unknown';
export function familyOfType(type: string): Family | 'unknown' {
  if (HEPATIC.includes(type)) return 'hepatic';
  if (CUTANEOUS.includes(type)) return 'cutaneous';
  return 'unknown';
}

export function isFamilyOnly(type: string): boolean {
  return type === 'hepatic-general' || type === 'cutaneous-general';
}

/** Whether an audience concerns the type; a family word counts for every type of that family. */
export function isFor(audiences: readonly string[], type: ProfileType): boolean {
  if (type === 'hepatic-general') return audiences.includes('hepatic');
  if (type === 'cutaneous-general') return audiences.includes('cutaneous');
  const family = familyOfType(type as string);
  if (family === 'unknown') return false;
  return audiences.includes(type) || audiences.includes(family);
}

/** Whether an audience names the type itself; a family word names only its family-only type. */
export function declares(audiences: readonly string[], type: ProfileType): boolean {
  if (isFamilyOnly(type)) return isFor(audiences, type);
  if (familyOfType(type as string) === 'unknown') return false;
  return audiences.includes(type);
}
