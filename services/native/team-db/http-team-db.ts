/*
 * Reads and creates documents over the database's REST interface, with a cache in memory for reads
 * and a stored queue for creates. An observer is answered from the cache entry of its path, or by
 * a new read when that entry is old, failed or another user's. A create is sent at once; if it
 * can't be settled now it joins the queue, which flush works through when the app becomes active
 * or the retry timer fires. Queue entries carry their creator's uid and are sent only while that
 * user is signed in.
 */
import type { CreateStatus, DocData, KeyValueStore, SnapshotMeta, TeamDb, Unsubscribe } from '@/services/contracts';
import { platformFetch, withTimeLimit, type HttpAnswer, type HttpFetch } from '../shared/http';
import { fromFields, toFields } from './team-values';

/**
 * Lists stored under this key outlive the app's run, so a changed key would leave documents behind
 * that were never sent.
 */
export const WAITING_KEY = 'team-db.waiting';
export const TEAM_REQUEST_MS = 10000;
export const CACHE_AGE_MS = 600000;
/**
 * The first delay; each fruitless flush doubles it: 30 s, 60 s, 120 s and so on, until the seventh
 * step of 1920 s is cut to 1800 s.
 */
export const RETRY_MS = 30000;
// A list the server keeps refusing for now is tried less and less often, up to every half hour.
export const RETRY_MAX_MS = 1800000;
export const PAGE_SIZE = 300;
export const DEFAULT_ENDPOINT = 'https://firestore.googleapis.com';

export type WaitingEntry = { uid: string; path: string; data: DocData };

type Options = {
  projectId: string;
  keyValue: KeyValueStore;
  uid: () => string | null;
  idToken: () => Promise<string>;
  onActive: (fn: () => void) => void;
  fetch?: HttpFetch;
  now?: () => number;
  endpoint?: string;
  // the limit of one request, its body included; tests shorten it
  timeoutMs?: number;
};

type Listener = { onData: (body: unknown) => void; onError?: (error: unknown) => void };

/**
 * A failure is held as a value, so a cached read never rejects and one that nobody observes any
 * more raises no unhandled rejection.
 */
type Outcome = { ok: true; body: unknown } | { ok: false; error: unknown };

type CacheEntry = {
  read: Promise<Outcome>;
  outcome: Outcome | null; // the finished read's result, null while it runs
  /**
   * When the read started, not when it ended; 0 marks an entry that must be read again.
   */
  at: number;
  /**
   * Who was signed in when the read started; the entry is not reused for an observer under another
   * user.
   */
  uid: string | null;
  listeners: Set<Listener>;
};

const META: SnapshotMeta = { pendingUpload: false, fromCache: false };

/**
 * The stored list may hold anything, so each member is checked; the null test on data is needed
 * because typeof null is 'object' too.
 */
const isEntry = (e: unknown): e is WaitingEntry => {
  const entry = e as WaitingEntry | null;
  return typeof entry?.uid === 'string' && typeof entry.path === 'string' && typeof entry.data === 'object' && entry.data !== null;
};

// The user changed while the request waited for its token: whatever it carried is not theirs.
class UserChanged extends Error {}

/**
 * Decides what becomes of a create. A 409 means the id already exists, as when an earlier try
 * arrived but its answer was lost, so it counts as sent. A 401, 429 or 503 is worth another try,
 * while a 403 is final and takes the entry out of the queue.
 */
function statusOf(status: number): CreateStatus {
  if (status < 300 || status === 409) return 'sent';
  if (status === 401 || status === 408 || status === 429 || status >= 500) return 'waiting';
  return 'rejected';
}

/**
 * Tells the two kinds of 'waiting' apart: the server said later, or no answer came at all. Flush
 * goes on after the first and stops at the second.
 */
type Sent = { status: CreateStatus; answered: boolean };

export function createHttpTeamDb(options: Options): TeamDb {
  const { keyValue, uid, idToken, onActive } = options;
  const fetch = options.fetch ?? platformFetch;
  const now = options.now ?? Date.now;
  const base = `${options.endpoint ?? DEFAULT_ENDPOINT}/v1/projects/${options.projectId}/databases/(default)/documents`;
  const cache = new Map<string, CacheEntry>();
  const subscribers = new Set<() => void>();
  let flushing = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  // Flushes in a row that settled nothing; it sets the next retry delay.
  let misses = 0;

  // `forUid`: the request carries only that user's token; it fails when someone else is signed in.
  // `handle` reads the answer within the same limit, so a body that stalls ends the request too.
  async function request<T>(
    path: string,
    method: 'GET' | 'POST',
    handle: (answer: HttpAnswer) => T | Promise<T>,
    body?: string,
    forUid?: string,
  ): Promise<T> {
    return withTimeLimit(
      options.timeoutMs ?? TEAM_REQUEST_MS,
      async (signal) => {
        if (forUid !== undefined && uid() !== forUid) throw new UserChanged();
        const token = await idToken();
        // Asked again because the user can change while the token is fetched, and the token could
        // then belong to someone else.
        if (forUid !== undefined && uid() !== forUid) throw new UserChanged();
        const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
        if (body !== undefined) headers['Content-Type'] = 'application/json';
        return handle(await fetch(`${base}/${path}`, { method, headers, body, signal }));
      },
      () => new Error(`${method} ${path} timed out`),
    );
  }

  function read(path: string): Promise<unknown> {
    return request(path, 'GET', (answer) => {
      // A missing document is an answer, not an error: observers of a document receive null, those
      // of a collection an empty map.
      if (answer.status === 404) return null;
      if (answer.status < 200 || answer.status > 299) throw new Error(`GET ${path} answered ${answer.status}`);
      return answer.json();
    });
  }

  // Starts a read for an entry and hands its outcome to whoever listens when it ends. The entry is
  // stamped before the answer arrives, so a second observer meanwhile joins this read instead of
  // starting another.
  function startRead(path: string, entry: CacheEntry): void {
    entry.at = now();
    entry.uid = uid();
    entry.outcome = null;
    const running: Promise<Outcome> = read(path).then(
      (body): Outcome => ({ ok: true, body }),
      (error): Outcome => ({ ok: false, error }),
    );
    entry.read = running;
    void running.then((outcome) => {
      if (entry.read !== running) return; // a newer read took over
      entry.outcome = outcome;
      // A failed read must not count as fresh: the next observer, or the next activation with
      // listeners, tries again.
      if (!outcome.ok) entry.at = 0;
      // Goes over a copy, because a listener may observe the same path from its callback; the
      // newcomer gets its own answer and would otherwise be called twice.
      [...entry.listeners].forEach((listener) => answer(listener, outcome));
    });
  }

  function answer(listener: Listener, outcome: Outcome): void {
    if (outcome.ok) listener.onData(outcome.body);
    else listener.onError?.(outcome.error);
  }

  function observe(path: string, listener: Listener): Unsubscribe {
    let entry = cache.get(path);
    if (!entry) {
      // A placeholder that at 0 makes stale, so the read started below replaces its empty outcome
      // before a listener sees it.
      entry = { read: Promise.resolve({ ok: true, body: null }), outcome: { ok: true, body: null }, at: 0, uid: null, listeners: new Set() };
      cache.set(path, entry);
    }
    const fresh = entry.uid === uid() && now() - entry.at < CACHE_AGE_MS;
    entry.listeners.add(listener);
    let cancelled = false;
    // Three cases: a stale entry is read again, a finished one answers from memory, and one still
    // being read needs nothing more, since the listener is already in the set.
    if (!fresh) startRead(path, entry);
    else if (entry.outcome) {
      const outcome = entry.outcome;
      // never within the observe call
      void Promise.resolve().then(() => {
        if (!cancelled) answer(listener, outcome);
      });
    }
    const held = entry;
    return () => {
      cancelled = true;
      held.listeners.delete(listener);
    };
  }

  function waiting(): WaitingEntry[] {
    const stored = keyValue.get<unknown>(WAITING_KEY);
    return Array.isArray(stored) ? stored.filter(isEntry) : [];
  }

  function keep(list: WaitingEntry[]): void {
    if (list.length === 0) keyValue.remove(WAITING_KEY);
    else keyValue.set(WAITING_KEY, list);
    // Called after the store is written, so a subscriber that asks isWaiting sees the new list.
    [...subscribers].forEach((fn) => fn());
  }

  // Creates a document under a chosen id: 'teams/a/logs/b' is posted to
  // 'teams/a/logs?documentId=b'. It never rejects; whatever fails before a status is read comes
  // back as an unanswered 'waiting'.
  async function send(path: string, data: DocData, forUid?: string): Promise<Sent> {
    const cut = path.lastIndexOf('/');
    const parent = path.slice(0, cut);
    const id = path.slice(cut + 1);
    try {
      const body = JSON.stringify({ fields: toFields(data) });
      const status = await request(`${parent}?documentId=${encodeURIComponent(id)}`, 'POST', (answer) => statusOf(answer.status), body, forUid);
      return { status, answered: true };
    } catch {
      return { status: 'waiting', answered: false };
    }
  }

  // Arms at most one timer, and only when the signed-in user has something queued. The callback
  // clears timer first, so the flush it starts can arm the next one.
  function retryLater(): void {
    const user = uid();
    if (timer !== null || !user || !waiting().some((e) => e.uid === user)) return;
    timer = setTimeout(
      () => {
        timer = null;
        void flush();
      },
      Math.min(RETRY_MS * 2 ** misses, RETRY_MAX_MS),
    );
  }

  // Sends the signed-in user's entries one after another in queue order. The flag keeps the timer
  // and an activation from sending the same entry side by side.
  async function flush(): Promise<void> {
    if (flushing) return;
    flushing = true;
    let progressed = false;
    const user = uid();
    try {
      const mine = user ? waiting().filter((e) => e.uid === user) : [];
      for (const entry of mine) {
        const sent = await send(entry.path, entry.data, entry.uid);
        // No answer at all (offline, no token, someone else signed in): the rest would fare the same.
        if (!sent.answered && sent.status === 'waiting') break;
        // An entry the server answered "later" stays, and the ones behind it still go.
        if (sent.status === 'waiting') continue;
        progressed = true;
        // The list is read afresh, not taken from mine, because a create may have added an entry
        // while this one was being sent.
        keep(waiting().filter((e) => e.path !== entry.path));
      }
    } finally {
      const stillMine = user !== null && waiting().some((e) => e.uid === user);
      // One settled entry is enough to return to the shortest delay; otherwise a first fruitless
      // flush makes the next wait 60 s.
      misses = progressed || !stillMine ? 0 : misses + 1;
      flushing = false;
      if (!stillMine && timer !== null) {
        clearTimeout(timer); // nothing of this user left to send
        timer = null;
      }
      retryLater();
    }
  }

  // Picks up what an earlier run left in the store, without waiting for the app to become active.
  retryLater();
  onActive(() => {
    void flush();
    for (const [path, entry] of cache) {
      if (entry.listeners.size > 0 && now() - entry.at >= CACHE_AGE_MS) startRead(path, entry);
    }
  });

  return {
    observeDoc(path, onData, onError) {
      return observe(path, {
        onData: (body) => {
          const doc = body as { fields?: Record<string, Record<string, unknown>> } | null;
          onData(doc ? fromFields(doc.fields) : null, META);
        },
        onError,
      });
    },
    observeCollection(path, onData, onError) {
      return observe(`${path}?pageSize=${PAGE_SIZE}`, {
        onData: (body) => {
          // An empty collection may come without a documents member. The key is the last segment
          // of the full name, so '.../documents/teams/a' is listed under 'a'.
          const list = (body as { documents?: { name: string; fields?: Record<string, Record<string, unknown>> }[] } | null)?.documents ?? [];
          onData(new Map(list.map((doc) => [doc.name.slice(doc.name.lastIndexOf('/') + 1), fromFields(doc.fields)])), META);
        },
        onError,
      });
    },
    async create(path, data) {
      // The document is the creator's: it is kept for them even if someone else signs in meanwhile.
      const creator = uid();
      const { status } = await send(path, data, creator ?? undefined);
      if (status === 'waiting' && creator) {
        // A path is queued once: a later create replaces the waiting one and goes to the end.
        keep([...waiting().filter((e) => e.path !== path), { uid: creator, path, data }]);
        retryLater();
      }
      return status;
    },
    isWaiting(path) {
      return waiting().some((e) => e.path === path);
    },
    subscribe(fn) {
      subscribers.add(fn);
      return () => {
        subscribers.delete(fn);
      };
    },
  };
}
