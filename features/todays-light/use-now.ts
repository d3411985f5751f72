import { useEffect, useState } from 'react';
import type { Clock } from '@/services/contracts';

const TICK_MS = 30_000;

/** The clock's time, with its owner drawn again every 30 s while open. */
export function useNow(clock: Clock): number {
  const [, setTick] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setTick((n) => n + 1), TICK_MS);
    return () => clearInterval(timer);
  }, [clock]);
  return clock.now();
}
