import type { Condition, DayEntry, OwnField } from '@/features/log';
import type { CodeLabel, LogField } from '@/services/contracts';
import type { ExportInput } from './export-input';

export type Column = { code: string; label: string; field: Pick<LogField, 'kind' | 'options'> };

export type Prepared = {
  days: DayEntry[];
  columns: Column[];
  shown: Condition[];
  word: (code: string) => string;
};

export const ERASED_LABEL = 'Campo borrado';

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

function uniqueLabels(columns: Column[]): Column[] {
  const counts = new Map<string, number>();
  return columns.map((c) => {
    const n = (counts.get(c.label) ?? 0) + 1;
    counts.set(c.label, n);
    return n === 1 ? c : { ...c, label: `${c.label} (${n})` };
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
  const shown = input.conditions.filter((c) => input.days.some((d) => has(d.conditions, c.id)));
  return { days, columns: uniqueLabels([...kept, ...erased]), shown, word: wordOf(input.lesionWords) };
}
