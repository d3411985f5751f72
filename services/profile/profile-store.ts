import type { KeyValueStore, Unsubscribe } from '@/services/contracts';
import { isProfileType, type ProfileType } from './profile-types';

export const TYPE_KEY = 'profile.type';
export const PROFILE_NOT_READY_MESSAGE =
  'The profile is not ready: this screen must be behind the onboarding guard';

export type ProfileTypeReading = { readonly type: ProfileType };

export type ProfileStore = {
  read(): ProfileTypeReading;
  setType(type: ProfileType): void;
  subscribe(fn: () => void): Unsubscribe;
};

export function createProfileStore(keyValue: KeyValueStore): ProfileStore {
  let last: ProfileTypeReading | null = null;
  return {
    read() {
      const stored = keyValue.get(TYPE_KEY);
      if (!isProfileType(stored)) throw new Error(PROFILE_NOT_READY_MESSAGE);
      // readers compare by identity: a new object only when the type changed
      if (last === null || last.type !== stored) last = Object.freeze({ type: stored });
      return last;
    },
    setType(type) {
      if (keyValue.get(TYPE_KEY) !== type) keyValue.set(TYPE_KEY, type);
    },
    subscribe(fn) {
      return keyValue.subscribe(TYPE_KEY, fn);
    },
  };
}
