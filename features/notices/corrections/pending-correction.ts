import { isFor } from '@/content/families';
import type { ProfileType } from '@/services/profile';
import type { Correction } from '@/services/app-config/remote-config';
import { dayMonthLabel, parseLocalDate, toLocalDate } from '@/ui/time';

/** The ids of the corrections acknowledged on this phone. */
export const SEEN_KEY = 'corrections.seen';

export type PendingCorrection = { whatChanged: string; date: string | null; understood: () => void };

/** The stored seen list; anything else counts as none seen. */
export function seenOf(stored: unknown): string[] {
  return Array.isArray(stored) ? stored.filter((id): id is string => typeof id === 'string') : [];
}

/** The first correction for her type not seen yet, in the order given (earliest first). */
export function pendingCorrection(corrections: readonly Correction[], seen: readonly string[], type: ProfileType): Correction | null {
  return corrections.find((c) => !seen.includes(c.id) && isFor(c.types, type)) ?? null;
}

/** "3 de marzo de 2026"; null without a date or for a day that does not exist. */
export function correctionDate(correctedAt: string | null): string | null {
  if (correctedAt === null) return null;
  const day = correctedAt.slice(0, 10);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day) || toLocalDate(parseLocalDate(day)) !== day) return null;
  return `${dayMonthLabel(day)} de ${day.slice(0, 4)}`;
}
