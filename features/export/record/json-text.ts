// A JSON text whose objects keep the order their members were given in. A plain object would
// move keys that look like numbers ("2", "2024") to the front.

export type JsonValue = string | null | readonly JsonValue[] | JsonObject;
export type JsonObject = { readonly members: readonly (readonly [string, JsonValue])[] };

export const jsonObject = (members: readonly (readonly [string, JsonValue])[]): JsonObject => ({ members });

const SHORT_ESCAPES: Readonly<Record<string, string>> = {
  '"': '\\"',
  '\\': '\\\\',
  '\n': '\\n',
  '\r': '\\r',
  '\t': '\\t',
  '\b': '\\b',
  '\f': '\\f',
};

function quoted(text: string): string {
  const body = text.replace(
    /["\\\u0000-\u001f]/g,
    (c) => SHORT_ESCAPES[c] ?? `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
  return `"${body}"`;
}

function write(value: JsonValue, indent: string): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return quoted(value);
  const inner = indent + '  ';
  if (Array.isArray(value)) {
    const list = value as readonly JsonValue[];
    if (list.length === 0) return '[]';
    return `[\n${list.map((v) => inner + write(v, inner)).join(',\n')}\n${indent}]`;
  }
  const { members } = value as JsonObject;
  if (members.length === 0) return '{}';
  return `{\n${members.map(([k, v]) => `${inner}${quoted(k)}: ${write(v, inner)}`).join(',\n')}\n${indent}}`;
}

/** Two blanks a level, LF line ends, no line end after the last brace; non-ASCII written as is. */
export function jsonText(value: JsonValue): string {
  return write(value, '');
}
