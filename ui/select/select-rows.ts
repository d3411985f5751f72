import { normalizeSearch } from './normalize-search';

export type SelectOption = { code: string; name: string; group?: string };

export type SelectRow =
  | { kind: 'heading'; key: string; text: string }
  | { kind: 'option'; key: string; option: SelectOption };

/** Options with their names normalised once, so each query only compares. */
export type SearchIndex = { option: SelectOption; key: string }[];

export function indexOptions(options: readonly SelectOption[]): SearchIndex {
  return options.map((option) => ({ option, key: normalizeSearch(option.name) }));
}

/**
 * The rows of the picker for a query: the options whose normalised name contains the
 * normalised query (all of them for an empty one), in their order, with a heading each
 * time a group starts, also when it starts again after another group.
 */
export function selectRows(index: SearchIndex, query: string): SelectRow[] {
  const wanted = normalizeSearch(query);
  const rows: SelectRow[] = [];
  let previous: string | undefined;
  index.forEach(({ option, key }, i) => {
    if (wanted && !key.includes(wanted)) return;
    const group = option.group || undefined;
    if (group !== undefined && group !== previous) rows.push({ kind: 'heading', key: `h${i}`, text: group });
    previous = group;
    rows.push({ kind: 'option', key: `o${i}`, option });
  });
  return rows;
}

/** More options than this bring a search box. */
export const SEARCH_FROM = 8;
