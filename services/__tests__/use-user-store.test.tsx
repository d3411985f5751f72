/*
 * Checks that a component gets one store per signed-in user and shows only what that user's
 * present store has answered. The fake store records each observation in a list shared by the
 * tests, so a test can send an answer through any of them, even one already stopped. A change of
 * user goes through the session: setup swaps the user and then calls the session's subscribers,
 * and the hook's result is read after that.
 */
import { act } from '@testing-library/react-native';
import { renderHookWithServices } from '@/test-utils';
import type { Session, SessionUser } from '../contracts';
import { createListeners } from '../memory/listeners';
import { createMemoryServices } from '../memory/services';
import type { Services } from '../services';
import { signedOutStore, useStoreAnswer, useUserStore } from '../use-user-store';

// A store that answers only when the test says so, so a late answer for a user gone can be sent.
type NoteStore = { uid: string; observe(onNote: (note: string) => void): () => void; add(note: string): void };

const observers: { uid: string; send: (note: string) => void; stopped: boolean }[] = [];
const made: string[] = [];

const makeStore = (_services: Services, uid: string): NoteStore => {
  made.push(uid);
  return {
    uid,
    observe(onNote) {
      const observer = { uid, send: onNote, stopped: false };
      observers.push(observer);
      return () => {
        // Stopping only marks the record. The callback stays in send, which is what lets a test
        // deliver an answer after the unsubscription.
        observer.stopped = true;
      };
    },
    add: () => {},
  };
};

const SIGNED_OUT = signedOutStore<NoteStore>({ uid: true, observe: true, add: true });

/**
 * Defined outside the hook, so each render passes the same function.
 */
const observeNotes = (store: NoteStore, answer: (note: string) => void) => store.observe(answer);

function useNotes() {
  const store = useUserStore(makeStore, SIGNED_OUT);
  return { store, note: useStoreAnswer(store, observeNotes) };
}

function setup(first: string | null) {
  const userOf = (uid: string | null): SessionUser | null => (uid ? { uid, email: null } : null);
  let user = userOf(first);
  const changes = createListeners<() => void>();
  const services = createMemoryServices();
  // current reads the variable at each call, so it follows become instead of keeping the first
  // user.
  const session: Session = { ...services.session, current: () => user, subscribe: (fn) => changes.add(fn) };
  const become = (uid: string | null) =>
    act(() => {
      // The user is swapped before the subscribers run, so one that calls current() in its
      // callback already gets the new user.
      user = userOf(uid);
      changes.each((fn) => fn());
    });
  return { become, ...renderHookWithServices(() => useNotes(), { ...services, session }) };
}

/**
 * Takes the newest observation of that user: after ana signs in a second time this is her second
 * one, not the stopped first.
 */
const latest = (uid: string) => observers.filter((o) => o.uid === uid).at(-1)!;

beforeEach(() => {
  observers.length = 0;
  made.length = 0;
});

describe('the store of the signed-in user', () => {
  it('while nobody is signed in hands out the stand-in, which fails on every member and is never observed', () => {
    const { result } = setup(null);
    expect(result.current.store).toBe(SIGNED_OUT);
    expect(result.current.note).toBeNull();
    expect(observers).toEqual([]);
    expect(() => result.current.store.add('x')).toThrow('No active session: this screen must be behind the sign-in guard');
    expect(() => result.current.store.observe(() => {})).toThrow('No active session');
  });

  it('keeps one store and one observation while the same user stays', () => {
    const { result, rerender } = setup('ana');
    const first = result.current.store;
    act(() => latest('ana').send('hola'));
    rerender({});
    expect(result.current.store).toBe(first);
    expect(result.current.note).toBe('hola');
    // A second store built and thrown away would leave the identity check above intact but show up
    // here.
    expect(made).toEqual(['ana']);
    expect(observers).toHaveLength(1);
  });

  it('drops the answer of the user before at a change of user, even one that comes late', () => {
    const { result, become } = setup('ana');
    act(() => latest('ana').send('de Ana'));
    expect(result.current.note).toBe('de Ana');

    become('eva');
    expect(result.current.store.uid).toBe('eva');
    expect(result.current.note).toBeNull();
    expect(latest('ana').stopped).toBe(true);
    // Goes through the stopped observation of ana's store while eva is signed in.
    act(() => latest('ana').send('tarde, de Ana'));
    expect(result.current.note).toBeNull();
    act(() => latest('eva').send('de Eva'));
    expect(result.current.note).toBe('de Eva');

    become(null);
    expect(result.current.store).toBe(SIGNED_OUT);
    expect(result.current.note).toBeNull();
    expect(latest('eva').stopped).toBe(true);

    // the same user again reads afresh: the answer held from her first store does not come back
    become('ana');
    expect(result.current.note).toBeNull();
    act(() => latest('ana').send('otra vez'));
    expect(result.current.note).toBe('otra vez');
  });
});
