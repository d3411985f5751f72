export type YearProblem = 'empty' | 'short' | 'future' | 'beforeBirth';

const EARLIEST_YEAR = 1900;

export function yearProblem(text: string, birthYear: number | null, currentYear: number): YearProblem | null {
  const typed = text.trim();
  if (typed === '') return 'empty';
  if (!/^\d{4}$/.test(typed)) return 'short';
  const year = Number(typed);
  if (year > currentYear) return 'future';
  if (year < (birthYear ?? EARLIEST_YEAR)) return 'beforeBirth';
  return null;
}

export type YearErrorOptions = { birthYear: number | null; currentYear: number; emptyText: string | null };

export function yearError(text: string, { birthYear, currentYear, emptyText }: YearErrorOptions): string | null {
  switch (yearProblem(text, birthYear, currentYear)) {
    case 'empty':
      return emptyText;
    case 'short':
      return 'Escribe el año con 4 números.';
    case 'future':
      return `Ese año todavía no llega. Escribe ${currentYear} o antes.`;
    case 'beforeBirth':
      return `Escribe ${birthYear ?? EARLIEST_YEAR} o después: el año en que naciste.`;
    default:
      return null;
  }
}
