/*
 * Checks withTimeLimit on fake timers in three cases: a call that ends in time, one that fails
 * because of the abort, and one that never ends.
 */
import { withTimeLimit } from '../http';

class TimedOut extends Error {}

describe('withTimeLimit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('answers what the call answers in time, and leaves the signal and no timer behind', async () => {
    let seen: AbortSignal | null = null;
    const answer = withTimeLimit(
      1000,
      async (signal) => {
        seen = signal;
        return 'hecho';
      },
      () => new TimedOut(),
    );
    await expect(answer).resolves.toBe('hecho');
    expect(seen!.aborted).toBe(false);
    // A limit timer still waiting after the call has answered would be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('at the limit aborts the call and fails with the limit’s error, even when the call then fails of the abort', async () => {
    let seen: AbortSignal | null = null;
    const answer = withTimeLimit(
      1000,
      (signal) =>
        new Promise<string>((_, reject) => {
          seen = signal;
          signal.addEventListener('abort', () => reject(new Error('aborted')));
        }),
      () => new TimedOut('tarde'),
    );
    // The handler is attached before the clock moves; otherwise the rejection would have no
    // handler when it happens.
    const outcome = answer.catch((error: unknown) => error);
    // Stepping 999 and then 1 shows that the abort comes at 1000 ms and not before.
    await jest.advanceTimersByTimeAsync(999);
    expect(seen!.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(seen!.aborted).toBe(true);
    // The abort listener rejects with 'aborted', yet the limit's own error must be the one that
    // arrives.
    expect(await outcome).toEqual(new TimedOut('tarde'));
    expect(await outcome).toBeInstanceOf(TimedOut);
  });

  it('ends a wait that ignores the signal', async () => {
    // This promise never settles and never looks at the signal, so only the limit can end the
    // wait.
    const answer = withTimeLimit(500, () => new Promise<string>(() => {}), () => new TimedOut());
    const outcome = answer.catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(500);
    expect(await outcome).toBeInstanceOf(TimedOut);
  });
});
