import { urineShade, type Condition, type DayEntry } from '@/features/log';
import type { LogField } from '@/services/contracts';

function fieldText(field: LogField, value: DayEntry['values'][string] | undefined): string | null {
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
      return `${field.label}: ${option ? option.label : String(value)}`;
    }
  }
}

/**
 * What a saved day records, in words: the answered fields in the given order, then the other
 * diseases with symptoms that no field text already names.
 */
export function namedSymptoms(day: DayEntry, fields: readonly LogField[], conditions: readonly Condition[]): string[] {
  const texts: string[] = [];
  for (const field of fields) {
    const text = fieldText(field, day.values[field.code]);
    if (text !== null) texts.push(text);
  }
  const names = conditions
    .filter((c) => day.conditions[c.id] === 'some')
    .map((c) => c.name)
    .filter((name) => !texts.some((text) => text.startsWith(name)));
  return [...texts, ...names];
}
