// The porphyria types that key all built-in content, in their display order.
export const ALL_PROFILES = [
  'AIP',
  'VP',
  'HCP',
  'ADP',
  'PCT',
  'CEP',
  'HEP',
  'EPP',
  'XLP',
  'hepatic-general',
  'cutaneous-general',
] as const;

export type ProfileType = (typeof ALL_PROFILES)[number];

export function isProfileType(value: unknown): value is ProfileType {
  return typeof value === 'string' && (ALL_PROFILES as readonly string[]).includes(value);
}
