export type LastDose = { treatment: string; last: { date: string; time: string } | null };

const NONE: readonly LastDose[] = Object.freeze([]);

/** One entry per active scheduled treatment; none are stored yet. */
export function useLastDoses(): readonly LastDose[] {
  return NONE;
}
