import type { LogFieldKind } from '@/services/contracts';

export type OwnFieldBlock = 'symptoms' | 'mood' | 'condition';

/** A field the patient added to her daily log: "patients/<uid>/fields/<code>". */
export type OwnField = {
  /** a suggestion's code, else "own-<createdAt>"; the key of its values and notes in every day */
  code: string;
  label: string;
  /** never changes */
  kind: LogFieldKind;
  block: OwnFieldBlock;
  /** only for block "condition" */
  conditionId?: string;
  /** null: every day; else only that day */
  onlyDay: string | null;
  archived: boolean;
  createdAt: number;
};

const KINDS: readonly string[] = ['scale', 'urine', 'yes-no', 'minutes', 'pick'];
const BLOCKS: readonly string[] = ['symptoms', 'mood', 'condition'];

/** A stored document as an own field, or null when it is not one. */
export function readOwnField(code: string, data: Record<string, unknown>): OwnField | null {
  const { label, kind, block, conditionId, onlyDay, archived, createdAt } = data;
  if (typeof label !== 'string' || !KINDS.includes(kind as string) || !BLOCKS.includes(block as string)) return null;
  return {
    code,
    label,
    kind: kind as LogFieldKind,
    block: block as OwnFieldBlock,
    ...(typeof conditionId === 'string' ? { conditionId } : {}),
    onlyDay: typeof onlyDay === 'string' ? onlyDay : null,
    archived: archived === true,
    createdAt: typeof createdAt === 'number' && Number.isFinite(createdAt) ? createdAt : 0,
  };
}

/** The fields shown in a block on a day: not archived, and kept or made for that very day. */
export function ownFieldsOn(
  fields: readonly OwnField[],
  day: string,
  block: OwnFieldBlock,
  conditionId?: string,
): OwnField[] {
  return fields.filter(
    (f) =>
      f.block === block &&
      (conditionId === undefined || f.conditionId === conditionId) &&
      !f.archived &&
      (f.onlyDay === null || f.onlyDay === day),
  );
}
