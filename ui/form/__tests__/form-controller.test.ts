/*
 * Drives the form's scrolling without rendering anything: layout and scroll events are made by
 * hand, and the recorded scroll offsets and focus calls are checked. Fields report their position
 * inside the scrolled content, while steps are measured in the window, so the two follow different
 * sums. In both cases an advance to something not yet laid out waits, and runs once when the
 * layout arrives.
 */
import { createFormController, type Measurable } from '../form-controller';

const WINDOW = 800;

/**
 * A height of 0 skips the layout event altogether, which leaves the controller as it is before the
 * scroll view has been measured.
 */
function setup({ height = 600, y = 0 } = {}) {
  const form = createFormController(() => WINDOW);
  const scrollTo = jest.fn();
  form.scrollRef.current = { scrollTo };
  if (height) form.track.onLayout({ nativeEvent: { layout: { y: 0, height } } });
  form.track.onScroll({ nativeEvent: { contentOffset: { y } } });
  const layout = (key: string, top: number) => form.at(key)({ nativeEvent: { layout: { y: top, height: 56 } } });
  const scrolledTo = () => scrollTo.mock.calls.map(([o]) => o.y as number);
  return { form, scrollTo, layout, scrolledTo };
}

const input = () => ({ focus: jest.fn() });

// A step view that reports its top edge in the window.
function stepAt(top: number): Measurable {
  // Answers at once, so the tests can check the scroll right after the call.
  return { measureInWindow: (cb) => cb(0, top, 300, 100) };
}

describe('field advance', () => {
  it('waits for a field that has just appeared, then scrolls and focuses once', () => {
    const { form, layout, scrolledTo } = setup();
    const first = input();
    const second = input();
    form.advance('weight', first);
    // The same field again, with another input: the later call wins, so the first input never gets
    // focus.
    form.advance('weight', second);
    layout('weight', 900);
    // The target is 12 above the field: 900 - 12.
    expect(scrolledTo()).toEqual([888]);
    expect(first.focus).not.toHaveBeenCalled();
    expect(second.focus).toHaveBeenCalledTimes(1);
    layout('weight', 900);
    expect(scrolledTo()).toEqual([888]);
    expect(second.focus).toHaveBeenCalledTimes(1);
  });

  it('focuses an input reached through a ref that only exists once the field is shown', () => {
    const { form, layout } = setup();
    const ref: { current: { focus: jest.Mock } | null } = { current: null };
    // The ref is still empty here. It has to be read when the focus happens, not when the advance
    // is asked for.
    form.advance('note', ref);
    ref.current = input();
    layout('note', 100);
    expect(ref.current.focus).toHaveBeenCalledTimes(1);
  });

  it('a second advance for another field replaces the pending one', () => {
    const { form, layout, scrolledTo } = setup();
    const a = input();
    form.advance('a', a);
    form.advance('b');
    // "a" is laid out but no longer awaited, so there is neither a scroll nor a focus.
    layout('a', 900);
    expect(a.focus).not.toHaveBeenCalled();
    expect(scrolledTo()).toEqual([]);
  });

  // With a height of 600 the line lies at 396: a field at 395 stays put, one at 397 scrolls to
  // 385. Being exactly at the top edge counts as visible. Focus is given whether or not there was
  // a scroll.
  it.each([
    ['in the upper 66%', 0, 395, []],
    ['just below 66%', 0, 397, [385]],
    ['above the visible area', 500, 300, [288]],
    ['at the top edge', 500, 500, []],
  ])('a field %s', (_, y, top, expected) => {
    const { form, layout, scrolledTo } = setup({ y });
    layout('f', top);
    const field = input();
    form.advance('f', field);
    expect(scrolledTo()).toEqual(expected);
    expect(field.focus).toHaveBeenCalledTimes(1);
  });

  it('never scrolls before the scroll view has reported its height', () => {
    const { form, layout, scrolledTo } = setup({ height: 0 });
    layout('f', 2000);
    const field = input();
    form.advance('f', field);
    expect(scrolledTo()).toEqual([]);
    expect(field.focus).toHaveBeenCalled();
  });

  it('gives focus to nobody when no input is named', () => {
    const { form, layout, scrolledTo } = setup();
    layout('f', 900);
    expect(() => form.advance('f')).not.toThrow();
    expect(scrolledTo()).toEqual([888]);
  });
});

describe('jump', () => {
  it('never scrolls to a negative offset, and ignores unknown keys', () => {
    const { form, layout, scrolledTo } = setup();
    // 4 - 12 would be -8, so the offset is held at 0.
    layout('first', 4);
    form.jump('first');
    form.jump('unknown');
    expect(scrolledTo()).toEqual([0]);
  });
});

describe('step advance', () => {
  it('stays pending until a step of that name is shown and laid out', () => {
    const { form, scrolledTo } = setup({ y: 100 });
    form.steps.advance('division-1');
    // Ready without a registered step must not use up the pending advance.
    form.steps.ready('division-1');
    expect(scrolledTo()).toEqual([]);
    form.steps.register('division-1', stepAt(700));
    form.steps.ready('division-1');
    // 100 + 700 - 0.25 × 800
    expect(scrolledTo()).toEqual([600]);
    form.steps.ready('division-1');
    expect(scrolledTo()).toEqual([600]);
  });

  // The line is 60% of 800, so 480 stays and 481 scrolls to 481 - 200. At -50 the sum is negative
  // and ends at 0.
  it.each([
    ['in the upper 60% of the window', 480, []],
    ['below 60% of the window', 481, [281]],
    ['above the window', -50, [0]],
  ])('a shown step %s', (_, top, expected) => {
    const { form, scrolledTo } = setup();
    form.steps.register('s', stepAt(top));
    form.steps.advance('s');
    expect(scrolledTo()).toEqual(expected);
  });

  it('keeps a newer step of the same name when an older one goes', () => {
    const { form, scrolledTo } = setup();
    const removeOld = form.steps.register('s', stepAt(700));
    form.steps.register('s', stepAt(500));
    // The old step's clean-up runs after the new one has registered, as can happen when one view
    // replaces another. It may remove its own entry only; 500 - 200 = 300 proves that the newer
    // step is the one measured.
    removeOld();
    form.steps.advance('s');
    expect(scrolledTo()).toEqual([300]);
  });

  it('forgets a step that went away', () => {
    const { form, scrolledTo } = setup();
    const remove = form.steps.register('s', stepAt(700));
    remove();
    form.steps.advance('s');
    expect(scrolledTo()).toEqual([]);
  });
});
