import type { Country, Division } from '@/content';

/** One level of the place question: its choices follow the choice of the level above. */
export type PlaceLevel = {
  label: string;
  options: readonly Division[];
  value: string | null;
  enabled: boolean;
  required: boolean;
};

/**
 * The divisions the chosen codes lead to, top level first, and the list below the last of them.
 * A code that is not in the current list, or a division without children, leaves an empty list
 * for the levels below.
 */
function walk(top: readonly Division[], codes: readonly string[]): { found: Division[]; below: readonly Division[] } {
  let below: readonly Division[] = top;
  const found: Division[] = [];
  for (const code of codes) {
    const division = below.find((d) => d.code === code);
    if (division) found.push(division);
    below = division?.children ?? [];
  }
  return { found, below };
}

/** The names of the places the stored codes lead to; an unknown code ends them. */
export function placeNames(country: Pick<Country, 'divisions'>, codes: readonly string[]): string[] {
  return walk(country.divisions, codes).found.map((d) => d.name);
}

export function placeLevels(
  country: Pick<Country, 'divisions' | 'levels' | 'requiredLevels'>,
  chosen: readonly string[],
): PlaceLevel[] {
  return country.levels.map((label, level) => ({
    label,
    options: walk(country.divisions, chosen.slice(0, level)).below,
    value: chosen[level] || null,
    enabled: level === 0 || !!chosen[level - 1],
    required: level < country.requiredLevels,
  }));
}

/** The choices of the levels above `level` followed by the new code; deeper choices are dropped. */
export function withDivision(chosen: readonly string[], level: number, code: string): string[] {
  // A level can only be chosen below a chosen one, so there are no holes to fill.
  return [...chosen.slice(0, level), code];
}
