import type { Clock, DocData, LocalDb, Unsubscribe } from '@/services/contracts';
import { conditionId, conditionName, readCondition, seedConditions, sortConditions, type Condition } from './conditions';

export type AddResult = 'added' | 'restored' | 'exists';
export type UpdateResult = 'saved' | 'exists' | 'missing';

export type ConditionStore = {
  observe(onList: (list: Condition[]) => void, onError?: (error: unknown) => void): Unsubscribe;
  add(list: readonly Condition[], name: string, color: string): { result: AddResult; condition: Condition };
  update(list: readonly Condition[], id: string, change: { name: string; color: string }): UpdateResult;
  archive(list: readonly Condition[], id: string): void;
  restore(list: readonly Condition[], id: string): void;
  /** Writes the names given at onboarding that the list still lacks; returns what it wrote. */
  seedFromProfile(list: readonly Condition[], names: readonly string[]): Condition[];
};

export function conditionsPath(uid: string): string {
  return `patients/${uid}/conditions`;
}

/** The disease the patient sees under this name (its current name, not the one it was first added with). */
export function namedAs(list: readonly Condition[], name: string): Condition | undefined {
  const wanted = conditionId(name);
  return list.find((c) => conditionId(c.name) === wanted);
}

/**
 * The id for a new disease of this name. A disease renamed away from the name still holds the
 * name's own id, so the newcomer takes the first free numbered one instead of writing over it.
 */
export function freeConditionId(list: readonly Condition[], name: string): string {
  const base = conditionId(name);
  const taken = new Set(list.map((c) => c.id));
  if (!taken.has(base)) return base;
  let n = 2;
  while (taken.has(`${base}-${n}`)) n += 1;
  return `${base}-${n}`;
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
    observe(onList, onError) {
      return localDb.observeCollection(
        conditionsPath(uid),
        (docs) => {
          const list: Condition[] = [];
          docs.forEach((data, id) => {
            const condition = readCondition(id, data);
            if (condition) list.push(condition);
          });
          onList(sortConditions(list));
        },
        onError,
      );
    },
    add(list, name, color) {
      // "already there" is decided by the names she can see, never by an id a rename left behind
      const known = namedAs(list, name);
      if (known && !known.archived) return { result: 'exists', condition: known };
      if (known) return { result: 'restored', condition: write({ ...known, archived: false, color }) };
      const condition = write({
        id: freeConditionId(list, name),
        name: conditionName(name),
        color,
        archived: false,
        createdAt: clock.now(),
      });
      return { result: 'added', condition };
    },
    update(list, id, { name, color }) {
      const known = find(list, id);
      if (!known) return 'missing';
      const target = conditionId(name);
      if (list.some((c) => c.id !== id && conditionId(c.name) === target)) return 'exists';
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
    seedFromProfile(list, names) {
      return seedConditions(list, names, clock.now()).map(write);
    },
  };
}
