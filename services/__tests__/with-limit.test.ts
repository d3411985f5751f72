/*
 * Checks a time limit put on a promise: the work's own result or error passes through when it
 * comes in time, and otherwise the limit's error wins for good. Fake timers let the tests count
 * pending timers and halt one millisecond short.
 */
import { withLimit } from '../with-limit';

class Late extends Error {}

describe('withLimit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('settles as the work does when it ends within the limit, and leaves no timer behind', async () => {
    const onLimit = jest.fn(() => new Late());
    await expect(withLimit(Promise.resolve('hecho'), 1000, onLimit)).resolves.toBe('hecho');
    await expect(withLimit(Promise.reject(new Error('falló')), 1000, onLimit)).rejects.toThrow('falló');
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(1000);
    expect(onLimit).not.toHaveBeenCalled();
  });

  it('rejects with the error of the limit once the time is up, and a later end of the work changes nothing', async () => {
    let finish: (value: string) => void = () => {};
    const work = new Promise<string>((resolve) => (finish = resolve));
    const limited = withLimit(work, 1000, () => new Late('tarde'));
    const settled = jest.fn();
    limited.then(settled, settled);

    jest.advanceTimersByTime(999);
    // Gives queued promise callbacks a turn; without it settled could not have been called yet,
    // even after an early rejection.
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await expect(limited).rejects.toBeInstanceOf(Late);
    finish('hecho');
    await expect(limited).rejects.toThrow('tarde');
  });
});
