/*
 * Drives createHttpTeamDb with its dependencies injected: HTTP client, user, token, clock and
 * foreground signal. The first group talks to a local server to check what goes over the wire and
 * how status codes are read. The others use a scripted client to check the shared read cache and
 * the list of waiting creates. That list lives in the key-value store under WAITING_KEY, so tests
 * prefill it before building the database and read it back afterwards. Its retries are timed,
 * which is why that group runs on fake timers.
 */
import type { DocData, KeyValueStore } from '@/services/contracts';
import { createMemoryKeyValue } from '@/services/memory/key-value';
import type { HttpFetch, HttpRequest } from '../../shared/http';
import { createHttpTeamDb, WAITING_KEY, type WaitingEntry } from '../http-team-db';
import { closedAddress, nodeFetch, startLocalServer, type LocalServer } from '../../__support__/local-server';

const DOCS = '/v1/projects/demo-p/databases/(default)/documents';
/**
 * Lets chains of already settled promises run on without a timer. Ten turns cover the scripted
 * token, answer and body, but would not wait for real network traffic.
 */
const flushPromises = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

// A scripted HTTP client: each call gets the next answer (a status, or an Error to throw).
function scripted(...answers: (number | Error | { status: number; body: unknown })[]) {
  const calls: { url: string; request: HttpRequest }[] = [];
  const fetch: HttpFetch = async (url, request) => {
    calls.push({ url, request });
    // The last answer is repeated for further calls: scripted(500, config) answers 500 once and
    // config from then on.
    const next = answers.length > 1 ? answers.shift()! : answers[0];
    if (next instanceof Error) throw next;
    const { status, body } = typeof next === 'number' ? { status: next, body: {} } : next;
    return { status, json: async () => body };
  };
  // push replaces the answers still in the list rather than adding to them, so a repeating last
  // answer ends at once.
  return { fetch, calls, push: (...more: typeof answers) => answers.splice(0, answers.length, ...more) };
}

type Setup = { fetch: HttpFetch; keyValue?: KeyValueStore; user?: { uid: string | null }; clock?: { t: number } };

/**
 * user and clock are objects read at each call, so a test can switch the user or move the time
 * after the database is built.
 */
function teamDb({ fetch, keyValue = createMemoryKeyValue(), user = { uid: 'u1' }, clock = { t: 1_000_000_000 } }: Setup) {
  const active: (() => void)[] = [];
  const db = createHttpTeamDb({
    projectId: 'demo-p',
    keyValue,
    uid: () => user.uid,
    idToken: async () => {
      // With nobody signed in, asking for a token rejects instead of giving an empty one.
      if (!user.uid) throw new Error('No active session');
      return `token-of-${user.uid}`;
    },
    onActive: (fn) => active.push(fn),
    fetch,
    now: () => clock.t,
    endpoint: 'http://team.test',
  });
  return { db, keyValue, user, clock, comeBack: () => active.forEach((fn) => fn()) };
}

/**
 * uid records who made the create, which decides whose token may send it.
 */
const entry = (path: string, uid = 'u1', data: DocData = { n: 1 }): WaitingEntry => ({ uid, path, data });

describe('team documents: requests over HTTP', () => {
  let server: LocalServer;
  beforeEach(async () => {
    server = await startLocalServer();
  });
  afterEach(() => server.close());

  // Builds a separate database with empty storage on each call, so tests share neither cached
  // reads nor waiting entries.
  const real = (endpoint: string, timeoutMs?: number) =>
    createHttpTeamDb({
      timeoutMs,
      projectId: 'demo-p',
      keyValue: createMemoryKeyValue(),
      // no user: a waiting create is not kept, so no retry outlives the test
      uid: () => null,
      idToken: async () => 'tok',
      onActive: () => {},
      fetch: nodeFetch,
      endpoint,
    });

  it('posts the typed fields with the Bearer token and the id percent-encoded, leaving undefined out', async () => {
    server.reply(() => ({ status: 200, body: '{}' }));
    // Only the part after the last slash becomes the documentId, so x?# is sent as x%3F%23 and
    // event-signups/ev 1_u1 stays the collection path.
    const status = await real(server.base).create('event-signups/ev 1_u1/x?#', { name: 'Ana', count: 3, score: 3.5, tags: [], gone: undefined });
    expect(status).toBe('sent');
    const [seen] = server.seen;
    expect([seen.method, seen.url]).toEqual(['POST', `${DOCS}/event-signups/ev 1_u1?documentId=x%3F%23`.replace(' ', '%20')]);
    expect(seen.headers.authorization).toBe('Bearer tok');
    expect(seen.headers['content-type']).toBe('application/json');
    // 3 goes out as an integer in string form and 3.5 as a double, while gone has no field at all.
    expect(JSON.parse(seen.body)).toEqual({
      fields: {
        name: { stringValue: 'Ana' },
        count: { integerValue: '3' },
        score: { doubleValue: 3.5 },
        tags: { arrayValue: { values: [] } },
      },
    });
  });

  // 409 counts as sent because the document already exists. 401, 408, 429 and 503 may pass on a
  // later try, so the create waits; 403 and 400 are final.
  it.each([
    [200, 'sent'],
    [409, 'sent'],
    [401, 'waiting'],
    [408, 'waiting'],
    [429, 'waiting'],
    [503, 'waiting'],
    [403, 'rejected'],
    [400, 'rejected'],
  ])('maps the answer %i to "%s"', async (code, expected) => {
    server.reply(() => ({ status: code }));
    await expect(real(server.base).create('feedback/f1', { text: 'hola' })).resolves.toBe(expected);
  });

  it('reads a document with GET and no body header, and a missing one as null', async () => {
    server.reply((s) =>
      s.url.endsWith('/app-config/current') ? { status: 200, body: JSON.stringify({ name: 'x', fields: { minVersion: { stringValue: '1.2.0' } } }) } : { status: 404 },
    );
    const db = real(server.base);
    const got = await new Promise((resolve) => db.observeDoc('app-config/current', (data, meta) => resolve({ data, meta })));
    expect(got).toEqual({ data: { minVersion: '1.2.0' }, meta: { pendingUpload: false, fromCache: false } });
    await expect(new Promise((resolve) => db.observeDoc('app-config/none', resolve))).resolves.toBeNull();
    // A GET carries no body, so it must not announce a content type.
    expect(server.seen[0].headers['content-type']).toBeUndefined();
    expect(server.seen[0].headers.authorization).toBe('Bearer tok');
  });

  it('fails a read whose body stalls past the time limit, so the observer is answered', async () => {
    // The status arrives but the JSON never ends, so the time limit has to cover reading the body
    // as well as waiting for the answer.
    server.reply(() => ({ status: 200, heldBody: '{"fields": {"minVersion": ' }));
    const db = real(server.base, 200);
    const outcome = new Promise((resolve) => db.observeDoc('app-config/current', () => resolve('data'), resolve));
    // Real time: 3000 ms against the 200 ms limit, so a read that hangs shows up as 'no answer'
    // instead of stalling the test.
    const guard = new Promise((resolve) => setTimeout(() => resolve('no answer'), 3000));
    expect(await Promise.race([outcome, guard])).toEqual(new Error('GET app-config/current timed out'));
  });

  it('leaves a create waiting when nothing listens', async () => {
    await expect(real(await closedAddress()).create('feedback/f1', { text: 'hola' })).resolves.toBe('waiting');
  });
});

describe('team documents: the read cache', () => {
  const config = { status: 200, body: { fields: { a: { integerValue: '42' } } } };

  it('shares a read, answers later observers from it after the observe call, and reads again when stale', async () => {
    const http = scripted(config);
    const { db, clock, user } = teamDb({ fetch: http.fetch });
    const first = jest.fn();
    const second = jest.fn();
    db.observeDoc('app-config/current', first);
    // Registered before the first answer is in, so it must join the read under way rather than
    // start another.
    db.observeDoc('app-config/current', second);
    await flushPromises();
    expect(http.calls).toHaveLength(1);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledWith({ a: 42 }, { pendingUpload: false, fromCache: false });

    const third = jest.fn();
    db.observeDoc('app-config/current', third);
    // The value is already cached, yet the callback must not run inside observeDoc, before the
    // caller has the stop function in hand.
    expect(third).not.toHaveBeenCalled();
    await flushPromises();
    expect(third).toHaveBeenCalledTimes(1);
    const gone = jest.fn();
    // Stopped right after observing, before the deferred answer is delivered.
    db.observeDoc('app-config/current', gone)();
    await flushPromises();
    expect(gone).not.toHaveBeenCalled();
    expect(http.calls).toHaveLength(1);

    // The cached read belongs to u1, so u2 causes the second call. Ten minutes later (600000 ms)
    // that read is stale too, which makes the third.
    user.uid = 'u2';
    db.observeDoc('app-config/current', jest.fn());
    clock.t += 600000;
    db.observeDoc('app-config/current', jest.fn());
    await flushPromises();
    expect(http.calls).toHaveLength(3);
  });

  it('marks a failed read stale, reports it, and reads again at the foreground return', async () => {
    const http = scripted(500, config);
    const { db, comeBack } = teamDb({ fetch: http.fetch });
    const data = jest.fn();
    const error = jest.fn();
    db.observeDoc('app-config/current', data, error);
    await flushPromises();
    expect(error).toHaveBeenCalledWith(new Error('GET app-config/current answered 500'));
    // The observer is still registered, so the return to the foreground reads again for it without
    // a new observeDoc call.
    comeBack();
    await flushPromises();
    expect(data).toHaveBeenCalledWith({ a: 42 }, expect.anything());
    expect(http.calls).toHaveLength(2);
  });

  it('reads one page of a collection, ids from the names, in the answer order', async () => {
    const docs = [
      { name: 'projects/p/databases/(default)/documents/corrections/b', fields: { n: { integerValue: '1' } } },
      { name: 'projects/p/databases/(default)/documents/corrections/a' },
    ];
    // The order b, a is kept as answered. A document without fields becomes an empty object, and
    // an answer without documents an empty map.
    const http = scripted({ status: 200, body: { documents: docs } }, { status: 200, body: {} });
    const { db } = teamDb({ fetch: http.fetch });
    const got = await new Promise<Map<string, unknown>>((resolve) => db.observeCollection('corrections', resolve));
    expect([...got]).toEqual([
      ['b', { n: 1 }],
      ['a', {}],
    ]);
    expect(http.calls[0].url).toBe(`http://team.test${DOCS}/corrections?pageSize=300`);
    const empty = await new Promise<Map<string, unknown>>((resolve) => db.observeCollection('other', resolve));
    expect(empty.size).toBe(0);
  });
});

describe('team documents: the waiting list', () => {
  // Installed before a database is built, so its retry timer is a fake one that the test can
  // advance.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps an offline create once per path, notifies, and sends it at the retry', async () => {
    const http = scripted(new Error('Network request failed'));
    const { db, keyValue } = teamDb({ fetch: http.fetch });
    const changed = jest.fn();
    db.subscribe(changed);
    await expect(db.create('event-signups/e1_u1', { at: 1 })).resolves.toBe('waiting');
    // The same path again: the stored entry is replaced, not joined by a second, so only { at: 2 }
    // is left to send.
    await expect(db.create('event-signups/e1_u1', { at: 2 })).resolves.toBe('waiting');
    expect(keyValue.get(WAITING_KEY)).toEqual([entry('event-signups/e1_u1', 'u1', { at: 2 })]);
    expect(db.isWaiting('event-signups/e1_u1')).toBe(true);
    // One notice for each create; the successful retry below adds the third.
    expect(changed).toHaveBeenCalledTimes(2);

    http.push(200);
    await jest.advanceTimersByTimeAsync(30000);
    expect(keyValue.get(WAITING_KEY)).toBeNull();
    expect(db.isWaiting('event-signups/e1_u1')).toBe(false);
    expect(changed).toHaveBeenCalledTimes(3);
  });

  it('stores nothing for a create without a user', async () => {
    const { db, keyValue } = teamDb({ fetch: scripted(200).fetch, user: { uid: null } });
    // Here 'waiting' is only the answer to the caller. With no uid to file the entry under,
    // nothing is stored and no later flush can send it.
    await expect(db.create('feedback/f1', { t: 'x' })).resolves.toBe('waiting');
    expect(keyValue.get(WAITING_KEY)).toBeNull();
  });

  it('drops a sent or refused entry and keeps a later one, without letting it block the ones behind', async () => {
    const keyValue = createMemoryKeyValue({ [WAITING_KEY]: [entry('a/1'), entry('a/2'), entry('a/3'), entry('a/4')] });
    // Answers in entry order: a/1 is sent, a/2 gets 503 and stays, a/3 is refused and dropped, a/4
    // is sent.
    const http = scripted(200, 503, 403, 200);
    teamDb({ fetch: http.fetch, keyValue });
    await jest.advanceTimersByTimeAsync(30000);
    expect(http.calls.map((c) => c.url.split('documents/')[1])).toEqual(['a?documentId=1', 'a?documentId=2', 'a?documentId=3', 'a?documentId=4']);
    expect(keyValue.get(WAITING_KEY)).toEqual([entry('a/2')]);

    // something was sent, so the next try is after the plain delay
    http.push(200);
    // One millisecond short of the 30000 ms delay nothing may go out; the next millisecond brings
    // the fifth call, for a/2.
    await jest.advanceTimersByTimeAsync(29999);
    expect(http.calls).toHaveLength(4);
    await jest.advanceTimersByTimeAsync(1);
    expect(keyValue.get(WAITING_KEY)).toBeNull();
  });

  it('stops at a request that reaches no server, and backs off while nothing goes', async () => {
    const keyValue = createMemoryKeyValue({ [WAITING_KEY]: [entry('a/1'), entry('a/2')] });
    // A thrown error means no server was reached, so the flush ends at a/1 without trying a/2:
    // each round adds one call, not two.
    const http = scripted(new Error('offline'));
    teamDb({ fetch: http.fetch, keyValue });
    const tries: number[] = [];
    // The delay doubles after each round that sends nothing. Counting just before and just after
    // each due time gives the pairs 0 and 1, 1 and 2, 2 and 3.
    for (const wait of [30000, 60000, 120000]) {
      await jest.advanceTimersByTimeAsync(wait - 1);
      tries.push(http.calls.length);
      await jest.advanceTimersByTimeAsync(1);
      tries.push(http.calls.length);
    }
    expect(tries).toEqual([0, 1, 1, 2, 2, 3]);
    expect(keyValue.get(WAITING_KEY)).toEqual([entry('a/1'), entry('a/2')]);
    // Only one retry may be pending, however many rounds have failed.
    expect(jest.getTimerCount()).toBe(1);
  });

  it("sends only the signed-in user's entries, each with that user's token", async () => {
    // The entry of u2 comes first, to show that another user's entry is passed over without
    // holding up the one behind it.
    const keyValue = createMemoryKeyValue({ [WAITING_KEY]: [entry('a/1', 'u2'), entry('a/2', 'u1')] });
    const http = scripted(200);
    const { user, comeBack } = teamDb({ fetch: http.fetch, keyValue });
    await jest.advanceTimersByTimeAsync(30000);
    expect(http.calls.map((c) => c.request.headers?.Authorization)).toEqual(['Bearer token-of-u1']);
    expect(keyValue.get(WAITING_KEY)).toEqual([entry('a/1', 'u2')]);

    user.uid = 'u2';
    comeBack();
    // Advancing by 0 runs the promises that comeBack set going without reaching the next timed
    // retry.
    await jest.advanceTimersByTimeAsync(0);
    expect(http.calls.map((c) => c.request.headers?.Authorization)).toEqual(['Bearer token-of-u1', 'Bearer token-of-u2']);
    expect(keyValue.get(WAITING_KEY)).toBeNull();
  });

  it('never sends an entry with the token of a user who signed in while it waited for one', async () => {
    const keyValue = createMemoryKeyValue({ [WAITING_KEY]: [entry('a/1', 'u1')] });
    const http = scripted(200);
    const user = { uid: 'u1' as string | null };
    let release!: () => void;
    const db = createHttpTeamDb({
      projectId: 'demo-p',
      keyValue,
      uid: () => user.uid,
      // The token stays pending until release is called and is made from the user signed in at
      // that moment, so here it would be token-of-u2.
      idToken: () => new Promise((resolve) => (release = () => resolve(`token-of-${user.uid}`))),
      onActive: () => {},
      fetch: http.fetch,
      endpoint: 'http://team.test',
    });
    await jest.advanceTimersByTimeAsync(30000);
    // The flush has begun for u1 and is waiting for the token when the user changes, so checking
    // the uid before asking is not enough; it must still match afterwards.
    user.uid = 'u2';
    release();
    await jest.advanceTimersByTimeAsync(0);
    expect(http.calls).toEqual([]);
    // The entry is kept for u1, although u2 is signed in by now.
    expect(db.isWaiting('a/1')).toBe(true);
  });

  it('keeps an entry made while a flush runs', async () => {
    const keyValue = createMemoryKeyValue({ [WAITING_KEY]: [entry('a/1')] });
    let answer!: (status: number) => void;
    const calls: string[] = [];
    // The first request stays open until answer is called and later ones fail as offline, so a/2
    // has to be stored while a/1 is still on its way.
    const fetch: HttpFetch = (url) => {
      calls.push(url);
      return calls.length === 1
        ? new Promise((resolve) => (answer = (status) => resolve({ status, json: async () => ({}) })))
        : Promise.reject(new Error('offline'));
    };
    const { db } = teamDb({ fetch, keyValue });
    await jest.advanceTimersByTimeAsync(30000);
    await db.create('a/2', { n: 1 });
    // Finishing a/1 must take that one entry out of the list as it stands now; writing back the
    // list read when the flush began would lose a/2.
    answer(200);
    await jest.advanceTimersByTimeAsync(0);
    expect(keyValue.get(WAITING_KEY)).toEqual([entry('a/2')]);
  });
});
