import type { LogField } from '@/content/types';
import { urineShade, type Condition, type DayEntry } from '@/features/log';

/** The field a day's answer is read against: a layout field or one of her own. */
export type NamedField = Pick<LogField, 'code' | 'label' | 'kind' | 'options'>;

function fieldText(field: NamedField, value: DayEntry['values'][string] | undefined): string | null {
  if (value === undefined) return null;
  switch (field.kind) {
    case 'scale':
      return `${field.label} ${value}`;
    case 'yes-no':
      return value === true ? field.label : null;
    case 'urine': {
      const shade = urineShade(value);
      return shade ? `${field.label}: ${shade.name}` : null;
    }
    default: {
      const option = field.options?.find((o) => o.code === String(value));
      return `${field.label}: ${option ? option.label : value}`;
    }
  }
}

/** What a saved day records, as words: its field answers, then the other diseases it marks. */
export function namedSymptoms(
  day: DayEntry,
  fields: readonly NamedField[],
  conditions: readonly Condition[],
): string[] {
  const texts: string[] = [];
  for (const field of fields) {
    const text = fieldText(field, day.values[field.code]);
    if (text !== null) texts.push(text);
  }
  // A disease already named by one of its own fields ("Migraña 4") is not named twice.
  const names = conditions
    .filter((c) => day.conditions[c.id] === 'some')
    .map((c) => c.name)
    .filter((name) => !texts.some((text) => text.startsWith(name)));
  return [...texts, ...names];
}
