// The spreadsheet text: a byte order mark, CR LF after every row, quotes only where needed.

const NEEDS_QUOTES = /[",\r\n]/;
// A spreadsheet runs a cell starting with these as a formula; the apostrophe keeps it as text.
const FORMULA_START = /^[=+\-@\t\r]/;

export function csvCell(text: string): string {
  const safe = FORMULA_START.test(text) ? `'${text}` : text;
  return NEEDS_QUOTES.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

export function csvText(rows: readonly (readonly string[])[]): string {
  return '\uFEFF' + rows.map((row) => row.map(csvCell).join(',') + '\r\n').join('');
}
