import type { DocData } from '@/services/contracts';
import { isRecord } from '@/services/is-record';
import { readPhoto, storedDocOf, type Lesion, type LesionFollowUp, type LesionPhoto } from './lesion';

const FIELDS = ['id', 'startDate', 'place', 'cause', 'signs', 'closedDate', 'hours', 'deletedAt', 'createdAt'] as const;

function same(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((v, i) => same(v, b[i]));
  }
  if (!isRecord(a) || !isRecord(b)) return false;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => k in b && same(a[k], b[k]));
}

// stored without undefined members, which the cloud store refuses
const photoEntry = (p: LesionPhoto, over: Record<string, unknown> = {}): DocData =>
  p.inCloud === undefined ? { ...over, id: p.id, date: p.date } : { ...over, id: p.id, date: p.date, inCloud: p.inCloud };
const followUpEntry = (f: LesionFollowUp, over: Record<string, unknown> = {}): DocData => ({
  ...over,
  signs: [...f.signs],
  compared: f.compared,
});

function wholeDoc(lesion: Lesion): DocData {
  return {
    ...lesion,
    signs: [...lesion.signs],
    photos: lesion.photos.map((p) => photoEntry(p)),
    followUps: Object.fromEntries(Object.entries(lesion.followUps).map(([day, f]) => [day, followUpEntry(f)])),
  };
}

// The photos as changed, each over its stored entry so that fields this version does not know
// stay; entries it cannot read stay too, after the others.
function photosDoc(stored: unknown, next: readonly LesionPhoto[]): unknown[] {
  const entries = Array.isArray(stored) ? stored : [];
  const storedById = new Map<string, Record<string, unknown>>();
  const unreadable: unknown[] = [];
  for (const entry of entries) {
    const read = readPhoto(entry);
    if (read === null) unreadable.push(entry);
    else if (!storedById.has(read.id)) storedById.set(read.id, entry as Record<string, unknown>);
  }
  return [...next.map((p) => photoEntry(p, storedById.get(p.id))), ...unreadable];
}

function followUpsDoc(
  stored: unknown,
  before: Readonly<Record<string, LesionFollowUp>>,
  next: Readonly<Record<string, LesionFollowUp>>,
): DocData {
  const out: DocData = isRecord(stored) ? { ...stored } : {};
  for (const day of Object.keys(before)) if (!(day in next)) delete out[day];
  for (const [day, f] of Object.entries(next)) {
    if (day in out && same(before[day], f)) continue;
    const entry = out[day];
    out[day] = followUpEntry(f, isRecord(entry) ? entry : {});
  }
  return out;
}

/**
 * The document to store for a lesion changed from `before`: only what changed is written over the
 * stored document, so fields and entries this version cannot read, and the values the reader put in
 * their place, stay as they were stored. A lesion not read from the store is written whole.
 */
export function lesionDoc(next: Lesion, before: Lesion | null): DocData {
  const stored = before ? storedDocOf(before) : null;
  if (!before || !stored) return wholeDoc(next);
  const out: DocData = { ...stored };
  const whole = wholeDoc(next);
  for (const field of FIELDS) if (!same(before[field], next[field])) out[field] = whole[field];
  if (!same(before.photos, next.photos)) out.photos = photosDoc(stored.photos, next.photos);
  if (!same(before.followUps, next.followUps)) {
    out.followUps = followUpsDoc(stored.followUps, before.followUps, next.followUps);
  }
  return out;
}
