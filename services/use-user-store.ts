import { useEffect, useMemo, useState } from 'react';
import { NO_SESSION_MESSAGE } from './contracts';
import type { Services } from './services';
import { useServices } from './use-services';
import { useSessionUser } from './use-session-user';

const noSession = (): never => {
  throw new Error(NO_SESSION_MESSAGE);
};

const standIns = new WeakSet<object>();

/**
 * A store for while nobody is signed in: every member fails as a screen outside the sign-in guard
 * would. Each member is named once, so the type checker holds the list to the store's own.
 */
export function signedOutStore<S extends object>(members: { readonly [K in keyof S]-?: true }): S {
  const store: Record<string, unknown> = {};
  for (const name of Object.keys(members)) store[name] = noSession;
  standIns.add(store);
  return Object.freeze(store) as S;
}

/**
 * The signed-in user's store, made again when the user changes; `signedOut` while nobody is in.
 * `make` and `signedOut` are made once, outside the component.
 */
export function useUserStore<S>(make: (services: Services, uid: string) => S, signedOut: S): S {
  const services = useServices();
  const uid = useSessionUser()?.uid ?? null;
  return useMemo(() => (uid ? make(services, uid) : signedOut), [services, uid, make, signedOut]);
}

/**
 * The latest answer `observe` gave for this very store; null until the first one, so after a
 * change of user nothing read for the one before is handed on. A signed-out stand-in or a missing
 * store is not observed. `observe` is made once, outside the component.
 */
export function useStoreAnswer<S extends object, T>(
  store: S | null,
  observe: (store: S, answer: (value: T) => void) => () => void,
): T | null {
  const [held, setHeld] = useState<{ of: S; value: T } | null>(null);
  useEffect(() => {
    if (store === null || standIns.has(store)) return;
    return observe(store, (value) => setHeld({ of: store, value }));
  }, [store, observe]);
  return held !== null && held.of === store ? held.value : null;
}
