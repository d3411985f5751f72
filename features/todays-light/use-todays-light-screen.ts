import { useCallback, useState } from 'react';
import { UV_LEVEL_LABEL, type UvLevel } from '@/services/light/light-model';
import { useServices } from '@/services/use-services';
import {
  SUN_NOTE,
  heroLine,
  hourDetail,
  hourLevels,
  levelRows,
  type HourDetail,
  type LevelRow,
  type StripLevel,
} from './light-hours';
import { dayFraction, footText, placeText, refreshWaitMinutes, updatedText, waitText } from './light-times';
import { useNow } from './use-now';
import { useTodaysLight, type LightState } from './use-todays-light';

export const VISIBLE_LIGHT_NOTE =
  'Ningún pronóstico mide la luz visible que afecta en la EPP y la XLP, así que aquí no le ponemos un nivel.';

export type LightScreenModel = {
  status: LightState['status'];
  showsIndex: boolean;
  place: string | null;
  main: { uvMax: number; level: UvLevel; levelText: string } | null;
  summary: string | null;
  visibleLightNote: string | null;
  sunNote: string | null;
  foot: string | null;
  refresh: { waiting: boolean; wait: string | null } | null;
  hours: StripLevel[] | null;
  now: number;
  hour: number;
  detail: HourDetail | null;
  levelsOpen: boolean;
  levelRows: LevelRow[] | null;
  setHour: (hour: number) => void;
  previousHour: () => void;
  nextHour: () => void;
  openLevels: () => void;
  closeLevels: () => void;
  onRefresh: () => void;
  retry: () => void;
  activate: () => void;
};

const clampHour = (hour: number) => Math.min(23, Math.max(0, hour));

/** Everything the light screen lays out, worked out afresh on each pass (at least every 30 s). */
export function useTodaysLightScreen(): LightScreenModel {
  const { clock } = useServices();
  const { state, showsIndex, retry, activate } = useTodaysLight();
  const now = useNow(clock);
  const t = new Date(now);
  const currentHour = t.getHours();
  const [hour, setChosen] = useState(currentHour);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The wait text answers a press on one reading; a newer reading starts without it.
  const [waitAskedFor, setWaitAskedFor] = useState<string | null>(null);

  const reading = state.status === 'fresh' || state.status === 'stale' ? state.reading : null;
  const wait = reading ? refreshWaitMinutes(reading.fetchedAt, now) : 0;

  const setHour = useCallback((h: number) => setChosen(clampHour(Math.round(h))), []);
  const previousHour = useCallback(() => setChosen((h) => clampHour(h - 1)), []);
  const nextHour = useCallback(() => setChosen((h) => clampHour(h + 1)), []);
  const openLevels = useCallback(() => setSheetOpen(true), []);
  const closeLevels = useCallback(() => setSheetOpen(false), []);
  const onRefresh = () => {
    if (state.status !== 'fresh') return;
    if (wait > 0) {
      setWaitAskedFor(state.reading.fetchedAt);
      return;
    }
    setWaitAskedFor(null);
    retry();
  };

  const model: LightScreenModel = {
    status: state.status,
    showsIndex,
    place: null,
    main: null,
    summary: null,
    visibleLightNote: null,
    sunNote: null,
    foot: null,
    refresh: null,
    hours: null,
    now: dayFraction(t),
    hour,
    detail: null,
    levelsOpen: false,
    levelRows: null,
    setHour,
    previousHour,
    nextHour,
    openLevels,
    closeLevels,
    onRefresh,
    retry,
    activate,
  };
  if (state.status !== 'fresh' && state.status !== 'stale') return model;

  const fresh = state.status === 'fresh';
  const { reading: shown } = state;
  model.place = `${fresh ? 'Hoy' : 'Última lectura'} · ${placeText(state.place)}`;
  model.main = showsIndex ? { uvMax: shown.uvMax, level: shown.level, levelText: UV_LEVEL_LABEL[shown.level] } : null;
  model.visibleLightNote = showsIndex ? null : VISIBLE_LIGHT_NOTE;
  model.sunNote = showsIndex ? SUN_NOTE : null;
  if (!fresh) {
    model.summary = `Sin conexión. ${updatedText(shown.fetchedAt, t)} · puede haber cambiado.`;
    model.foot = 'Fuente: Open-Meteo';
    return model;
  }
  model.foot = footText(shown.fetchedAt, t);
  if (!showsIndex) return model;
  model.summary = heroLine(shown);
  model.refresh = { waiting: wait > 0, wait: waitAskedFor === shown.fetchedAt && wait > 0 ? waitText(wait) : null };
  model.hours = hourLevels(shown.hourly);
  model.detail = hourDetail(shown, hour, currentHour);
  model.levelRows = levelRows(shown, hourDetail(shown, currentHour, currentHour).level);
  model.levelsOpen = sheetOpen;
  return model;
}
