import type { ColorRole } from '@/ui/theme';

/** The colour role of a scale answer: low up to 2, mid up to 5, high from 6; none for 0. */
export function scaleLevel(value: number): Extract<ColorRole, 'scaleLow' | 'scaleMid' | 'scaleHigh'> | null {
  if (value < 1) return null;
  if (value <= 2) return 'scaleLow';
  return value <= 5 ? 'scaleMid' : 'scaleHigh';
}

/** A value a numeric picker can show; anything else shows as no choice. */
export function numberOr(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}
