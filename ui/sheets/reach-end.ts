/** How near the bottom of the text counts as read to the end. */
export const END_SLACK = 8;

/** Scroll reports are taken at most once in this many milliseconds. */
export const REPORT_MS = 64;

/** Whether a scroll area shows the end of its content, within the slack; nothing counts before both heights are known. */
export function reachedEnd(offset: number, visible: number, content: number): boolean {
  return visible > 0 && content > 0 && offset + visible >= content - END_SLACK;
}

export type Clock = { now: () => number; later: (fn: () => void, ms: number) => unknown; cancel: (handle: unknown) => void };

const realClock: Clock = {
  now: () => Date.now(),
  later: (fn, ms) => setTimeout(fn, ms),
  cancel: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Takes at most one report per `ms`. A report that comes too early is not lost: the latest one
 * is taken when the time is up, so a fling that stops at the end is still seen at the end.
 */
export function createThrottle<T>(take: (value: T) => void, ms = REPORT_MS, clock: Clock = realClock) {
  let last = -Infinity;
  let pending: { value: T } | null = null;
  let timer: unknown = null;

  const flush = () => {
    timer = null;
    if (!pending) return;
    const { value } = pending;
    pending = null;
    last = clock.now();
    take(value);
  };

  return {
    report(value: T) {
      const wait = last + ms - clock.now();
      if (wait <= 0 && timer === null) {
        last = clock.now();
        take(value);
        return;
      }
      pending = { value };
      if (timer === null) timer = clock.later(flush, Math.max(0, wait));
    },
    cancel() {
      if (timer !== null) clock.cancel(timer);
      timer = null;
      pending = null;
    },
  };
}

export type ScrollReport = { offset: number; visible: number; content: number };

/**
 * Follows a scroll area's visible and content heights, both 0 at the start, and calls the
 * reader's callback on every report that shows the end: scroll reports at most once per
 * `REPORT_MS`; after a new layout or content size the same test with an offset of 0, so a
 * text that fits counts as read without scrolling. Repeated calls are the caller's to merge.
 */
export function createEndReader(clock: Clock = realClock) {
  let visible = 0;
  let content = 0;
  let reach: (() => void) | undefined;
  const test = (offset: number) => {
    if (reach && reachedEnd(offset, visible, content)) reach();
  };
  const throttle = createThrottle<ScrollReport>(
    (s) => {
      visible = s.visible;
      content = s.content;
      test(s.offset);
    },
    REPORT_MS,
    clock,
  );
  return {
    setOnReachEnd(fn: (() => void) | undefined) {
      reach = fn;
    },
    scrolled(report: ScrollReport) {
      throttle.report(report);
    },
    laidOut(height: number) {
      visible = height;
      test(0);
    },
    contentSized(height: number) {
      content = height;
      test(0);
    },
    stop() {
      throttle.cancel();
    },
  };
}
