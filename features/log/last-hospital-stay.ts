import type { DocData } from '@/services/contracts';
import { isDayKey } from './day/day-entry';

/** The latest day among stored days that record a hospital stay; null when none does. */
export function lastHospitalStay(days: ReadonlyMap<string, DocData>): string | null {
  let latest: string | null = null;
  // the document's id names its day, whatever its entryDate says
  for (const [day, data] of days) {
    if (data.hospitalStay !== true || !isDayKey(day)) continue;
    // Day keys have a fixed width, so text order is date order.
    if (latest === null || day > latest) latest = day;
  }
  return latest;
}
