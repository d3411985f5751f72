/** How long a removal can still be taken back. */
export const UNDO_MS = 5000;

/** Removals waiting out their undo time, each by its key: each finishes once, unless taken back first. */
export type UndoWindow = {
  start(key: string, finish: () => void): void;
  /** Takes the removal back while it waits; false once it finished or was never started. */
  takeBack(key: string): boolean;
  waiting(key: string): boolean;
  /** Ends every wait, finishing none. */
  drop(): void;
};

export function createUndoWindow(ms = UNDO_MS): UndoWindow {
  const timers = new Map<string, ReturnType<typeof setTimeout>>();
  return {
    start(key, finish) {
      const timer = setTimeout(() => {
        timers.delete(key);
        finish();
      }, ms);
      timers.set(key, timer);
    },
    takeBack(key) {
      const timer = timers.get(key);
      if (timer === undefined) return false;
      clearTimeout(timer);
      timers.delete(key);
      return true;
    },
    waiting: (key) => timers.has(key),
    drop() {
      timers.forEach((timer) => clearTimeout(timer));
      timers.clear();
    },
  };
}
