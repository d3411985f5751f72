import type { Condition, DayEntry, OwnField } from '@/features/log';
import type { CodeLabel, LogField } from '@/services/contracts';
import type { ExportInput } from './export-input';

export type Column = { code: string; label: string; field: Pick<LogField, 'kind' | 'options'> };

/** A disease answered on some day, under the label its column and keys carry. */
export type ShownDisease = { id: string; label: string };

export type Prepared = {
  days: DayEntry[];
  columns: Column[];
  shown: ShownDisease[];
  word: (code: string) => string;
};

export const ERASED_LABEL = 'Campo borrado';

/** The table's own cells, around the columns and the diseases. */
export const FIXED_HEADERS = ['Fecha', 'Síntomas', 'Emergencia', 'Hospital', 'Periodo', 'Ánimo', 'Notas'] as const;

export const has = (map: object, key: string) => Object.prototype.hasOwnProperty.call(map, key);

export const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

function ownLabel(field: OwnField, conditions: readonly Condition[]): string {
  const disease = field.conditionId === undefined ? undefined : conditions.find((c) => c.id === field.conditionId);
  return disease ? `${field.label} (${disease.name})` : field.label;
}

/** One definition per code, where the code first stands, holding the last one given for it. */
function definitions(input: ExportInput): Map<string, Column> {
  const merged = new Map<string, Column>();
  for (const f of input.fields) merged.set(f.code, { code: f.code, label: f.label, field: f });
  for (const f of input.ownFields) {
    merged.set(f.code, { code: f.code, label: ownLabel(f, input.conditions), field: { kind: f.kind } });
  }
  return merged;
}

function usedCodes(days: readonly DayEntry[]): string[] {
  const seen = new Set<string>();
  for (const day of days) {
    for (const code of Object.keys(day.values)) seen.add(code);
    for (const code of Object.keys(day.notes)) seen.add(code);
  }
  return [...seen];
}

/**
 * Labels no two of which are the same, nor any of `taken`. The first of a label keeps it, so a label
 * typed as "Tos (2)" stays hers; a later one gets "<label> (<n>)" with the lowest n from 2 that is
 * neither typed nor given already. A reader that keeps one value per key then loses none.
 */
export function uniqueLabels(labels: readonly string[], taken: Iterable<string> = []): string[] {
  const used = new Set([...taken, ...labels]);
  const kept = new Set(taken);
  return labels.map((label) => {
    if (!kept.has(label)) {
      kept.add(label);
      return label;
    }
    let n = 2;
    while (used.has(`${label} (${n})`)) n++;
    const numbered = `${label} (${n})`;
    used.add(numbered);
    kept.add(numbered);
    return numbered;
  });
}

function wordOf(words: readonly CodeLabel[]): (code: string) => string {
  const first = new Map<string, string>();
  for (const w of words) if (!first.has(w.code)) first.set(w.code, w.label);
  return (code) => first.get(code) ?? code;
}

export function prepare(input: ExportInput): Prepared {
  const days = [...input.days].sort((a, b) => byText(a.entryDate, b.entryDate));
  const used = usedCodes(input.days);
  const usedSet = new Set(used);
  const defined = definitions(input);
  const kept = [...defined.values()].filter((c) => usedSet.has(c.code));
  const erased: Column[] = used
    .filter((code) => !defined.has(code))
    .map((code) => ({ code, label: ERASED_LABEL, field: { kind: 'pick' } }));
  const diseases = input.conditions.filter((c) => input.days.some((d) => has(d.conditions, c.id)));
  const candidates = [...kept, ...erased];
  // columns and diseases share the table's header, so they share one set of labels
  const labels = uniqueLabels([...candidates.map((c) => c.label), ...diseases.map((c) => c.name)], FIXED_HEADERS);
  const columns = candidates.map((c, i) => ({ ...c, label: labels[i] }));
  const shown = diseases.map((c, i) => ({ id: c.id, label: labels[candidates.length + i] }));
  return { days, columns, shown, word: wordOf(input.lesionWords) };
}
