import type { DocData } from '@/services/contracts';

const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;

/** The latest day among stored days that record a hospital stay; null when none does. */
export function lastHospitalStay(days: ReadonlyMap<string, DocData>): string | null {
  let latest: string | null = null;
  for (const data of days.values()) {
    const day = data.entryDate;
    if (data.hospitalStay !== true || typeof day !== 'string' || !DAY_KEY.test(day)) continue;
    // Day keys have a fixed width, so text order is date order.
    if (latest === null || day > latest) latest = day;
  }
  return latest;
}
