import type { OwnField } from '@/features/log';
import type { LogField, LogLayout } from '@/services/contracts';

export type WatchableField = { value: string; label: string };

/**
 * The 0-to-10 fields an alert can watch: the layout's skin, symptoms and suggestions, then her own
 * fields outside the mood block that are not archived; one per code, where it first occurs, with
 * the label it last has.
 */
export function watchableFields(layout: LogLayout, own: readonly OwnField[]): WatchableField[] {
  const all: Pick<LogField, 'code' | 'label' | 'kind'>[] = [
    ...layout.skin,
    ...layout.symptoms,
    ...layout.suggestions,
    ...own.filter((f) => f.block !== 'mood' && !f.archived),
  ];
  const byCode = new Map<string, WatchableField>();
  for (const field of all) {
    if (field.kind !== 'scale') continue;
    const known = byCode.get(field.code);
    if (known) known.label = field.label;
    else byCode.set(field.code, { value: field.code, label: field.label });
  }
  return [...byCode.values()];
}
