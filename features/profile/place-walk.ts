import type { Division } from '@/services/contracts';

/**
 * The divisions the stored codes lead to, top level first. A code that is not in the current
 * list, or a division without children, leaves an empty list for the levels below.
 */
function walk(top: readonly Division[], codes: readonly string[]): { found: Division[]; list: readonly Division[] } {
  let list: readonly Division[] = top;
  const found: Division[] = [];
  for (const code of codes) {
    const division = list.find((d) => d.code === code);
    if (division) found.push(division);
    list = division?.children ?? [];
  }
  return { found, list };
}

/** The names of the places the stored codes lead to; an unknown code ends them. */
export function placeNames(top: readonly Division[], codes: readonly string[]): string[] {
  return walk(top, codes).found.map((d) => d.name);
}

/** The divisions that can be chosen below the given codes. */
export function divisionsBelow(top: readonly Division[], codes: readonly string[]): readonly Division[] {
  return walk(top, codes).list;
}
