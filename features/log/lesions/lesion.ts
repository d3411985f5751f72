import type { CodeLabel, DocData } from '@/services/contracts';
import { isDayKey } from '../day/day-entry';

export type Compared = 'better' | 'same' | 'worse';
export type Hours = 'lt1' | '1-6' | '6-24';

/** `inCloud` stays absent until the backup queue first marks the photo; absent counts as false. */
export type LesionPhoto = { id: string; date: string; inCloud?: boolean };

export type LesionFollowUp = { signs: string[]; compared: Compared | null };

export type Lesion = {
  id: string;
  /** The empty text when the stored day cannot be read: the start is then unknown. */
  startDate: string;
  place: string | null;
  cause: string | null;
  signs: string[];
  photos: LesionPhoto[];
  followUps: Record<string, LesionFollowUp>;
  closedDate: string | null;
  hours: Hours | null;
  deletedAt: number | null;
  createdAt: number;
};

export type SaidLabel = CodeLabel & { said: string };

export const PLACES: readonly CodeLabel[] = [
  { code: 'hands', label: 'Manos' },
  { code: 'forearms', label: 'Antebrazos' },
  { code: 'face', label: 'Cara' },
  { code: 'neck', label: 'Cuello' },
];

export const COMPARED: readonly CodeLabel[] = [
  { code: 'better', label: 'Mejor' },
  { code: 'same', label: 'Igual' },
  { code: 'worse', label: 'Peor' },
];

export const DURATIONS: readonly SaidLabel[] = [
  { code: 'lt1', label: 'Menos de 1 h', said: 'menos de 1 hora' },
  { code: '1-6', label: '1 a 6 h', said: '1 a 6 horas' },
  { code: '6-24', label: '6 a 24 h', said: '6 a 24 horas' },
];

export const LESION_WORDS = { places: PLACES, compared: COMPARED, durations: DURATIONS } as const;

const COMPARED_CODES: readonly string[] = COMPARED.map((c) => c.code);
const HOURS_CODES: readonly string[] = DURATIONS.map((d) => d.code);

const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export function readPhoto(value: unknown): LesionPhoto | null {
  if (typeof value !== 'object' || value === null) return null;
  const { id, date, inCloud } = value as Record<string, unknown>;
  if (typeof id !== 'string' || id === '' || !isDayKey(date)) return null;
  return typeof inCloud === 'boolean' ? { id, date, inCloud } : { id, date };
}

function readFollowUps(value: unknown): Record<string, LesionFollowUp> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  const out: Record<string, LesionFollowUp> = {};
  for (const [day, entry] of Object.entries(value as Record<string, unknown>)) {
    if (!isDayKey(day) || typeof entry !== 'object' || entry === null) continue;
    const { signs, compared } = entry as Record<string, unknown>;
    out[day] = {
      signs: texts(signs),
      compared: typeof compared === 'string' && COMPARED_CODES.includes(compared) ? (compared as Compared) : null,
    };
  }
  return out;
}

const byDate = (a: LesionPhoto, b: LesionPhoto) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0);

// The document each lesion was read from, so that a write keeps what this version cannot read.
const readFrom = new WeakMap<Lesion, DocData>();

export const storedDocOf = (lesion: Lesion): DocData | null => readFrom.get(lesion) ?? null;

export function rememberStored(lesion: Lesion, data: DocData): Lesion {
  readFrom.set(lesion, data);
  return lesion;
}

/** A stored lesion as the screens use it; fields it cannot read fall back to their empty values. */
export function readLesion(id: string, data: DocData): Lesion {
  const photos = Array.isArray(data.photos)
    ? data.photos.map(readPhoto).filter((p): p is LesionPhoto => p !== null)
    : [];
  const createdAt = isNumber(data.createdAt) ? data.createdAt : 0;
  return rememberStored({
    id,
    startDate: isDayKey(data.startDate) ? data.startDate : '',
    place: text(data.place),
    cause: text(data.cause),
    signs: texts(data.signs),
    photos: photos.sort(byDate),
    followUps: readFollowUps(data.followUps),
    closedDate: isDayKey(data.closedDate) ? data.closedDate : null,
    hours: typeof data.hours === 'string' && HOURS_CODES.includes(data.hours) ? (data.hours as Hours) : null,
    deletedAt: isNumber(data.deletedAt) ? data.deletedAt : null,
    createdAt,
  }, data);
}

/** Photos of the same date keep their order (the sort is stable). */
export function sortedPhotos(photos: readonly LesionPhoto[]): LesionPhoto[] {
  return [...photos].sort(byDate);
}

export const isInCloud = (photo: LesionPhoto) => photo.inCloud === true;

/**
 * Every photo file the stored lesion names: the photos the screens show, and entries they cannot
 * show that still carry an id, so that removing the lesion leaves no file nor cloud copy behind.
 */
export function photoFilesOf(lesion: Lesion): LesionPhoto[] {
  const stored = storedDocOf(lesion)?.photos;
  const shown = new Set(lesion.photos.map((p) => p.id));
  const hidden: LesionPhoto[] = [];
  for (const entry of Array.isArray(stored) ? stored : []) {
    if (readPhoto(entry) !== null || typeof entry !== 'object' || entry === null) continue;
    const { id, inCloud } = entry as Record<string, unknown>;
    if (typeof id !== 'string' || id === '' || shown.has(id)) continue;
    shown.add(id);
    hidden.push(inCloud === true ? { id, date: '', inCloud } : { id, date: '' });
  }
  return [...lesion.photos, ...hidden];
}
