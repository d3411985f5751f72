import type { Clock, DocData, LocalDb } from '@/services/contracts';
import { conditionId, conditionName, type Condition } from './conditions';

export type AddResult = 'added' | 'restored' | 'exists';
export type UpdateResult = 'saved' | 'exists' | 'missing';

export type ConditionStore = {
  add(list: readonly Condition[], name: string, color: string): { result: AddResult; condition: Condition };
  update(list: readonly Condition[], id: string, change: { name: string; color: string }): UpdateResult;
  archive(list: readonly Condition[], id: string): void;
  restore(list: readonly Condition[], id: string): void;
};

export function conditionsPath(uid: string): string {
  return `patients/${uid}/conditions`;
}

/**
 * Every operation takes the list as the caller last saw it and writes whole documents without
 * waiting for the server: the local store shows each write to its observers at once.
 */
export function createConditionStore(localDb: LocalDb, uid: string, clock: Clock): ConditionStore {
  const write = (condition: Condition) => {
    localDb.set(`${conditionsPath(uid)}/${condition.id}`, { ...condition } as DocData);
    return condition;
  };
  const find = (list: readonly Condition[], id: string) => list.find((c) => c.id === id);

  return {
    add(list, name, color) {
      const id = conditionId(name);
      const known = find(list, id);
      if (known && !known.archived) return { result: 'exists', condition: known };
      if (known) return { result: 'restored', condition: write({ ...known, archived: false, color }) };
      const condition = write({ id, name: conditionName(name), color, archived: false, createdAt: clock.now() });
      return { result: 'added', condition };
    },
    update(list, id, { name, color }) {
      const known = find(list, id);
      if (!known) return 'missing';
      const target = conditionId(name);
      if (list.some((c) => c.id !== id && c.id === target)) return 'exists';
      write({ ...known, name: conditionName(name), color });
      return 'saved';
    },
    archive(list, id) {
      const known = find(list, id);
      if (known && !known.archived) write({ ...known, archived: true });
    },
    restore(list, id) {
      const known = find(list, id);
      if (known && known.archived) write({ ...known, archived: false });
    },
  };
}
