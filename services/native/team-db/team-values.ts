// The typed values of the document database's REST interface, one form per value.
import type { DocData } from '@/services/contracts';

/**
 * Integers travel as text because the database's 64-bit range exceeds what a JavaScript number
 * holds exactly.
 */
export type Value =
  | { nullValue: null }
  | { stringValue: string }
  | { booleanValue: boolean }
  | { integerValue: string }
  | { doubleValue: number }
  | { arrayValue: { values: Value[] } }
  | { mapValue: { fields: Record<string, Value> } };

export function toValue(value: unknown): Value {
  if (value === null || value === undefined) return { nullValue: null };
  if (typeof value === 'string') return { stringValue: value };
  if (typeof value === 'boolean') return { booleanValue: value };
  if (typeof value === 'number') {
    // JavaScript has one number type, so the value decides: 3 and 3.0 become the integer '3', 3.5
    // stays a double, and -0 loses its sign.
    return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
  }
  // Undefined items become null here rather than being dropped, so the others keep their
  // positions.
  if (Array.isArray(value)) return { arrayValue: { values: value.map(toValue) } };
  return { mapValue: { fields: toFields(value as DocData) } };
}

// A member that is undefined is left out, as JSON leaves it out: it must not reach the server as null.
export function toFields(data: DocData): Record<string, Value> {
  const fields: Record<string, Value> = {};
  for (const [name, value] of Object.entries(data)) {
    if (value !== undefined) fields[name] = toValue(value);
  }
  return fields;
}

type Form = Record<string, unknown>;

/**
 * Turns a form back into a plain value, calling itself through fromFields for maps.
 */
export function fromValue(form: Form): unknown {
  if ('integerValue' in form) return Number(form.integerValue);
  if ('doubleValue' in form) return Number(form.doubleValue);
  if ('arrayValue' in form) {
    // An empty list may arrive without its values member.
    const values = (form.arrayValue as { values?: Form[] } | null)?.values ?? [];
    return values.map(fromValue);
  }
  if ('mapValue' in form) return fromFields((form.mapValue as { fields?: Record<string, Form> } | null)?.fields);
  // Strings, booleans, nulls and forms that toValue never writes, such as timestamps, hold their
  // value in a single member, returned as it is; a form with no member gives null.
  const [only] = Object.values(form);
  return only === undefined ? null : only;
}

export function fromFields(fields: Record<string, Form> | undefined): DocData {
  const data: DocData = {};
  for (const [name, form] of Object.entries(fields ?? {})) data[name] = fromValue(form);
  return data;
}
