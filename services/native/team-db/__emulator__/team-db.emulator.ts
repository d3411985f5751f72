// The team documents against the Cloud Firestore emulator's REST interface, signed in through the
// Authentication emulator, under the rules to deploy (firebase/firestore.rules).
import type { KeyValueStore } from '@/services/contracts';
import { createMemoryKeyValue } from '@/services/memory/key-value';
import type { HttpFetch } from '../../shared/http';
import { createHttpTeamDb, WAITING_KEY } from '../http-team-db';
import { newUser } from '../../__emulator__/clients';

const PROJECT = 'demo-dorazudu';
const firestore = `http://${process.env.FIRESTORE_EMULATOR_HOST}`;
const DOCS = `${firestore}/v1/projects/${PROJECT}/databases/(default)/documents`;
// The emulator's own administrator, past the rules: only for setting up and reading back.
const OWNER = { Authorization: 'Bearer owner', 'Content-Type': 'application/json' };

/**
 * Goes into the document ids, so a repeated run against an emulator that still holds earlier
 * documents does not collide with them.
 */
const run = `${Date.now()}`;

/**
 * Uses the path as it stands, so an id with reserved characters must be percent-encoded by the
 * caller.
 */
const ownerGet = (path: string) => fetch(`${DOCS}/${path}`, { headers: OWNER });

/**
 * Takes fields already in Firestore's typed REST form, such as { integerValue: '7' }; PATCH
 * creates the document if it does not exist. A refused setup throws here, so the test does not
 * fail later at a misleading read.
 */
async function ownerPut(path: string, fields: object) {
  const answer = await fetch(`${DOCS}/${path}`, { method: 'PATCH', headers: OWNER, body: JSON.stringify({ fields }) });
  if (!answer.ok) throw new Error(`setting up ${path} answered ${answer.status}`);
}

const nodeFetch: HttpFetch = (url, request) => fetch(url, request);

type Setup = { user: { uid: string; idToken: string }; keyValue?: KeyValueStore; http?: HttpFetch };

/**
 * Gives each database its own in-memory storage unless one is passed in. comeBack plays the return
 * to the foreground by running the callbacks registered through onActive.
 */
function teamDb({ user, keyValue = createMemoryKeyValue(), http = nodeFetch }: Setup) {
  const active: (() => void)[] = [];
  const db = createHttpTeamDb({
    projectId: PROJECT,
    keyValue,
    uid: () => user.uid,
    idToken: async () => user.idToken,
    onActive: (fn) => active.push(fn),
    fetch: http,
    endpoint: firestore,
  });
  return { db, keyValue, comeBack: () => active.forEach((fn) => fn()) };
}

/**
 * Settles on the observer's first answer: resolve takes the data and ignores the metadata
 * argument, reject takes a read failure.
 */
const readDoc = (db: ReturnType<typeof teamDb>['db'], path: string) =>
  new Promise((resolve, reject) => db.observeDoc(path, resolve, reject));

let user: { uid: string; idToken: string };
beforeAll(async () => {
  user = await newUser();
});

describe('team documents on the emulator', () => {
  it('creates a sign-up once, counts the second create as sent, and refuses one for someone else', async () => {
    const { db } = teamDb({ user });
    const path = `event-signups/ev-${run}_${user.uid}`;
    const signup = { uid: user.uid, eventId: `ev-${run}`, givenNames: 'Ana', familyNames: 'Quispe', email: 'ana@example.com', signedUpAt: 1767000000000 };
    await expect(db.create(path, signup)).resolves.toBe('sent');
    // The id is taken by now, and a conflict counts as sent. The stored signedUpAt below is still
    // 1767000000000, which proves the second create overwrote nothing.
    await expect(db.create(path, { ...signup, signedUpAt: 1767000000001 })).resolves.toBe('sent');
    const stored = (await (await ownerGet(path)).json()) as { fields: object };
    expect(stored.fields).toEqual({
      uid: { stringValue: user.uid },
      eventId: { stringValue: `ev-${run}` },
      givenNames: { stringValue: 'Ana' },
      familyNames: { stringValue: 'Quispe' },
      email: { stringValue: 'ana@example.com' },
      signedUpAt: { integerValue: '1767000000000' },
    });

    const foreign = `event-signups/ev-${run}_someone-else`;
    // The uid in the document is not the signed-in user's, so the rules refuse it. A refusal is
    // final: nothing is kept for a later try.
    await expect(db.create(foreign, { ...signup, uid: 'someone-else' })).resolves.toBe('rejected');
    expect(db.isWaiting(foreign)).toBe(false);
  });

  it('sends whole numbers as integers, leaves undefined out and percent-encodes the id', async () => {
    const { db } = teamDb({ user });
    // Left raw in a URL, ? and # would end the path or the query early, so the id survives the
    // round trip only if it is encoded.
    const id = `nota ${run} ?#ñ`;
    await expect(db.create(`feedback/${id}`, { chips: [], text: 'hola', gone: undefined, sentAt: 3 })).resolves.toBe('sent');
    const stored = (await (await ownerGet(`feedback/${encodeURIComponent(id)}`)).json()) as { name: string; fields: object };
    expect(decodeURIComponent(stored.name.slice(stored.name.lastIndexOf('/') + 1))).toBe(id);
    // The emulator returns an empty array without a values member, and undefined leaves no field
    // behind.
    expect(stored.fields).toEqual({ chips: { arrayValue: {} }, text: { stringValue: 'hola' }, sentAt: { integerValue: '3' } });
  });

  it('reads a missing configuration as null, a stored one decoded, and the corrections page', async () => {
    const { db } = teamDb({ user });
    await expect(readDoc(db, `app-config/missing-${run}`)).resolves.toBeNull();
    // In the REST form integers travel as strings and doubles as numbers; both must come back as
    // plain numbers.
    await ownerPut(`app-config/cfg-${run}`, { minVersion: { stringValue: '1.2.0' }, ratio: { doubleValue: 0.5 }, max: { integerValue: '7' } });
    await expect(readDoc(db, `app-config/cfg-${run}`)).resolves.toEqual({ minVersion: '1.2.0', ratio: 0.5, max: 7 });

    await ownerPut(`corrections/c-${run}`, { types: { arrayValue: { values: [{ stringValue: 'AIP' }] } }, correctedAt: { stringValue: '2026-12-01' } });
    const seen: string[] = [];
    // Records the URLs, to show that the collection takes a single request for one page of 300.
    const http: HttpFetch = (url, request) => {
      seen.push(url);
      return fetch(url, request);
    };
    const list = await new Promise<Map<string, unknown>>((resolve, reject) => teamDb({ user, http }).db.observeCollection('corrections', resolve, reject));
    expect(seen).toEqual([`${DOCS}/corrections?pageSize=300`]);
    expect(list.get(`c-${run}`)).toEqual({ types: ['AIP'], correctedAt: '2026-12-01' });
  });

  it('leaves a create waiting while the emulator cannot be reached and sends it at the next flush', async () => {
    let reachable = false;
    // While unreachable, requests are redirected to a local port where nothing is expected to
    // listen, so they fail without an answer from any server.
    const http: HttpFetch = (url, request) => (reachable ? fetch(url, request) : fetch(url.replace(firestore, 'http://127.0.0.1:9'), request));
    const { db, keyValue, comeBack } = teamDb({ user, http });
    const path = `feedback/offline-${run}`;
    const feedback = { chips: ['Me falta algo'], text: 'sin conexión', sentAt: 1767000000000 };
    await expect(db.create(path, feedback)).resolves.toBe('waiting');
    expect(keyValue.get(WAITING_KEY)).toEqual([{ uid: user.uid, path, data: feedback }]);
    expect((await ownerGet(path)).status).toBe(404);

    reachable = true;
    // Subscribed before comeBack starts the flush, so the notice that the entry has gone cannot be
    // missed.
    const sent = new Promise<void>((resolve) => db.subscribe(resolve));
    comeBack();
    await sent;
    expect(db.isWaiting(path)).toBe(false);
    // An emptied list reads back as null, not as [].
    expect(keyValue.get(WAITING_KEY)).toBeNull();
    expect((await ownerGet(path)).status).toBe(200);
  });
});
