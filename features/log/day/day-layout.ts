import type { LogField, LogLayout } from '@/services/contracts';
import type { RowField } from '../fields/row-field';
import { ownFieldsOn, type OwnField } from '../own-fields/own-field';

/** The layout of one day: the built-in fields of the patient's type, joined with her own. */
export type DayLayout = {
  light: readonly LogField[] | null;
  skin: readonly LogField[];
  symptoms: readonly RowField[];
  mood: readonly RowField[];
  suggestions: readonly LogField[];
  pain: LogLayout['pain'];
  lesion: LogLayout['lesion'];
};

/** "Mío" for a kept field, "Solo hoy" for one made only for today, "Solo ese día" for another day. */
export function ownTag(field: OwnField, today: string): string {
  if (field.onlyDay === null) return 'Mío';
  return field.onlyDay === today ? 'Solo hoy' : 'Solo ese día';
}

export function ownRow(field: OwnField, today: string): RowField {
  return { code: field.code, label: field.label, kind: field.kind, own: field, tag: ownTag(field, today) };
}

export function dayLayout(layout: LogLayout, own: readonly OwnField[], date: string, today: string): DayLayout {
  const rows = (block: 'symptoms' | 'mood') => ownFieldsOn(own, date, block).map((f) => ownRow(f, today));
  // a suggestion is offered only while no active own field has its code, whatever its block or day
  const taken = new Set(own.filter((f) => !f.archived).map((f) => f.code));
  return {
    light: layout.light,
    skin: layout.skin,
    symptoms: [...layout.symptoms, ...rows('symptoms')],
    mood: [...layout.mood, ...rows('mood')],
    suggestions: layout.suggestions.filter((s) => !taken.has(s.code)),
    pain: layout.pain,
    lesion: layout.lesion,
  };
}

/** Codes whose answers never answer the symptom question: the light fields and the mood block. */
export function quietCodes(layout: DayLayout): Set<string> {
  return new Set([...(layout.light ?? []), ...layout.mood].map((f) => f.code));
}

/** The values and notes that saving keeps: codes some layout or one of her own fields knows. */
export function withoutUnknownCodes<T extends { values: Readonly<Record<string, unknown>>; notes: Readonly<Record<string, string>> }>(
  day: T,
  known: (code: string) => boolean,
): T {
  const unknown = (map: Readonly<Record<string, unknown>>) => Object.keys(map).some((code) => !known(code));
  if (!unknown(day.values) && !unknown(day.notes)) return day;
  const keep = <V>(map: Readonly<Record<string, V>>) =>
    Object.fromEntries(Object.entries(map).filter(([code]) => known(code))) as Record<string, V>;
  return { ...day, values: keep(day.values), notes: keep(day.notes) };
}
