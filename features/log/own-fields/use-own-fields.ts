import { useEffect, useMemo, useState } from 'react';
import { NO_SESSION_MESSAGE } from '@/services/contracts';
import { useServices } from '@/services/use-services';
import { useSessionUser } from '@/services/use-session-user';
import type { OwnField } from './own-field';
import { createOwnFieldStore, type OwnFieldStore } from './own-field-store';

const noSession = () => {
  throw new Error(NO_SESSION_MESSAGE);
};
const NO_SESSION_STORE: OwnFieldStore = {
  observe: noSession,
  add: noSession,
  rename: noSession,
  archive: noSession,
  remove: noSession,
  removeSymptomsAndFeelings: noSession,
};

type Reading = { of: object; fields: OwnField[]; unread: readonly string[]; failed: boolean };

/** `unread`: codes of stored fields this version cannot read (saving keeps their values). */
export type OwnFieldReading = { store: OwnFieldStore; fields: OwnField[] | null; unread: readonly string[]; failed: boolean };

const NONE: readonly string[] = [];

/**
 * The signed-in patient's own fields, oldest first and live: null until the first list for this
 * user arrives, an empty list when they cannot be read (the log then shows the built-in fields).
 */
export function useOwnFields(): { store: OwnFieldStore; fields: OwnField[] | null } {
  const { store, fields } = useOwnFieldReading();
  return { store, fields };
}

/** The same, telling a list that failed to read from an empty one (saving must not drop her codes then). */
export function useOwnFieldReading(): OwnFieldReading {
  const { localDb, clock } = useServices();
  const uid = useSessionUser()?.uid ?? null;
  const store = useMemo(
    () => (uid ? createOwnFieldStore(localDb, uid, () => clock.now()) : NO_SESSION_STORE),
    [uid, localDb, clock],
  );
  const [reading, setReading] = useState<Reading | null>(null);
  useEffect(() => {
    if (store === NO_SESSION_STORE) return;
    return store.observe(
      (fields, unread) => setReading({ of: store, fields, unread, failed: false }),
      () => setReading({ of: store, fields: [], unread: NONE, failed: true }),
    );
  }, [store]);
  const current = reading !== null && reading.of === store ? reading : null;
  return { store, fields: current ? current.fields : null, unread: current?.unread ?? NONE, failed: current?.failed ?? false };
}
