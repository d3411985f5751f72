/** Another disease of the patient: "patients/<uid>/conditions/<id>". Never deleted, only archived. */
export type Condition = {
  /** "cond-" and the slug of the name */
  id: string;
  name: string;
  /** an id of CONDITION_COLORS */
  color: string;
  archived: boolean;
  /** epoch ms */
  createdAt: number;
};

export type ConditionColor = { readonly id: string; readonly label: string; readonly dot: string };

/** The porphyria itself, beside the dots of the other diseases. */
export const PORPHYRIA_DOT = '#63499F';

export const CONDITION_COLORS: readonly ConditionColor[] = Object.freeze([
  Object.freeze({ id: 'peach', label: 'Durazno', dot: '#D0694F' }),
  Object.freeze({ id: 'butter', label: 'Miel', dot: '#AD7F24' }),
  Object.freeze({ id: 'mint', label: 'Menta', dot: '#3E9474' }),
  Object.freeze({ id: 'sky', label: 'Cielo', dot: '#4A82C4' }),
  Object.freeze({ id: 'rose', label: 'Rosa', dot: '#C05D8C' }),
  Object.freeze({ id: 'sand', label: 'Arena', dot: '#A07E5C' }),
]);

const EMPTY_SLUG = 'sin-nombre';

/** Two names that differ only in case, accents or punctuation get the same id. */
export function conditionId(name: string): string {
  const slug = name
    .trim()
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  return `cond-${slug === '' ? EMPTY_SLUG : slug}`;
}

export function conditionName(name: string): string {
  const tidy = name.trim().replace(/\s+/g, ' ');
  return tidy.charAt(0).toUpperCase() + tidy.slice(1);
}

export function dotOf(id: string): string {
  return (CONDITION_COLORS.find((c) => c.id === id) ?? CONDITION_COLORS[0]).dot;
}

export function colorLabel(id: string): string {
  return CONDITION_COLORS.find((c) => c.id === id)?.label ?? '';
}

/** The first colour no active condition uses; once all are taken, they come round again. */
export function nextColor(list: readonly Condition[]): string {
  const active = list.filter((c) => !c.archived);
  const free = CONDITION_COLORS.find((color) => !active.some((c) => c.color === color.id));
  return (free ?? CONDITION_COLORS[active.length % CONDITION_COLORS.length]).id;
}

/** A stored document as a condition, or null when it is not one. */
export function readCondition(id: string, data: Record<string, unknown>): Condition | null {
  const { name, color, archived, createdAt } = data;
  if (typeof name !== 'string' || typeof color !== 'string') return null;
  return {
    id,
    name,
    color,
    archived: archived === true,
    createdAt: typeof createdAt === 'number' && Number.isFinite(createdAt) ? createdAt : 0,
  };
}

/** Oldest first; ties keep their id order so the list is stable. */
export function sortConditions(list: Condition[]): Condition[] {
  return list.sort((a, b) => a.createdAt - b.createdAt || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
}

/**
 * The conditions that the names given at onboarding still lack, in their order: blank names and
 * names whose id is already stored (archived ones included) are skipped, and each gets the next
 * colour of the list as it grows.
 */
export function seedConditions(list: readonly Condition[], names: readonly string[], now: number): Condition[] {
  const grown = [...list];
  const added: Condition[] = [];
  for (const text of names) {
    if (text.trim() === '') continue;
    const id = conditionId(text);
    // a disease renamed since keeps the first name's id, and one she renamed to this name has it as its name
    if (grown.some((c) => c.id === id || conditionId(c.name) === id)) continue;
    const condition: Condition = {
      id,
      name: conditionName(text),
      color: nextColor(grown),
      archived: false,
      createdAt: now + added.length + 1,
    };
    grown.push(condition);
    added.push(condition);
  }
  return added;
}
