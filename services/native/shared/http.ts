import { withLimit } from '@/services/with-limit';

// The little of an HTTP client the adapters use, so tests can hand in their own.
export type HttpRequest = {
  method: 'GET' | 'POST' | 'HEAD';
  headers?: Record<string, string>;
  body?: string;
  signal: AbortSignal;
};

export type HttpAnswer = { status: number; json(): Promise<unknown> };

export type HttpFetch = (url: string, request: HttpRequest) => Promise<HttpAnswer>;

export const platformFetch: HttpFetch = (url, request) => fetch(url, request);

export const trimSlashes = (address: string): string => address.replace(/\/+$/, '');

/**
 * Runs `call` with an abort signal that fires after `ms`; the limit covers all of it, the wait for
 * an id token included (a wait that ignores the signal is left behind). Past the limit it fails
 * with the error of `onTimeout`, however `call` then ends.
 */
export async function withTimeLimit<T>(
  ms: number,
  call: (signal: AbortSignal) => Promise<T>,
  onTimeout: () => Error,
): Promise<T> {
  const controller = new AbortController();
  return withLimit(call(controller.signal), ms, () => {
    controller.abort();
    return onTimeout();
  });
}
