// The porphyria types that key all built-in content, in their display order.
export const ACUTE_TYPES = ['AIP', 'VP', 'HCP', 'ADP'] as const;
export const CUTANEOUS_TYPES = ['PCT', 'CEP', 'HEP', 'EPP', 'XLP'] as const;

export const ALL_PROFILES = [...ACUTE_TYPES, ...CUTANEOUS_TYPES, 'hepatic-general', 'cutaneous-general'] as const;

export type DiagnosedType = (typeof ACUTE_TYPES)[number] | (typeof CUTANEOUS_TYPES)[number];
export type ProfileType = (typeof ALL_PROFILES)[number];

export function isProfileType(value: unknown): value is ProfileType {
  return typeof value === 'string' && (ALL_PROFILES as readonly string[]).includes(value);
}
