import { useEffect, useState } from 'react';
import { AppState } from 'react-native';
import { useFeature } from '@/features/app-config';
import { todayLocal, useDailyLog, useLoggedCount } from '@/features/log';
import { useServices } from '@/services/use-services';

/** A number that grows each time the app comes back to the foreground. */
function useReturns(): number {
  const [returns, setReturns] = useState(0);
  useEffect(() => {
    const listener = AppState.addEventListener('change', (status) => {
      if (status === 'active') setReturns((n) => n + 1);
    });
    return () => listener.remove();
  }, []);
  return returns;
}

/**
 * Mirrors the signed-in patient's log on the widget: today logged or not and the number of logged
 * days. Today is taken afresh on every pass, and a return to the foreground makes one, so a new
 * day reaches the widget with the next change or return after midnight.
 */
export function useWidgetInside(): void {
  const { widget, clock } = useServices();
  const returns = useReturns();
  const day = todayLocal(clock.now());
  const { loaded, logged } = useDailyLog(day);
  const count = useLoggedCount();
  const enabled = useFeature('widget');
  const ready = loaded && count !== null;

  useEffect(() => {
    if (!ready || count === null) return;
    try {
      widget.refresh({ signedIn: true, loggedToday: logged, count, day, enabled });
    } catch {
      // The widget only mirrors the app; a failed redraw changes nothing here.
    }
  }, [widget, ready, logged, count, day, enabled, returns]);
}
