// Clients of the emulators the test command started; each test makes its own apps and users.
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, getAuth } from 'firebase/auth';
import { connectFirestoreEmulator, getFirestore } from 'firebase/firestore';
import type { Auth } from '@react-native-firebase/auth';
import type { Firestore } from '@react-native-firebase/firestore';
import { SYNC_ENABLED_KEY, type TeamDb } from '@/services/contracts';
import { createMemoryKeyValue } from '@/services/memory/key-value';
import { createFirestoreCloudSync } from '../store/firestore-cloud-sync';
import { createFirestoreLocalDb } from '../store/firestore-local-db';
import { createHttpTeamDb } from '../team-db/http-team-db';
import { createNativeKeyValue } from '../store/native-key-value';
import { fromFields } from '../team-db/team-values';

export const PROJECT_ID = 'demo-dorazudu';

function hostOf(variable: string, value: string | undefined) {
  if (!value) throw new Error(`${variable} is not set: run these tests through scripts/test-emulators.sh`);
  const [host, port] = value.split(':');
  return { host, port: Number(port), base: `http://${value}` };
}

export const firestoreHost = () => hostOf('FIRESTORE_EMULATOR_HOST', process.env.FIRESTORE_EMULATOR_HOST);
export const authHost = () => hostOf('FIREBASE_AUTH_EMULATOR_HOST', process.env.FIREBASE_AUTH_EMULATOR_HOST);

const apps: FirebaseApp[] = [];
let made = 0;

export const uniqueId = (prefix: string) => `${prefix}-${process.pid}-${Date.now()}-${++made}`;

function newApp(): FirebaseApp {
  const app = initializeApp({ projectId: PROJECT_ID, apiKey: 'emulator-key' }, uniqueId('app'));
  apps.push(app);
  return app;
}

// The JS clients stand in for the phone's: the adapters see them under the phone module's types.
const asPhoneDb = (db: unknown) => db as Firestore;
const asPhoneAuth = (auth: unknown) => auth as Auth;

// A phone whose requests carry the given user, as the Authentication client would sign them.
export function phoneOf(uid: string): Firestore {
  const { host, port } = firestoreHost();
  const db = getFirestore(newApp());
  connectFirestoreEmulator(db, host, port, { mockUserToken: { user_id: uid } });
  return asPhoneDb(db);
}

// The document store of a phone signed in as that user, built as the container builds it: key-value
// store, client, cloud-copy switch, then the store.
export function storesOf(uid: string, syncOn: boolean) {
  const keyValue = createNativeKeyValue(uniqueId('kv'));
  if (syncOn) keyValue.set(SYNC_ENABLED_KEY, true);
  const db = phoneOf(uid);
  const cloudSync = createFirestoreCloudSync(db, keyValue);
  const localDb = createFirestoreLocalDb(db);
  return { db, keyValue, cloudSync, localDb };
}

// A phone with a real Authentication client: the database sees whoever signed in on it.
// With an address that nothing answers, the phone is offline as far as sign-in goes.
export function signedPhone(authBase: string = authHost().base): { auth: Auth; db: Firestore } {
  const app = newApp();
  const auth = getAuth(app);
  connectAuthEmulator(auth, authBase, { disableWarnings: true });
  const db = getFirestore(app);
  const { host, port } = firestoreHost();
  connectFirestoreEmulator(db, host, port);
  return { auth: asPhoneAuth(auth), db: asPhoneDb(db) };
}

export async function closeApps(): Promise<void> {
  await Promise.all(apps.splice(0).map((app) => deleteApp(app).catch(() => {})));
}

// The server's own copy, read past the rules as the emulator's owner.
export async function serverDoc(path: string): Promise<Record<string, unknown> | null> {
  const url = `${firestoreHost().base}/v1/projects/${PROJECT_ID}/databases/(default)/documents/${path}`;
  const answer = await fetch(url, { headers: { Authorization: 'Bearer owner' } });
  if (answer.status === 404) return null;
  if (!answer.ok) throw new Error(`GET ${path} answered ${answer.status}`);
  const body = (await answer.json()) as { fields?: Record<string, Record<string, unknown>> };
  return fromFields(body.fields);
}

export type EmulatorUser = { uid: string; idToken: string };

// A new account on the Authentication emulator, signed in: its uid and an id token the database takes.
export async function newUser(): Promise<EmulatorUser> {
  const answer = await fetch(`${authHost().base}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=fake-key`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: `${uniqueId('user')}@example.com`, password: 'secreto-123', returnSecureToken: true }),
  });
  const body = (await answer.json()) as { localId: string; idToken: string };
  return { uid: body.localId, idToken: body.idToken };
}

// The team documents as that user's phone reaches them; a create that must wait is not kept.
export function teamDbAs(user: EmulatorUser): TeamDb {
  return createHttpTeamDb({
    projectId: PROJECT_ID,
    keyValue: createMemoryKeyValue(),
    uid: () => null,
    idToken: async () => user.idToken,
    onActive: () => {},
    fetch: (url, request) => fetch(url, request),
    endpoint: firestoreHost().base,
  });
}

// A GET of a document through the REST interface with the user's token: the status the rules give.
export async function statusOfRead(user: EmulatorUser, path: string): Promise<number> {
  const url = `${firestoreHost().base}/v1/projects/${PROJECT_ID}/databases/(default)/documents/${path}`;
  return (await fetch(url, { headers: { Authorization: `Bearer ${user.idToken}` } })).status;
}

// The e-mail sign-in links the Authentication emulator would have mailed to this address.
export async function mailedLinks(email: string): Promise<string[]> {
  const answer = await fetch(`${authHost().base}/emulator/v1/projects/${PROJECT_ID}/oobCodes`);
  const body = (await answer.json()) as { oobCodes?: { email: string; requestType: string; oobLink: string }[] };
  return (body.oobCodes ?? [])
    .filter((code) => code.email === email && code.requestType === 'EMAIL_SIGNIN')
    .map((code) => code.oobLink);
}

export function settledWithin<T>(promise: Promise<T>, ms: number): Promise<{ settled: boolean; value?: T }> {
  return Promise.race([
    promise.then((value) => ({ settled: true, value })),
    new Promise<{ settled: boolean }>((resolve) => setTimeout(() => resolve({ settled: false }), ms)),
  ]);
}

// Records every answer of a listener and lets a test wait for one that matches.
export function recorder<T>() {
  const seen: T[] = [];
  const waiting: { match: (value: T) => boolean; resolve: (value: T) => void }[] = [];
  return {
    seen,
    push(value: T) {
      seen.push(value);
      for (const wait of [...waiting]) {
        if (wait.match(value)) {
          waiting.splice(waiting.indexOf(wait), 1);
          wait.resolve(value);
        }
      }
    },
    next(match: (value: T) => boolean, timeoutMs = 10_000): Promise<T> {
      return new Promise<T>((resolve, reject) => {
        // what did come, so a failure on a slow run says where it stopped
        const timer = setTimeout(
          () => reject(new Error(`no matching answer in ${timeoutMs} ms; last seen: ${JSON.stringify(seen.slice(-5))}`)),
          timeoutMs,
        );
        waiting.push({
          match,
          resolve: (value) => {
            clearTimeout(timer);
            resolve(value);
          },
        });
      });
    },
    // the first answer already seen from the index on, or the next one
    find(match: (value: T) => boolean, from = 0, timeoutMs?: number): Promise<T> {
      const found = seen.slice(from).find(match);
      return found !== undefined ? Promise.resolve(found) : this.next(match, timeoutMs);
    },
  };
}
