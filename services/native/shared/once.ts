import type { Unsubscribe } from '@/services/contracts';

// A second call of an Unsubscribe must do nothing, whatever the client's own listener does.
export function once(stop: () => void): Unsubscribe {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    stop();
  };
}

export function errorCode(error: unknown): string | null {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return code === undefined || code === null || code === '' ? null : String(code);
}
