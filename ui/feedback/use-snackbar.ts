import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

export type SnackbarAction = { label: string; onPress: () => void };

export type SnackbarState = {
  message: string | null;
  action: SnackbarAction | null;
  show: (message: string, action?: SnackbarAction) => void;
  hide: () => void;
};

/** A message with an action stays this long, so there is time to reach the button. */
export const SNACKBAR_ACTION_MS = 5000;
export const SNACKBAR_DEFAULT_MS = 2600;

/**
 * One message at a time: a new one replaces the current at once, nothing is
 * queued, and only the latest message's timer may clear the bar.
 */
export function useSnackbar(durationMs: number = SNACKBAR_DEFAULT_MS): SnackbarState {
  const [current, setCurrent] = useState<{ message: string; action: SnackbarAction | null } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelTimer = useCallback(() => {
    if (timer.current !== null) {
      clearTimeout(timer.current);
      timer.current = null;
    }
  }, []);

  const show = useCallback(
    (message: string, action?: SnackbarAction) => {
      setCurrent({ message, action: action ?? null });
      AccessibilityInfo.announceForAccessibility(message);
      cancelTimer();
      timer.current = setTimeout(
        () => {
          timer.current = null;
          setCurrent(null);
        },
        action ? SNACKBAR_ACTION_MS : durationMs,
      );
    },
    [cancelTimer, durationMs],
  );

  const hide = useCallback(() => {
    cancelTimer();
    setCurrent(null);
  }, [cancelTimer]);

  // No clearing may run after the screen that owns the bar is gone.
  useEffect(() => cancelTimer, [cancelTimer]);

  return useMemo(
    () => ({ message: current?.message ?? null, action: current?.action ?? null, show, hide }),
    [current, show, hide],
  );
}
