/*
 * Checks the timer behind an undo under fake time: start takes an id and a callback, and the
 * callback runs after UNDO_MS unless takeBack or drop comes first. Ids wait independently, and
 * once a wait has ended, in whichever way, takeBack returns false for it.
 */
import { createUndoWindow, UNDO_MS } from '../undo-window';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('createUndoWindow', () => {
  it('finishes a removal once its time is up, and then it can no longer be taken back', () => {
    const window = createUndoWindow();
    const finish = jest.fn();
    window.start('a', finish);
    // One millisecond short of the limit the wait still holds; the single millisecond advanced
    // next lands exactly on UNDO_MS and must be enough.
    jest.advanceTimersByTime(UNDO_MS - 1);
    expect(finish).not.toHaveBeenCalled();
    expect(window.waiting('a')).toBe(true);
    jest.advanceTimersByTime(1);
    expect(finish).toHaveBeenCalledTimes(1);
    expect(window.waiting('a')).toBe(false);
    expect(window.takeBack('a')).toBe(false);
  });

  it('takes back one removal within its time, leaving the others to finish', () => {
    const window = createUndoWindow();
    const finishA = jest.fn();
    const finishB = jest.fn();
    window.start('a', finishA);
    window.start('b', finishB);
    expect(window.takeBack('a')).toBe(true);
    // a second press finds nothing left to take back
    expect(window.takeBack('a')).toBe(false);
    jest.advanceTimersByTime(UNDO_MS);
    expect(finishA).not.toHaveBeenCalled();
    expect(finishB).toHaveBeenCalledTimes(1);
  });

  it('drops every wait without finishing any', () => {
    const window = createUndoWindow();
    const finish = jest.fn();
    window.start('a', finish);
    window.start('b', finish);
    window.drop();
    // Twice the time passes, so a timer that drop had left running would have fired by now.
    jest.advanceTimersByTime(UNDO_MS * 2);
    expect(finish).not.toHaveBeenCalled();
    expect([window.waiting('a'), window.takeBack('b')]).toEqual([false, false]);
  });
});
