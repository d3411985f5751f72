import { useEffect, useReducer } from 'react';
import { AppState } from 'react-native';

/** Grows at each return of the app to the foreground, so the holder evaluates again. */
export function useForegroundReturns(): number {
  const [returns, returned] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (status) => {
      if (status === 'active') returned();
    });
    return () => subscription.remove();
  }, []);
  return returns;
}
