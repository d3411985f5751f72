import { useEffect, useRef } from 'react';

/** The value as of the last drawing, for callbacks that run later (timers, captures, downloads). */
export function useLatest<T>(value: T): { readonly current: T } {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return latest;
}
