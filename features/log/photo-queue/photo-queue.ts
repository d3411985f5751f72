import type { KeyValueStore } from '@/services/contracts';

export const PHOTO_QUEUE_KEY = 'photos.pending';

// Every operation names the user who queued it: the queue belongs to the phone, which several
// people may share, and an operation only ever runs for its own user.
export type PhotoQueueOp =
  | { op: 'upload'; id: string; uid: string }
  | { op: 'remove'; id: string; uid: string }
  | { op: 'wipe'; uid: string };

export type PhotoQueue = readonly PhotoQueueOp[];

function readOp(value: unknown): PhotoQueueOp | null {
  if (typeof value !== 'object' || value === null) return null;
  const { op, id, uid } = value as Record<string, unknown>;
  if (typeof uid !== 'string' || uid === '') return null;
  if (op === 'wipe') return { op, uid };
  if ((op === 'upload' || op === 'remove') && typeof id === 'string') return { op, id, uid };
  return null;
}

export function readQueue(keyValue: KeyValueStore): PhotoQueueOp[] {
  const stored = keyValue.get(PHOTO_QUEUE_KEY);
  return Array.isArray(stored) ? stored.map(readOp).filter((op): op is PhotoQueueOp => op !== null) : [];
}

/** Stores the queue; entries this version cannot read stay as they were stored, before it. */
export function writeQueue(keyValue: KeyValueStore, queue: PhotoQueue): void {
  const stored = keyValue.get(PHOTO_QUEUE_KEY);
  const kept = Array.isArray(stored) ? stored.filter((entry) => readOp(entry) === null) : [];
  const next = [...kept, ...queue];
  if (next.length === 0) keyValue.remove(PHOTO_QUEUE_KEY);
  else keyValue.set(PHOTO_QUEUE_KEY, next);
}

const idOf = (op: PhotoQueueOp) => (op.op === 'wipe' ? null : op.id);
const sameOp = (a: PhotoQueueOp, b: PhotoQueueOp) => a.op === b.op && a.uid === b.uid && idOf(a) === idOf(b);

/** The queue with the operation merged; only the operations of the same user are ever dropped. */
export function withOp(queue: PhotoQueue, op: PhotoQueueOp): PhotoQueueOp[] {
  const others = (keep: (own: PhotoQueueOp) => boolean) => queue.filter((q) => q.uid !== op.uid || keep(q));
  if (op.op === 'wipe') return [...others(() => false), op];
  if (op.op === 'remove') return [...others((q) => idOf(q) !== op.id), op];
  if (queue.some((q) => sameOp(q, op))) return [...queue];
  return [...queue, op];
}

/** The first operation of that user, which is the one the runner performs next. */
export function headOf(queue: PhotoQueue, uid: string): PhotoQueueOp | null {
  return queue.find((op) => op.uid === uid) ?? null;
}

/** The queue without the operation just done, when it is still that user's head; else unchanged. */
export function withoutDone(queue: PhotoQueue, done: PhotoQueueOp): PhotoQueueOp[] {
  const head = headOf(queue, done.uid);
  if (head === null || !sameOp(head, done)) return [...queue];
  const at = queue.indexOf(head);
  return [...queue.slice(0, at), ...queue.slice(at + 1)];
}

export const uploadQueued = (queue: PhotoQueue, uid: string, photoId: string) =>
  queue.some((q) => q.op === 'upload' && q.uid === uid && q.id === photoId);
