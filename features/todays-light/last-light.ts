// The cached reading under "light.last", shared by the home tab and the light screen.
import { isRecord } from '@/services/is-record';
import { acceptLightReading, type LightReading } from '@/services/light/light-model';

export const LAST_LIGHT_KEY = 'light.last';

/**
 * The key belongs to the phone, so the cache names whose reading it is: another patient signing
 * in on this phone never sees the place or the reading of the one before.
 */
export type LastLight = { reading: LightReading; place: string | null; uid: string | null };

/** A reading the screens can show: the source's checks, plus a day and a time that read. */
export function usableReading(raw: unknown): LightReading | null {
  try {
    const reading = acceptLightReading(raw);
    if (typeof reading.date !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(reading.date)) return null;
    if (typeof reading.fetchedAt !== 'string' || Number.isNaN(Date.parse(reading.fetchedAt))) return null;
    return reading;
  } catch {
    return null;
  }
}

/** The stored value when it is whole and this user's; anything else (an older build's, another user's) is none. */
export function readLastLight(stored: unknown, uid: string | null): LastLight | null {
  if (!isRecord(stored) || stored.uid !== uid) return null;
  const reading = usableReading(stored.reading);
  if (!reading) return null;
  const place = typeof stored.place === 'string' ? stored.place : null;
  return { reading, place, uid };
}
