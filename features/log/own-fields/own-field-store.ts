import type { DocData, DocWrite, LocalDb, LogFieldKind, Unsubscribe } from '@/services/contracts';
import { readOnce } from '../shared/read-once';
import { readOwnField, type OwnField, type OwnFieldBlock } from './own-field';

export type NewOwnField = {
  label: string;
  kind: LogFieldKind;
  code?: string;
  block: OwnFieldBlock;
  conditionId?: string;
  onlyDay: string | null;
};

export type OwnFieldStore = {
  /** `unread`: codes of stored fields this version cannot read; their values and notes are hers all the same. */
  observe(onList: (fields: OwnField[], unread: string[]) => void, onError?: (error: unknown) => void): Unsubscribe;
  add(input: NewOwnField): OwnField;
  rename(field: OwnField, label: string): OwnField;
  archive(field: OwnField): void;
  remove(field: OwnField): void;
  removeSymptomsAndFeelings(): Promise<number>;
};

export const fieldsPath = (uid: string) => `patients/${uid}/fields`;

/** Oldest first; ties keep their code order so the list is stable. */
function byCreation(a: OwnField, b: OwnField): number {
  return a.createdAt - b.createdAt || (a.code < b.code ? -1 : a.code > b.code ? 1 : 0);
}

/** Writes are whole documents and not awaited: the document store shows them at once. */
export function createOwnFieldStore(localDb: LocalDb, uid: string, now: () => number): OwnFieldStore {
  const path = fieldsPath(uid);
  const write = (field: OwnField) => {
    localDb.set(`${path}/${field.code}`, { ...field } as DocData);
    return field;
  };
  return {
    observe(onList, onError) {
      return localDb.observeCollection(
        path,
        (docs) => {
          const list: OwnField[] = [];
          const unread: string[] = [];
          docs.forEach((data, code) => {
            const field = readOwnField(code, data);
            if (field) list.push(field);
            else unread.push(code);
          });
          onList(list.sort(byCreation), unread);
        },
        onError,
      );
    },
    add({ label, kind, code, block, conditionId, onlyDay }) {
      const createdAt = now();
      return write({
        code: code ?? `own-${createdAt}`,
        label: label.trim(),
        kind,
        block,
        // absent rather than undefined: the cloud database refuses undefined fields
        ...(conditionId !== undefined ? { conditionId } : {}),
        onlyDay,
        archived: false,
        createdAt,
      });
    },
    rename: (field, label) => write({ ...field, label: label.trim() }),
    archive: (field) => void write({ ...field, archived: true }),
    remove: (field) => void localDb.remove(`${path}/${field.code}`),
    removeSymptomsAndFeelings() {
      return readOnce(localDb, path, (docs) => {
        const writes: DocWrite[] = [];
        docs.forEach((data, code) => {
          const block = data.block;
          if (block === 'symptoms' || block === 'mood') writes.push({ op: 'remove', path: `${path}/${code}` });
        });
        if (writes.length > 0) void localDb.batch(writes);
        return writes.length;
      });
    },
  };
}
