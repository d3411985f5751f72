import { createEndReader, createThrottle, reachedEnd, type Clock } from '@/ui/sheets';

function fakeClock() {
  let now = 0;
  let tasks: { at: number; fn: () => void; id: number }[] = [];
  let ids = 0;
  const clock: Clock = {
    now: () => now,
    later: (fn, ms) => {
      const id = ++ids;
      tasks.push({ at: now + ms, fn, id });
      return id;
    },
    cancel: (id) => {
      tasks = tasks.filter((t) => t.id !== id);
    },
  };
  const advance = (ms: number) => {
    now += ms;
    const due = tasks.filter((t) => t.at <= now);
    tasks = tasks.filter((t) => t.at > now);
    due.forEach((t) => t.fn());
  };
  return { clock, advance };
}

describe('reachedEnd', () => {
  it.each([
    [0, 500, 508, true],
    [0, 500, 509, false],
    [492, 500, 1000, true],
    [491, 500, 1000, false],
    [600, 500, 1000, true],
    [0, 0, 100, false],
    [0, 500, 0, false],
  ])('offset %d, visible %d, content %d: %s', (offset, visible, content, expected) => {
    expect(reachedEnd(offset, visible, content)).toBe(expected);
  });
});

describe('createThrottle', () => {
  it('takes the first report at once and the latest of a burst when the time is up', () => {
    const { clock, advance } = fakeClock();
    const taken: number[] = [];
    const throttle = createThrottle<number>((v) => taken.push(v), 64, clock);
    throttle.report(1);
    advance(10);
    throttle.report(2);
    advance(10);
    throttle.report(3);
    expect(taken).toEqual([1]);
    advance(44);
    expect(taken).toEqual([1, 3]);
    advance(100);
    throttle.report(4);
    expect(taken).toEqual([1, 3, 4]);
  });

  it('drops what is pending once cancelled', () => {
    const { clock, advance } = fakeClock();
    const taken: number[] = [];
    const throttle = createThrottle<number>((v) => taken.push(v), 64, clock);
    throttle.report(1);
    throttle.report(2);
    throttle.cancel();
    advance(200);
    expect(taken).toEqual([1]);
  });
});

describe('createEndReader', () => {
  it('counts a text that fits as read once both heights are known', () => {
    const { clock } = fakeClock();
    const reader = createEndReader(clock);
    const onReachEnd = jest.fn();
    reader.setOnReachEnd(onReachEnd);
    reader.laidOut(600);
    expect(onReachEnd).not.toHaveBeenCalled();
    reader.contentSized(604);
    expect(onReachEnd).toHaveBeenCalledTimes(1);
  });

  it('fires near the bottom of a long text, again on each report there, and not before', () => {
    const { clock, advance } = fakeClock();
    const reader = createEndReader(clock);
    const onReachEnd = jest.fn();
    reader.setOnReachEnd(onReachEnd);
    reader.laidOut(500);
    reader.contentSized(3000);
    reader.scrolled({ offset: 1000, visible: 500, content: 3000 });
    expect(onReachEnd).not.toHaveBeenCalled();
    advance(64);
    reader.scrolled({ offset: 2492, visible: 500, content: 3000 });
    expect(onReachEnd).toHaveBeenCalledTimes(1);
    advance(64);
    reader.scrolled({ offset: 2500, visible: 500, content: 3000 });
    expect(onReachEnd).toHaveBeenCalledTimes(2);
  });

  it('sees the end of a fling whose last reports came too fast', () => {
    const { clock, advance } = fakeClock();
    const reader = createEndReader(clock);
    const onReachEnd = jest.fn();
    reader.setOnReachEnd(onReachEnd);
    reader.scrolled({ offset: 100, visible: 500, content: 3000 });
    advance(16);
    reader.scrolled({ offset: 2500, visible: 500, content: 3000 });
    expect(onReachEnd).not.toHaveBeenCalled();
    advance(48);
    expect(onReachEnd).toHaveBeenCalledTimes(1);
  });

  it('tests again after a new layout, with an offset of 0', () => {
    const { clock } = fakeClock();
    const reader = createEndReader(clock);
    const onReachEnd = jest.fn();
    reader.setOnReachEnd(onReachEnd);
    reader.contentSized(900);
    reader.laidOut(400);
    expect(onReachEnd).not.toHaveBeenCalled();
    reader.laidOut(895);
    expect(onReachEnd).toHaveBeenCalledTimes(1);
  });

  it('calls nothing without a callback', () => {
    const { clock } = fakeClock();
    const reader = createEndReader(clock);
    expect(() => {
      reader.laidOut(500);
      reader.contentSized(100);
    }).not.toThrow();
  });
});
