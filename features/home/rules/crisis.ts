import type { DayEntry } from '@/features/log';

/**
 * The crisis line of today's saved entry (a draft raises none): a hospital stay, an emergency
 * visit, or a pain of 6 or more, first match winning.
 */
export function crisisText(day: DayEntry | null, painCodes: ReadonlySet<string>): string | null {
  if (!day) return null;
  if (day.hospitalStay) return 'Registraste hospital hoy.';
  if (day.erVisit) return 'Registraste emergencia hoy.';
  let most = 0;
  for (const [code, value] of Object.entries(day.values)) {
    if (painCodes.has(code) && typeof value === 'number' && value > most) most = value;
  }
  return most >= 6 ? `Registraste dolor ${most} de 10 hoy.` : null;
}
