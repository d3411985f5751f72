import { useEffect, useState } from 'react';
import type { Clock } from '@/services/contracts';
import { addDays } from '@/ui/time';

/** Draws the screen again when the local day turns, so a tab left open overnight asks about the new day. */
export function useDayTurn(clock: Clock, today: string): void {
  const [, redraw] = useState(0);
  useEffect(() => {
    const [y, m, d] = addDays(today, 1).split('-').map(Number);
    const wait = Math.max(1000, new Date(y, m - 1, d).getTime() - clock.now());
    const timer = setTimeout(() => redraw((n) => n + 1), wait);
    return () => clearTimeout(timer);
  }, [clock, today]);
}
