// The words of the information screen that are built from the content.
import type { TriggerIcon } from '@/content/types';
import { dayMonthLabel } from '@/ui/time';

/** The Material Community Icons glyph of each trigger. */
export const TRIGGER_GLYPHS = {
  drugs: 'pill',
  fasting: 'food-off-outline',
  hormones: 'calendar-month-outline',
  alcohol: 'glass-wine',
  stress: 'lightning-bolt-outline',
  smoking: 'smoking',
  sun: 'white-balance-sunny',
  light: 'lightbulb-on-outline',
  iron: 'water-outline',
  hepatitis: 'virus-outline',
} as const satisfies Readonly<Record<TriggerIcon, string>>;

export type TriggerGlyphName = (typeof TRIGGER_GLYPHS)[TriggerIcon];

/** "AIP · gen HMBS"; none for a family without a confirmed type. */
export function typeChip(abbr: string | null, gene: string | null): string | null {
  return abbr ? `${abbr} · gen ${gene}` : null;
}

/** "Revisado el 15 de noviembre de 2026". */
export function reviewedLine(reviewedAt: string): string {
  return `Revisado el ${dayMonthLabel(reviewedAt)} de ${reviewedAt.slice(0, 4)}`;
}

/** "6:56 · Con subtítulos · Necesita conexión." */
export function videoLine(durationSeconds: number, captionsUrl: string | null): string {
  const minutes = Math.floor(durationSeconds / 60);
  const seconds = String(durationSeconds % 60).padStart(2, '0');
  return `${minutes}:${seconds} · ${captionsUrl ? 'Con subtítulos · ' : ''}Necesita conexión.`;
}
