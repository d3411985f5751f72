import type { Services } from '@/services/services';
import { signedOutStore, useStoreAnswer, useUserStore } from '@/services/use-user-store';
import type { OwnField } from './own-field';
import { createOwnFieldStore, type OwnFieldStore } from './own-field-store';

const NO_SESSION_STORE = signedOutStore<OwnFieldStore>({
  observe: true,
  add: true,
  rename: true,
  archive: true,
  remove: true,
  removeSymptomsAndFeelings: true,
});

type Reading = { fields: OwnField[]; unread: readonly string[]; failed: boolean };

/** `unread`: codes of stored fields this version cannot read (saving keeps their values). */
export type OwnFieldReading = { store: OwnFieldStore; fields: OwnField[] | null; unread: readonly string[]; failed: boolean };

const NONE: readonly string[] = [];

const makeStore = ({ localDb, clock }: Services, uid: string) => createOwnFieldStore(localDb, uid, () => clock.now());

const observeFields = (store: OwnFieldStore, answer: (reading: Reading) => void) =>
  store.observe(
    (fields, unread) => answer({ fields, unread, failed: false }),
    () => answer({ fields: [], unread: NONE, failed: true }),
  );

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
  const store = useUserStore(makeStore, NO_SESSION_STORE);
  const current = useStoreAnswer(store, observeFields);
  return { store, fields: current ? current.fields : null, unread: current?.unread ?? NONE, failed: current?.failed ?? false };
}
