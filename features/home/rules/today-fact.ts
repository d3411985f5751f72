import type { HomeTreatment } from '@/features/care';
import { lightFact, type LightState } from '@/features/todays-light';
import { isLightType, showsUvIndex } from '@/services/light/light-model';
import type { ProfileType } from '@/services/profile';
import { clockLabelOf } from '@/ui/time';

/** Today's light as the home shows it; only while the reading is today's. */
export type HomeLight = { text: string; detail: string | null; low: boolean };

/** The light the home shows: a reading of today only, with where and when it was made. */
export function homeLightOf(state: LightState): HomeLight | null {
  if (state.status !== 'fresh') return null;
  const place = state.place?.trim() ?? '';
  const time = clockLabelOf(state.reading.fetchedAt);
  return {
    text: lightFact(state.reading),
    detail: place === '' ? time : `${place} · ${time}`,
    low: state.reading.level === 'low',
  };
}

export type TodayFact = {
  label: 'Hoy' | 'Próximo';
  text: string;
  detail: string | null;
  opens: 'light' | 'care';
  asksDose: boolean;
};

function treatmentFact(treatment: Exclude<HomeTreatment, null>): TodayFact {
  if (treatment.status === 'today') return { label: 'Hoy', text: treatment.text, detail: null, opens: 'care', asksDose: true };
  const text = treatment.status === 'next' ? treatment.text : 'Añade un tratamiento';
  return { label: 'Próximo', text, detail: null, opens: 'care', asksDose: false };
}

const PLAIN_LIGHT: TodayFact = { label: 'Hoy', text: 'Luz de hoy', detail: null, opens: 'light', asksDose: false };

/** The one fact of the day: a dose or treatment for the types the sun spares, else mostly the light. */
export function todayFact(type: ProfileType, light: HomeLight | null, treatment: HomeTreatment): TodayFact | null {
  if (!isLightType(type)) return treatment === null ? null : treatmentFact(treatment);
  if (!showsUvIndex(type) || light === null) return PLAIN_LIGHT;
  // On a low day the acute types with skin signs see their treatment first.
  if ((type === 'VP' || type === 'HCP') && light.low && treatment !== null && treatment.status !== 'none') {
    return treatmentFact(treatment);
  }
  return { label: 'Hoy', text: light.text, detail: light.detail, opens: 'light', asksDose: false };
}
