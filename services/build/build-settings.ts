/*
 * Reads the settings that the build put in the Expo config and turns raw values into addresses, or
 * null where there is none to use.
 */
import Constants from 'expo-constants';

export { readProjectId } from './cloud-project';

export type AuthSettings = { webClientId: string; linkHost?: string; androidPackage: string };

export type BuildSettings = {
  firebaseConfigured: unknown;
  auth: AuthSettings | null;
  servicesUrl: unknown;
};

export function readBuildSettings(): BuildSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
  // Only checked to be an object; its fields may still be missing or of another type.
  const auth = extra.auth;
  return {
    firebaseConfigured: extra.firebaseConfigured,
    auth: typeof auth === 'object' && auth !== null ? (auth as AuthSettings) : null,
    servicesUrl: extra.servicesUrl,
  };
}

// A text other than the empty one is an address; it is not trimmed here.
export function servicesAddress(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * Tests linkHost again despite its type, since readBuildSettings merely casts auth.
 */
export function probeUrlOf(auth: AuthSettings | null): string | null {
  return auth && typeof auth.linkHost === 'string' && auth.linkHost !== '' ? `https://${auth.linkHost}/` : null;
}
