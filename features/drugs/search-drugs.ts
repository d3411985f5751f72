// The offline search over the built-in drug list: accent- and case-blind, brand or ingredient.
import type { DrugClass, DrugEntry, DrugList } from '@/content/types';
import { normalizeSearch } from '@/ui/select/normalize-search';
import { graphemeCount } from './grapheme-count';

export type DrugHit = DrugEntry & { readonly class: DrugClass };

/** Fewer normalised characters than this, counted as a person sees them, make no search. */
const MIN_QUERY = 2;

/** Trimmed, lower case, accents removed and every run of white space made one blank. */
function normalizeDrugText(text: string): string {
  return normalizeSearch(text).replace(/\s+/g, ' ');
}

type Indexed = { readonly hit: DrugHit; readonly names: readonly string[] };

// "Á" sorts among the "A": accents and case weigh less than the letters.
const collator = new Intl.Collator('es');

// Built once per list: the normalised names and the entries already in collation order (list
// order kept on ties), so a keystroke only scans.
const indexes = new WeakMap<DrugList, readonly Indexed[]>();

function indexOf(list: DrugList): readonly Indexed[] {
  const known = indexes.get(list);
  if (known) return known;
  const indexed: { item: Indexed; at: number }[] = [];
  list.entries.forEach((entry, at) => {
    const found = list.classes.find((c) => c.code === entry.classCode);
    // An entry whose class the list does not hold is never shown.
    if (!found) return;
    const names = [entry.name, ...entry.brands].map(normalizeDrugText);
    indexed.push({ item: { hit: { ...entry, class: found }, names }, at });
  });
  indexed.sort((a, b) => collator.compare(a.item.hit.name, b.item.hit.name) || a.at - b.at);
  const built = indexed.map(({ item }) => item);
  indexes.set(list, built);
  return built;
}

/**
 * null below two characters; else the hits whose name or a brand starts with the query, then those
 * that only contain it, each group in Spanish name order.
 */
export function searchDrugs(list: DrugList, query: string): DrugHit[] | null {
  const wanted = normalizeDrugText(query);
  if (graphemeCount(wanted) < MIN_QUERY) return null;
  const starting: DrugHit[] = [];
  const containing: DrugHit[] = [];
  for (const { hit, names } of indexOf(list)) {
    if (names.some((name) => name.startsWith(wanted))) starting.push(hit);
    else if (names.some((name) => name.includes(wanted))) containing.push(hit);
  }
  return [...starting, ...containing];
}
