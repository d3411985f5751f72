import type { Country, Division } from '@/content';

export type PlaceLevel = {
  label: string;
  options: readonly Division[];
  value: string | null;
  enabled: boolean;
  required: boolean;
};

/** The divisions to choose from at `level`, going down through the choices above it. */
export function levelOptions(country: Pick<Country, 'divisions'>, chosen: readonly string[], level: number): readonly Division[] {
  let options: readonly Division[] = country.divisions;
  for (let i = 0; i < level; i++) {
    const found = options.find((division) => division.code === chosen[i]);
    options = found?.children ?? [];
  }
  return options;
}

export function placeLevels(
  country: Pick<Country, 'divisions' | 'levels' | 'requiredLevels'>,
  chosen: readonly string[],
): PlaceLevel[] {
  return country.levels.map((label, level) => ({
    label,
    options: levelOptions(country, chosen, level),
    value: chosen[level] || null,
    enabled: level === 0 || !!chosen[level - 1],
    required: level < country.requiredLevels,
  }));
}

/** The choices of the levels above `level` followed by the new code; deeper choices are dropped. */
export function withDivision(chosen: readonly string[], level: number, code: string): string[] {
  const above = chosen.slice(0, level);
  // A level can only be chosen below a chosen one, so there are no holes to fill.
  return [...above, code];
}
