export type PillOption = { value: string; label: string; wide?: boolean };

/**
 * Grid rows of a pill group: the ordinary options cut into rows of `columns`, a short last row
 * padded with empty cells so its pills keep the width of those above, then one full-width row
 * for every wide option, wherever it stood in the list.
 */
export function pillRows(options: readonly PillOption[], columns: number): (PillOption | null)[][] {
  const per = Math.max(1, Math.floor(columns));
  const narrow = options.filter((o) => !o.wide);
  const rows: (PillOption | null)[][] = [];
  for (let i = 0; i < narrow.length; i += per) {
    const row: (PillOption | null)[] = narrow.slice(i, i + per);
    while (row.length < per) row.push(null);
    rows.push(row);
  }
  for (const option of options) if (option.wide) rows.push([option]);
  return rows;
}

/** The new list of a multiple choice after a press: the value leaves when it was in, else joins at the end. */
export function toggleChoice(chosen: readonly string[], value: string): string[] {
  return chosen.includes(value) ? chosen.filter((v) => v !== value) : [...chosen, value];
}
