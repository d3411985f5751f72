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
 * an id token included. However `call` then ends, it fails with the error of `onTimeout`.
 */
export async function withTimeLimit<T>(
  ms: number,
  call: (signal: AbortSignal) => Promise<T>,
  onTimeout: () => Error,
): Promise<T> {
  const controller = new AbortController();
  let fired = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      fired = true;
      controller.abort();
      reject(onTimeout());
    }, ms);
  });
  try {
    // the race also ends a token wait that ignores the signal
    return await Promise.race([call(controller.signal), limit]);
  } catch (error) {
    if (fired) throw onTimeout();
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
