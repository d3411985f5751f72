import type { DocData } from '@/services/contracts';
import { isRecord } from '@/services/is-record';
import { READS_ANSWER, READS_ENTRY, type StampedDay } from './day-entry';

const own = Object.prototype.hasOwnProperty;
const MAPS = ['values', 'notes', 'conditions'] as const;
type Answer = keyof typeof READS_ANSWER;
const ANSWERS: readonly Answer[] = ['symptoms', 'mood', 'period'];
const MARKS: readonly Answer[] = ['erVisit', 'hospitalStay'];

/** The stored answers of `fields` that this version cannot read, put back over the day's empty ones. */
function keepUnread(out: DocData, stored: Record<string, unknown>, fields: readonly Answer[]) {
  for (const field of fields) {
    if (own.call(stored, field) && !READS_ANSWER[field](stored[field])) out[field] = stored[field];
  }
}

/** `next` with the stored entries it cannot read added back, where `next` gives the code nothing. */
function mapOver(
  stored: unknown,
  next: Readonly<Record<string, unknown>>,
  reads: (entry: unknown) => boolean,
  keeps: (code: string) => boolean,
): Readonly<Record<string, unknown>> {
  if (!isRecord(stored)) return next;
  let out: Record<string, unknown> | null = null;
  for (const code in stored) {
    if (!own.call(stored, code) || own.call(next, code)) continue;
    const entry = stored[code];
    if (reads(entry) || !keeps(code)) continue;
    out ??= { ...next };
    out[code] = entry;
  }
  return out ?? next;
}

/**
 * The document a save writes: the day laid over the stored document, so the fields this version
 * does not know, the answers and the map entries it cannot read, stay as stored. An answer goes
 * when the day gives one of its own; an entry goes when the day gives its code an answer of its
 * own, or when `keeps` lets a value or note code go (a code no layout knows, or one being erased).
 * Conditions are keyed by disease, not by field code.
 */
export function dayDoc(day: StampedDay, stored: DocData | null | undefined, keeps: (code: string) => boolean): DocData {
  if (!isRecord(stored)) return day;
  // every field this version knows is the day's; the others stay as stored
  const out: DocData = { ...stored, ...day };
  keepUnread(out, stored, ANSWERS.filter((field) => !day[field]));
  // the two marks are one answer
  if (!day.erVisit && !day.hospitalStay) keepUnread(out, stored, MARKS);
  for (const map of MAPS) {
    const codeKept = map === 'conditions' ? () => true : keeps;
    out[map] = mapOver(stored[map], day[map], READS_ENTRY[map], codeKept);
  }
  return out;
}
