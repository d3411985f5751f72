// Combining diacritical marks left over once letters are decomposed.
const MARKS = /[\u0300-\u036f]/g;

/**
 * The accent- and case-blind form that search compares: canonical decomposition (NFD)
 * with the marks removed, lower case, trimmed. NFKD is not used: it would also fold
 * compatibility characters that a person reads as different ones.
 */
export function normalizeSearch(text: string): string {
  return text.normalize('NFD').replace(MARKS, '').toLowerCase().trim();
}
