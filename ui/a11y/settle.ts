import { createContext, useContext, useLayoutEffect, useRef } from 'react';

/**
 * A screen takes presses only once it has settled: its entering transition is over and a
 * person's second tap of a double tap (meant for what stood there before) has passed. A window
 * (sheet, dialog, picker) takes them as soon as it stands in place: its own motion outlasts the
 * second tap.
 */
let settleWindowMs = 350;

/**
 * How long a window takes to come in (the web's modal motion). One shown without motion waits
 * as long, so the second tap of the double tap that opened it still finds nothing to press.
 */
export const WINDOW_ENTER_MS = 250;

export function settleWindow(): number {
  return settleWindowMs;
}

/** Tests act faster than a person and turn the guard off with 0; the guard's own test puts 350 back. */
export function setSettleWindow(ms: number): void {
  settleWindowMs = ms;
}

export type SettleGate = {
  /** The screen was shown anew at `now`: presses count from a settle window later. */
  begin(now: number): void;
  /** The window stands in place: presses count from `moment` on. */
  openFrom(moment: number): void;
  /** A transition is under way: no press counts until `begin` is called again. */
  hold(): void;
  /**
   * Whether a press that ends at `now` is meant for this screen. Only its end counts: a finger
   * held down from before is still a press once it lifts over what now stands in place.
   */
  accepts(now: number): boolean;
  /** The moment from which presses count (Infinity while held). */
  since(): number;
  /** Calls `listener` after every begin and hold; returns the call that stops it. */
  listen(listener: () => void): () => void;
};

export function createSettleGate(): SettleGate {
  let from = 0;
  const listeners = new Set<() => void>();
  const told = () => listeners.forEach((listener) => listener());
  return {
    begin(now) {
      from = now + settleWindowMs;
      told();
    },
    openFrom(moment) {
      from = moment;
      told();
    },
    hold() {
      from = Infinity;
      told();
    },
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    accepts(now) {
      return settleWindowMs <= 0 || now >= from;
    },
    since() {
      return from;
    },
  };
}

export const SettleContext = createContext<SettleGate | null>(null);

/** The gate of the nearest screen or sheet; none outside them (every press counts). */
export function useSettleGate(): SettleGate | null {
  return useContext(SettleContext);
}

/**
 * Makes the nearest screen or sheet settle again whenever `key` changes after the first draw, and
 * when the caller leaves the screen: for a layout that moves under the finger (a panel that
 * closes its editor), so the second tap of a double tap does not land on what took its place.
 */
export function useResettleOn(key: unknown): void {
  const gate = useSettleGate();
  const last = useRef(key);
  // In the commit itself, before the next tap can reach the moved layout.
  useLayoutEffect(() => {
    if (Object.is(last.current, key)) return;
    last.current = key;
    gate?.begin(Date.now());
  }, [gate, key]);
  useLayoutEffect(() => () => gate?.begin(Date.now()), [gate]);
}
