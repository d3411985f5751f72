/*
 * Takes the Firebase session through its life against the emulators: sign-in by mailed link or
 * Google, the id token, sign-out, the device id and the wipe of local data. phone() makes a
 * session with its own key-value store, auth and database client, and signedIn() brings one
 * through the mail link first. The Firestore module stays real except that shutdown and discard
 * are noted in mockAsked, so the wipe's order can be checked for each client. Tests that need a
 * second start build another session over the same store.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';
import { doc, setDoc } from '@react-native-firebase/firestore';
import { Directory, File, Paths } from 'expo-file-system';
import { createFirebaseSession, LocalRecordKept, NO_USER_MESSAGE } from '../firebase-session';
import { createNativeKeyValue } from '../../store/native-key-value';
import { closeApps, mailedLinks, signedPhone, uniqueId } from '../../__emulator__/clients';

// What the wipe asks of each database client, in order; a test can make the discard of the offline
// store fail once.
const mockAsked: { step: string; db: unknown }[] = [];
let mockFailNextClear: Error | null = null;
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names begin with "mock", hence the two names above.
jest.mock('@react-native-firebase/firestore', () => {
  const actual = jest.requireActual('@react-native-firebase/firestore');
  return {
    ...actual,
    terminate: (db: unknown) => {
      mockAsked.push({ step: 'terminate', db });
      return actual.terminate(db);
    },
    clearIndexedDbPersistence: (db: unknown) => {
      mockAsked.push({ step: 'clearIndexedDbPersistence', db });
      // The failure is taken and cleared before answering, so it hits one discard and the next one
      // is real again.
      const failure = mockFailNextClear;
      mockFailNextClear = null;
      return failure ? Promise.reject(failure) : actual.clearIndexedDbPersistence(db);
    },
  };
});
/**
 * mockAsked is not emptied between tests, so the steps are picked out by the client they were
 * asked of.
 */
const stepsOf = (db: unknown) => mockAsked.filter((entry) => entry.db === db).map((entry) => entry.step);

const SETTINGS = { webClientId: 'web-client.apps.example', linkHost: 'dorazudu.example.app', androidPackage: 'org.quelnar.dorazudu' };

afterAll(closeApps);

/**
 * restart is a mock, so a wipe can be seen to ask for it without anything restarting. authBase
 * points the authentication client at another server.
 */
function phone(authBase?: string) {
  const keyValue = createNativeKeyValue(uniqueId('kv'));
  const { auth, db } = signedPhone(authBase);
  const restart = jest.fn(async () => {});
  const session = createFirebaseSession(keyValue, SETTINGS, db, { auth, restart });
  return { keyValue, auth, db, restart, session };
}

const address = () => `${uniqueId('paciente')}@example.com`;

/**
 * Exactly one link is expected, which holds because each test mails to a fresh address.
 */
async function linkFor(email: string): Promise<string> {
  const links = await mailedLinks(email);
  expect(links).toHaveLength(1);
  return links[0];
}

// As the authentication service hands the link to the app: wrapped, among other parameters.
const wrapped = (link: string) =>
  `https://${SETTINGS.linkHost}/__/auth/links?apn=org.quelnar.dorazudu&link=${encodeURIComponent(link)}&ibi=x#ignored`;

describe('e-mail link sign-in', () => {
  test('sends the link, keeps the address only then, and completes it as the app receives it', async () => {
    const { session, keyValue } = phone();
    const email = address();
    const changes = jest.fn();
    session.subscribe(changes);
    expect(session.current()).toBeNull();

    expect(await session.sendEmailLink(email)).toEqual({ status: 'sent' });
    expect(keyValue.get('session.pendingEmail')).toBe(email);
    expect(session.pendingEmail()).toBe(email);

    // The link arrives percent-encoded inside another address, with a fragment behind it, and the
    // session has to unwrap it. Later tests pass the bare link, so both forms must work.
    expect(await session.completeEmailLink(wrapped(await linkFor(email)))).toEqual({ status: 'signedIn' });
    expect(session.pendingEmail()).toBeNull();
    expect(session.current()).toEqual({ uid: expect.any(String), email });
    expect(session.uid()).toBe(session.current()?.uid);
    // One call in all, counted from subscribe on; sending the link must not add another.
    expect(changes).toHaveBeenCalledTimes(1);
  });

  test('a failed sending leaves the earlier address in place', async () => {
    // an authentication service that refuses, as the real one does when asked too often
    const refusing = http.createServer((_request, response) => {
      // The Firebase client turns this refusal into auth/too-many-requests, the code expected
      // below.
      response.writeHead(400, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify({ error: { code: 400, message: 'TOO_MANY_ATTEMPTS_TRY_LATER' } }));
    });
    await new Promise<void>((resolve) => refusing.listen(0, '127.0.0.1', resolve));
    try {
      const { session, keyValue } = phone(`http://127.0.0.1:${(refusing.address() as AddressInfo).port}`);
      const earlier = address();
      // Written straight into the store, so the failed sending has an earlier address that it
      // could wrongly replace or clear.
      keyValue.set('session.pendingEmail', earlier);
      expect(await session.sendEmailLink(address())).toEqual({ status: 'failed', code: 'auth/too-many-requests' });
      expect(session.pendingEmail()).toBe(earlier);
    } finally {
      await new Promise((resolve) => refusing.close(resolve));
    }
  });

  test('without a stored address it asks for one, then signs in with it', async () => {
    // The link is requested on one phone and opened on another, whose own store knows no address.
    const sender = phone();
    const email = address();
    await sender.session.sendEmailLink(email);
    const link = await linkFor(email);

    const { session } = phone();
    // Asking for the address must not use up the link, because the next attempt completes with the
    // same one.
    expect(await session.completeEmailLink(link)).toEqual({ status: 'needsEmail' });
    expect(session.current()).toBeNull();
    expect(await session.completeEmailLink(link, email)).toEqual({ status: 'signedIn' });
    expect(session.current()?.email).toBe(email);
  });

  test.each([
    ['an ordinary address', 'https://dorazudu.example.app/inicio'],
    ['a wrapper without its link', 'https://dorazudu.example.app/__/auth/links?apn=x'],
  ])('%s is not a sign-in link', async (_case, link) => {
    const { session } = phone();
    // An address is supplied, so the refusal comes from the link itself and not from a missing
    // address, which would give needsEmail.
    expect(await session.completeEmailLink(link, address())).toEqual({ status: 'failed', code: 'not-a-sign-in-link' });
  });

  test('a used link fails with the client’s code', async () => {
    const { session } = phone();
    const email = address();
    await session.sendEmailLink(email);
    const link = await linkFor(email);
    await session.completeEmailLink(link);
    await session.signOut();
    // The first completion cleared the stored address, so it is passed again here; without it the
    // answer would be needsEmail and the used link would not be tried.
    const again = await session.completeEmailLink(link, email);
    expect(again).toEqual({ status: 'failed', code: 'auth/invalid-action-code' });
  });
});

describe('Google sign-in', () => {
  const signIn = jest.spyOn(GoogleSignin, 'signIn');
  afterEach(() => signIn.mockReset());

  test('signs in with the Google id token, configured once with the web client and the e-mail scope', async () => {
    // The spy comes before phone(), because configure is called while the session is being made.
    const configure = jest.spyOn(GoogleSignin, 'configure');
    const { session } = phone();
    expect(configure).toHaveBeenLastCalledWith({ webClientId: SETTINGS.webClientId, scopes: ['email'] });
    const email = address();
    // the emulator takes an unsigned token that names the Google account
    const idToken = JSON.stringify({ sub: uniqueId('google'), email, email_verified: true });
    signIn.mockResolvedValue({ type: 'success', data: { idToken, serverAuthCode: null, scopes: [], user: { id: 'g', email, name: null, givenName: null, familyName: null, photo: null } } });
    expect(await session.signInWithGoogle()).toEqual({ status: 'signedIn' });
    expect(session.current()?.email).toBe(email);
  });

  // A sign-in already running is reported as cancelled, like the user's own choice to stop. Other
  // failures keep their code, and one without a code becomes "unknown".
  test.each([
    ['a cancelled choice', () => signIn.mockResolvedValue({ type: 'cancelled', data: null }), { status: 'cancelled' }],
    ['an answer without id token', () => signIn.mockResolvedValue({ type: 'success', data: { idToken: null, serverAuthCode: null, scopes: [], user: { id: 'g', email: 'a@b.c', name: null, givenName: null, familyName: null, photo: null } } }), { status: 'failed', code: 'no-id-token' }],
    ['a sign-in already running', () => signIn.mockRejectedValue(Object.assign(new Error('busy'), { code: statusCodes.IN_PROGRESS })), { status: 'cancelled' }],
    ['a failure with a code', () => signIn.mockRejectedValue(Object.assign(new Error('no'), { code: 'DEVELOPER_ERROR' })), { status: 'failed', code: 'DEVELOPER_ERROR' }],
    ['a failure without one', () => signIn.mockRejectedValue(new Error('odd')), { status: 'failed', code: 'unknown' }],
  ])('%s', async (_case, arrange, expected) => {
    const { session } = phone();
    arrange();
    expect(await session.signInWithGoogle()).toEqual(expected);
    expect(session.current()).toBeNull();
  });
});

/**
 * Goes the whole way through a mailed link, so the user is real to the emulator and the database
 * rules apply to her.
 */
async function signedIn() {
  const made = phone();
  const email = address();
  await made.session.sendEmailLink(email);
  await made.session.completeEmailLink(await linkFor(email));
  return made;
}

describe('id token and sign-out', () => {
  test('the id token names the user, and the database takes her writes under the rules', async () => {
    const { session, db } = await signedIn();
    const token = await session.idToken();
    // The claims are the middle of the token's three dot-separated parts, JSON in base64url.
    const claims = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as { user_id: string };
    expect(claims.user_id).toBe(session.uid());
    await expect(setDoc(doc(db, `patients/${session.uid()}/days/2026-12-28`), { symptom: 'none' })).resolves.toBeUndefined();
    // The same write under another patient's path is refused, which shows that the database client
    // carries this user's identity.
    await expect(setDoc(doc(db, `patients/${uniqueId('other')}/days/2026-12-28`), { symptom: 'none' })).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });

  test('signing out keeps the stored keys and ends the token', async () => {
    const { session, keyValue } = await signedIn();
    keyValue.set('draft.days.2026-12-28', { pain: 2 });
    await session.signOut();
    expect(session.current()).toBeNull();
    // uid() throws at once while idToken() rejects, so the two need different forms of check.
    expect(() => session.uid()).toThrow('No active session: this screen must be behind the sign-in guard');
    await expect(session.idToken()).rejects.toThrow(NO_USER_MESSAGE);
    expect(keyValue.get('draft.days.2026-12-28')).toEqual({ pain: 2 });
  });
});

describe('the device id', () => {
  test('is made once for the install and kept across starts', () => {
    const { keyValue, session } = phone();
    const id = session.deviceId();
    // The form of a random, version 4 UUID: the third group starts with 4 and the fourth with 8,
    // 9, a or b.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(keyValue.get('session.deviceId')).toBe(id);
    const { auth, db } = signedPhone();
    // A new session with new clients over the same store plays the next start of the app.
    expect(createFirebaseSession(keyValue, SETTINGS, db, { auth }).deviceId()).toBe(id);
  });
});

describe('deleteLocalData', () => {
  test('leaves only the kept keys, the photos and cached files gone, signed out, and restarts', async () => {
    const { session, keyValue, db, restart } = await signedIn();
    const uid = session.uid();
    for (const key of ['appearance', 'sync.enabled', 'photos.pending', 'photos.noticeSeen', 'widget.state', 'widget.invite.home', 'community.signups', 'team-db.waiting', 'journal.days.2026-12-28']) {
      keyValue.set(key, key === 'appearance' ? 'dark' : true);
    }
    const photos = new Directory(Paths.document, 'photos');
    photos.create({ idempotent: true });
    new File(photos, 'photo-1-2.jpg').write(new Uint8Array([1, 2, 3]));
    new File(Paths.cache, 'tarjeta-de-urgencias.pdf').write('pdf');
    new File(Paths.cache, 'mi-registro-2026-12-28.zip').write('zip');
    new File(Paths.cache, 'photo-1-2.enc').write(new Uint8Array([9]));
    // Asking for the id also stores it, so the wipe has a device id to remove and the end of the
    // test has one to compare with.
    const oldDevice = session.deviceId();

    await session.deleteLocalData('closed');

    const left = ['appearance', 'access.notice', 'session.deviceId', 'sync.enabled', 'photos.pending', 'widget.state', 'journal.days.2026-12-28']
      .filter((key) => keyValue.get(key) !== null);
    // access.notice was not set before; the wipe leaves it behind itself, holding the reason it
    // was given.
    expect(left).toEqual(['appearance', 'access.notice']);
    expect(keyValue.get('appearance')).toBe('dark');
    expect(keyValue.get('access.notice')).toBe('closed');
    expect(photos.exists).toBe(false);
    // The cache folder itself must survive; only its contents go.
    expect(Paths.cache.exists).toBe(true);
    expect(Paths.cache.list()).toEqual([]);
    expect(session.current()).toBeNull();
    expect(restart).toHaveBeenCalledTimes(1);
    // the database client is shut down, then its offline store discarded
    expect(() => setDoc(doc(db, `patients/${uid}/days/2026-12-29`), { symptom: 'none' })).toThrow();
    // The order matters: Firestore discards its offline store only when the client is not running,
    // so terminate comes first.
    expect(stepsOf(db)).toEqual(['terminate', 'clearIndexedDbPersistence']);

    const { auth, db: nextDb } = signedPhone();
    const next = createFirebaseSession(keyValue, SETTINGS, nextDb, { auth });
    expect(next.deviceId()).not.toBe(oldDevice);
  });

  test('reports an offline store it could not discard, after every other step and the restart', async () => {
    const { session, keyValue, db, restart } = await signedIn();
    keyValue.set('journal.days.2026-12-28', { x: 1 });
    const photos = new Directory(Paths.document, 'photos');
    photos.create({ idempotent: true });
    new File(photos, 'photo-2-1.jpg').write(new Uint8Array([1]));
    mockFailNextClear = Object.assign(new Error('database is locked'), { code: 'failed-precondition' });

    // Success would turn into null and fail the instance check below, while a rejection is kept as
    // a value to look into.
    const outcome = await session.deleteLocalData('deleted').then(
      () => null,
      (error: unknown) => error,
    );

    expect(outcome).toBeInstanceOf(LocalRecordKept);
    expect((outcome as LocalRecordKept).reason).toMatchObject({ message: 'database is locked' });
    expect(stepsOf(db)).toEqual(['terminate', 'clearIndexedDbPersistence']);
    expect(photos.exists).toBe(false);
    expect(keyValue.get('journal.days.2026-12-28')).toBeNull();
    // The notice differs from the plain "deleted" of a complete wipe, so the incomplete one
    // remains recognisable after the restart.
    expect(keyValue.get('access.notice')).toBe('deleted-not-wiped');
    expect(session.current()).toBeNull();
    expect(restart).toHaveBeenCalledTimes(1);
  });

  test('goes on past failing cleanup steps', async () => {
    // Nobody is signed in here, so the wipe must also manage without a user.
    const { session, keyValue, auth, db, restart } = phone();
    keyValue.set('photos.pending', [{ op: 'upload', id: 'photo-1-1' }]);
    jest.spyOn(GoogleSignin, 'signOut').mockRejectedValueOnce(new Error('no Google session'));
    await session.deleteLocalData('deleted');
    // a second wipe finds the client already shut down and still clears everything
    keyValue.set('photos.pending', []);
    // The second session shares the store, the clients and the restart mock, which is why two
    // restarts are counted below.
    await createFirebaseSession(keyValue, SETTINGS, db, { auth, restart }).deleteLocalData('deleted');
    expect(keyValue.get('photos.pending')).toBeNull();
    // Plain "deleted" again: a client that was shut down earlier does not make the wipe count as
    // incomplete.
    expect(keyValue.get('access.notice')).toBe('deleted');
    expect(restart).toHaveBeenCalledTimes(2);
  });
});
