// Whether the installed version is below the organisation's minimum. A version that cannot be
// read never locks the app: it answers false.

const WHOLE = /^\d+$/;

function pieces(version: string): string[] | null {
  const out: string[] = [];
  for (const raw of version.trim().split('.')) {
    const piece = raw.trim();
    if (piece === '') {
      out.push('0');
      continue;
    }
    if (!WHOLE.test(piece)) return null;
    // compared as digit strings, so no piece is too long to compare exactly
    out.push(piece.replace(/^0+(?=\d)/, ''));
  }
  return out;
}

function comparePiece(a: string, b: string): number {
  if (a.length !== b.length) return a.length - b.length;
  return a < b ? -1 : a > b ? 1 : 0;
}

export function isUpdateRequired(installed: string, minimum: string | null | undefined): boolean {
  if (minimum == null || minimum.trim() === '') return false;
  const have = pieces(installed);
  const need = pieces(minimum);
  if (!have || !need) return false;
  for (let i = 0; i < Math.max(have.length, need.length); i++) {
    const order = comparePiece(have[i] ?? '0', need[i] ?? '0');
    if (order !== 0) return order < 0;
  }
  return false;
}
