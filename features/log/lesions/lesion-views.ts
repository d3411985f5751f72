import type { LesionTerms } from '@/services/contracts';
import { shortDayLabel } from '@/ui/time';
import type { Lesion, LesionFollowUp, LesionPhoto } from './lesion';
import {
  capitalWord,
  closedLesions,
  closedSpan,
  dayNumber,
  deleteText,
  lastTimeText,
  notedDays,
  openLesionsOn,
  placeText,
  sinceText,
  startText,
  statusOn,
  type LesionStatus,
  type NotedDay,
} from './lesion-rules';

export type DownloadMark = 'loading' | 'done';

export type PhotoView = {
  id: string;
  date: string;
  dateText: string;
  uri: string | null;
  isToday: boolean;
  loading: boolean;
};

export type OpenLesionRow = { id: string; place: string; since: string; status: LesionStatus; thumb: PhotoView | null };
export type ClosedLesionRow = { id: string; place: string; span: string; photos: string; thumb: PhotoView | null };

export type LesionSheet = {
  id: string;
  title: string;
  subtitle: string;
  photos: PhotoView[];
  lastTime: string | null;
  followUp: LesionFollowUp | null;
  firstDay: boolean;
  deleteText: string;
};

export type ClosedLesionView = {
  id: string;
  title: string;
  subtitle: string;
  photos: PhotoView[];
  notes: NotedDay[];
  deleteText: string;
};

export type ViewerView = { photos: PhotoView[]; index: number; place: string; dayOf: (date: string) => string };

export type ViewContext = {
  selected: string;
  today: string;
  words: LesionTerms | null;
  uriOf: (photoId: string) => string | null;
  marks: Readonly<Record<string, DownloadMark>>;
};

export const nounOf = (words: LesionTerms | null) => words?.noun ?? 'lesión';

export function photoView(photo: Pick<LesionPhoto, 'id' | 'date'>, c: ViewContext): PhotoView {
  return {
    id: photo.id,
    date: photo.date,
    dateText: shortDayLabel(photo.date, c.today),
    uri: c.uriOf(photo.id),
    isToday: photo.date === c.selected,
    loading: c.marks[photo.id] === 'loading',
  };
}

function dayOf(lesion: Lesion, date: string): string | null {
  const n = dayNumber(lesion, date);
  return n === null ? null : `día ${n}`;
}

const thumbOf = (lesion: Lesion, c: ViewContext) => (lesion.photos[0] ? photoView(lesion.photos[0], c) : null);
const photoCount = (n: number) => (n === 0 ? 'sin fotos' : n === 1 ? '1 foto' : `${n} fotos`);

export function openRows(lesions: readonly Lesion[], c: ViewContext): OpenLesionRow[] {
  if (!c.words) return [];
  return openLesionsOn(lesions, c.selected).map((l) => ({
    id: l.id,
    place: placeText(l),
    since: sinceText(l, c.selected),
    status: statusOn(l, c.selected),
    thumb: thumbOf(l, c),
  }));
}

export function closedRows(lesions: readonly Lesion[], c: ViewContext): ClosedLesionRow[] {
  if (!c.words) return [];
  return closedLesions(lesions).map((l) => ({
    id: l.id,
    place: placeText(l),
    span: closedSpan(l),
    photos: photoCount(l.photos.length),
    thumb: thumbOf(l, c),
  }));
}

export function lesionSheet(lesion: Lesion, c: ViewContext): LesionSheet {
  return {
    id: lesion.id,
    title: placeText(lesion),
    subtitle: [capitalWord(nounOf(c.words)), dayOf(lesion, c.selected), `desde ${startText(lesion, c.today)}`]
      .filter((part) => part !== null)
      .join(' · '),
    photos: lesion.photos.filter((p) => p.date <= c.selected).map((p) => photoView(p, c)),
    lastTime: c.words ? lastTimeText(lesion, c.selected, c.words) : null,
    followUp: lesion.followUps[c.selected] ?? null,
    firstDay: c.selected === lesion.startDate,
    deleteText: deleteText(lesion),
  };
}

export function closedLesionView(lesion: Lesion, c: ViewContext): ClosedLesionView {
  return {
    id: lesion.id,
    title: placeText(lesion),
    subtitle: `${capitalWord(nounOf(c.words))} cerrada · ${closedSpan(lesion)}`,
    photos: lesion.photos.map((p) => photoView(p, c)),
    notes: notedDays(lesion, c.words),
    deleteText: deleteText(lesion),
  };
}

export function lesionViewer(lesion: Lesion, index: number, c: ViewContext): ViewerView | null {
  if (lesion.photos.length === 0) return null;
  return {
    photos: lesion.photos.map((p) => photoView(p, c)),
    index: Math.min(index, lesion.photos.length - 1),
    place: placeText(lesion),
    dayOf: (date) => dayOf(lesion, date) ?? 'día sin indicar',
  };
}

export function activityOn(lesions: readonly Lesion[], day: string): number {
  return lesions.filter((l) => l.deletedAt === null && (l.startDate === day || l.followUps[day] !== undefined)).length;
}
