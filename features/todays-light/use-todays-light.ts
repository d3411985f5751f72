import { useCallback, useEffect, useState } from 'react';
import { todayLocal } from '@/features/log';
import { isLightType, showsUvIndex, type LightReading } from '@/services/light/light-model';
import { useProfile } from '@/services/profile';
import { useServices } from '@/services/use-services';
import { useSessionUser } from '@/services/use-session-user';
import { LAST_LIGHT_KEY, readLastLight, usableReading, type LastLight } from './last-light';
import { REFRESH_WAIT_MS, isTodays } from './light-times';

export type LightState =
  | { status: 'hidden' }
  | { status: 'loading' }
  | { status: 'needs-permission' }
  | { status: 'unavailable' }
  | { status: 'stale'; reading: LightReading; place: string | null }
  | { status: 'fresh'; reading: LightReading; place: string | null };

export type TodaysLight = {
  state: LightState;
  showsIndex: boolean;
  retry: () => void;
  activate: () => void;
};

// A result belongs to the attempt and the day it was fetched for; another day's result is no
// longer wanted and is never shown as today's.
type Settled = { attempt: number; day: string; state: LightState };

const HIDDEN: LightState = { status: 'hidden' };
const LOADING: LightState = { status: 'loading' };

function fallbackOf(cache: LastLight | null): LightState {
  return cache ? { status: 'stale', reading: cache.reading, place: cache.place } : { status: 'unavailable' };
}

/**
 * Today's light for the patient: hidden for the types the sun does not harm, else a reading of
 * today from the cache or a new fetch. Each owner keeps its own attempts; all share the cache.
 */
export function useTodaysLight(): TodaysLight {
  const { location, light, keyValue, clock } = useServices();
  const { type } = useProfile();
  const uid = useSessionUser()?.uid ?? null;
  const sensitive = isLightType(type);
  const [attempt, setAttempt] = useState(0);
  const [settled, setSettled] = useState<Settled | null>(null);
  const day = todayLocal(clock.now());

  useEffect(() => {
    if (!sensitive) return;
    const cache = readLastLight(keyValue.get(LAST_LIGHT_KEY), uid);
    const now = clock.now();
    const recent =
      cache !== null && isTodays(cache.reading, now) && now - Date.parse(cache.reading.fetchedAt) < REFRESH_WAIT_MS;
    if (recent && attempt === 0) return;

    let wanted = true;
    const settle = (state: LightState) => {
      if (wanted) setSettled({ attempt, day, state });
    };
    const fallback = () => settle(fallbackOf(cache));
    location
      .approximateCell()
      .then(async (cell) => {
        if (!wanted) return;
        if (cell.status === 'denied') return settle({ status: 'needs-permission' });
        if (cell.status !== 'ok') return fallback();
        let raw: unknown;
        try {
          raw = await light.today({ lat: cell.lat, lon: cell.lon });
        } catch {
          return fallback();
        }
        if (!wanted) return;
        // A reading that fails the checks is neither kept nor shown.
        const reading = usableReading(raw);
        if (!reading) return fallback();
        const place = cell.place ?? null;
        keyValue.set(LAST_LIGHT_KEY, { reading, place, uid } satisfies LastLight);
        settle({ status: isTodays(reading, clock.now()) ? 'fresh' : 'stale', reading, place });
      })
      // A location service that fails instead of answering counts as one that is off.
      .catch(fallback);
    return () => {
      wanted = false;
    };
  }, [sensitive, attempt, day, uid, location, light, keyValue, clock]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const activate = useCallback(() => {
    location.requestPermission().then(
      (answer) => {
        if (answer === 'granted') retry();
      },
      () => undefined,
    );
  }, [location, retry]);

  return { state: shownState(), showsIndex: showsUvIndex(type), retry, activate };

  function shownState(): LightState {
    if (!sensitive) return HIDDEN;
    const ofToday = settled !== null && settled.day === day ? settled : null;
    if (ofToday && ofToday.attempt === attempt) return ofToday.state;
    if (ofToday && ofToday.state.status === 'fresh') return ofToday.state;
    if (attempt === 0) {
      const cache = readLastLight(keyValue.get(LAST_LIGHT_KEY), uid);
      if (cache && isTodays(cache.reading, clock.now())) return { status: 'fresh', reading: cache.reading, place: cache.place };
    }
    return LOADING;
  }
}
