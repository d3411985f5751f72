import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SettleContext, WINDOW_ENTER_MS, createSettleGate, type SettleGate } from './settle';

type TransitionEvent = { data?: { closing?: boolean } };
/** What the gate needs of the screen's navigation object. */
export type ScreenEvents = {
  addListener(type: 'focus' | 'blur' | 'transitionStart' | 'transitionEnd', callback: (event: TransitionEvent) => void): () => void;
};

const LONGEST_TRANSITION_MS = 1500;

/**
 * Moves the focus to the screen's title (its level-1 heading) on the web, unless the focus is
 * inside the screen already, so a keyboard or screen-reader user starts where the new screen does.
 */
function focusTitle(node: unknown) {
  if (Platform.OS !== 'web' || !(node instanceof HTMLElement)) return;
  if (node.contains(document.activeElement) && document.activeElement !== node) return;
  const title = node.querySelector<HTMLElement>('[role="heading"][aria-level="1"], h1');
  if (!title) return;
  if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
  title.focus({ preventScroll: true });
}

/**
 * A screen out of focus (a tab not shown, one under the screen on top) stays drawn on the web;
 * inert, the Tab key and a reader never wander into it.
 */
function markAway(node: unknown, away: boolean) {
  if (Platform.OS === 'web' && node instanceof HTMLElement) node.inert = away;
}

/** Shows settling on the web until the gate takes presses again, so tools wait as a person would. */
function useSettling(gate: SettleGate): [boolean, (now: number) => void, () => void] {
  const [settling, setSettling] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    const follow = () => {
      if (timer.current) clearTimeout(timer.current);
      setSettling(true);
      const since = gate.since();
      // A transition that never reports its end does not keep the screen locked.
      timer.current = Number.isFinite(since)
        ? setTimeout(() => setSettling(false), Math.max(0, since - Date.now()))
        : setTimeout(() => gate.begin(Date.now()), LONGEST_TRANSITION_MS);
    };
    const stop = gate.listen(follow);
    follow();
    return () => {
      stop();
      if (timer.current) clearTimeout(timer.current);
    };
  }, [gate]);
  return [settling, (now: number) => gate.begin(now), () => gate.hold()];
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

/** Wraps each screen of a navigator: presses count once the screen has settled. */
export function ScreenGate({ navigation, children }: { navigation: ScreenEvents; children?: ReactNode }) {
  const [gate] = useState(createSettleGate);
  const [settling, begin, hold] = useSettling(gate);
  const node = useRef<View>(null);

  useEffect(() => {
    const shown = () => {
      markAway(node.current, false);
      begin(Date.now());
      if (Platform.OS === 'web') requestAnimationFrame(() => focusTitle(node.current));
    };
    shown();
    const offFocus = navigation.addListener('focus', shown);
    const offBlur = navigation.addListener('blur', () => markAway(node.current, true));
    const offStart = navigation.addListener('transitionStart', (event) => {
      if (!event.data?.closing) hold();
    });
    const offEnd = navigation.addListener('transitionEnd', (event) => {
      if (!event.data?.closing) begin(Date.now());
    });
    return () => {
      offFocus();
      offBlur();
      offStart();
      offEnd();
    };
    // begin and hold only touch the gate and this screen's timer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, gate]);

  return (
    <SettleContext.Provider value={gate}>
      <View
        ref={node}
        style={styles.screen}
        {...(Platform.OS === 'web' && settling ? { 'aria-disabled': true, dataSet: { settling: 'true' } } : null)}
      >
        {children}
      </View>
    </SettleContext.Provider>
  );
}

/**
 * The gate of a sheet or dialog: it takes presses once its entering motion (`entered`) is done,
 * and no sooner than a motion's length after it was shown. Returns the gate to provide and
 * whether it is still settling.
 */
export function useSheetGate(visible: boolean, entered: boolean): [SettleGate, boolean] {
  const [gate] = useState(createSettleGate);
  const [settling] = useSettling(gate);
  const shownAt = useRef(0);
  // Before the gate's own effect: a window shown in place at once has entered in the same commit.
  useEffect(() => {
    if (visible) shownAt.current = Date.now();
  }, [visible]);
  useEffect(() => {
    if (visible && entered) gate.openFrom(Math.max(Date.now(), shownAt.current + WINDOW_ENTER_MS));
    else gate.hold();
  }, [visible, entered, gate]);
  return [gate, settling];
}
