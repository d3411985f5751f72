// The team documents against the Cloud Firestore emulator's REST interface, signed in through the
// Authentication emulator. Needs the organisation's rules for "app-config", "corrections",
// "event-signups" (a sign-up named "<eventId>_<uid>" of the signed-in user) and "feedback".
import type { KeyValueStore } from '@/services/contracts';
import { createMemoryKeyValue } from '@/services/memory/key-value';
import type { HttpFetch } from '../http';
import { createHttpTeamDb, WAITING_KEY } from '../http-team-db';

const PROJECT = 'demo-dorazudu';
const firestore = `http://${process.env.FIRESTORE_EMULATOR_HOST}`;
const auth = `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST}`;
const DOCS = `${firestore}/v1/projects/${PROJECT}/databases/(default)/documents`;
// The emulator's own administrator, past the rules: only for setting up and reading back.
const OWNER = { Authorization: 'Bearer owner', 'Content-Type': 'application/json' };

const run = `${Date.now()}`;

async function signUp(): Promise<{ uid: string; idToken: string }> {
  const answer = await fetch(`${auth}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=fake-key`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: `team-${run}-${Math.random()}@example.com`, password: 'secreto-123', returnSecureToken: true }),
  });
  const body = (await answer.json()) as { localId: string; idToken: string };
  return { uid: body.localId, idToken: body.idToken };
}

const ownerGet = (path: string) => fetch(`${DOCS}/${path}`, { headers: OWNER });

async function ownerPut(path: string, fields: object) {
  const answer = await fetch(`${DOCS}/${path}`, { method: 'PATCH', headers: OWNER, body: JSON.stringify({ fields }) });
  if (!answer.ok) throw new Error(`setting up ${path} answered ${answer.status}`);
}

const nodeFetch: HttpFetch = (url, request) => fetch(url, request);

type Setup = { user: { uid: string; idToken: string }; keyValue?: KeyValueStore; http?: HttpFetch };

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

const readDoc = (db: ReturnType<typeof teamDb>['db'], path: string) =>
  new Promise((resolve, reject) => db.observeDoc(path, resolve, reject));

let user: { uid: string; idToken: string };
beforeAll(async () => {
  user = await signUp();
});

describe('team documents on the emulator', () => {
  it('creates a sign-up once, counts the second create as sent, and refuses one for someone else', async () => {
    const { db } = teamDb({ user });
    const path = `event-signups/ev-${run}_${user.uid}`;
    await expect(db.create(path, { eventId: `ev-${run}`, uid: user.uid, at: 1767000000000 })).resolves.toBe('sent');
    await expect(db.create(path, { eventId: `ev-${run}`, uid: user.uid, at: 1767000000001 })).resolves.toBe('sent');
    const stored = (await (await ownerGet(path)).json()) as { fields: object };
    expect(stored.fields).toEqual({ eventId: { stringValue: `ev-${run}` }, uid: { stringValue: user.uid }, at: { integerValue: '1767000000000' } });

    await expect(db.create(`event-signups/ev-${run}_someone-else`, { eventId: `ev-${run}` })).resolves.toBe('rejected');
    expect(db.isWaiting(`event-signups/ev-${run}_someone-else`)).toBe(false);
  });

  it('keeps integers and doubles apart, leaves undefined out and percent-encodes the id', async () => {
    const { db } = teamDb({ user });
    const id = `nota ${run} ?#ñ`;
    await expect(db.create(`feedback/${id}`, { stars: 3, weight: 3.5, gone: undefined, tags: [] })).resolves.toBe('sent');
    const stored = (await (await ownerGet(`feedback/${encodeURIComponent(id)}`)).json()) as { name: string; fields: object };
    expect(decodeURIComponent(stored.name.slice(stored.name.lastIndexOf('/') + 1))).toBe(id);
    expect(stored.fields).toEqual({ stars: { integerValue: '3' }, weight: { doubleValue: 3.5 }, tags: { arrayValue: {} } });
  });

  it('reads a missing configuration as null, a stored one decoded, and the corrections page', async () => {
    const { db } = teamDb({ user });
    await expect(readDoc(db, `app-config/missing-${run}`)).resolves.toBeNull();
    await ownerPut(`app-config/cfg-${run}`, { minVersion: { stringValue: '1.2.0' }, ratio: { doubleValue: 0.5 }, max: { integerValue: '7' } });
    await expect(readDoc(db, `app-config/cfg-${run}`)).resolves.toEqual({ minVersion: '1.2.0', ratio: 0.5, max: 7 });

    await ownerPut(`corrections/c-${run}`, { types: { arrayValue: { values: [{ stringValue: 'AIP' }] } }, correctedAt: { stringValue: '2026-12-01' } });
    const seen: string[] = [];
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
    const http: HttpFetch = (url, request) => (reachable ? fetch(url, request) : fetch(url.replace(firestore, 'http://127.0.0.1:9'), request));
    const { db, keyValue, comeBack } = teamDb({ user, http });
    const path = `feedback/offline-${run}`;
    await expect(db.create(path, { text: 'sin conexión' })).resolves.toBe('waiting');
    expect(keyValue.get(WAITING_KEY)).toEqual([{ uid: user.uid, path, data: { text: 'sin conexión' } }]);
    expect((await ownerGet(path)).status).toBe(404);

    reachable = true;
    const sent = new Promise<void>((resolve) => db.subscribe(resolve));
    comeBack();
    await sent;
    expect(db.isWaiting(path)).toBe(false);
    expect(keyValue.get(WAITING_KEY)).toBeNull();
    expect((await ownerGet(path)).status).toBe(200);
  });
});
