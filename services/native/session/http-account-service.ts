/*
 * Calls the account endpoints with the user's id token. Both methods go through post, which puts
 * one time limit over the token, the request and the body and turns its own failures into
 * AccountServiceError codes. Each method then checks the shape of the answer itself, since the
 * JSON is untyped.
 */
import { AccountServiceError, type AccountService } from '@/services/contracts';
import { trimSlashes, withTimeLimit } from '../shared/http';

export const ACCOUNT_TIMEOUT_MS = 30_000;
export const DELETE_PATH = '/v1/cuenta/borrado';
export const CLOSE_PATH = '/v1/sesiones/cerrar-anteriores';

export type AccountServiceOptions = {
  servicesUrl: string;
  idToken: () => Promise<string>;
  deviceId: () => string;
  // the limit of one request, the wait for the token included
  timeoutMs?: number;
};

export function createHttpAccountService(options: AccountServiceOptions): AccountService {
  const base = trimSlashes(options.servicesUrl);
  const limit = options.timeoutMs ?? ACCOUNT_TIMEOUT_MS;

  async function post(path: string, body?: object): Promise<unknown> {
    return withTimeLimit(
      limit,
      async (signal) => {
        let answer: Response;
        try {
          const token = await options.idToken();
          const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
          if (body !== undefined) headers['Content-Type'] = 'application/json';
          answer = await fetch(base + path, {
            method: 'POST',
            headers,
            body: body === undefined ? undefined : JSON.stringify(body),
            signal,
          });
        } catch (error) {
          // An abort at the limit also makes fetch reject and lands here, but the caller still
          // gets 'timeout', because withTimeLimit answers with its own error.
          throw new AccountServiceError('offline', `POST ${path}: ${String(error)}`);
        }
        if (answer.status === 401) throw new AccountServiceError('unauthorized', `POST ${path} answered 401`);
        if (answer.status < 200 || answer.status > 299) {
          throw new AccountServiceError('unavailable', `POST ${path} answered ${answer.status}`);
        }
        // The limit also covers the body: an answer that never ends is a timeout, not a wait forever.
        return answer.json();
      },
      () => new AccountServiceError('timeout', `POST ${path} timed out`),
    );
  }

  return {
    async deleteAccount() {
      const answer = (await post(DELETE_PATH)) as { deleted?: unknown } | null;
      // A 2xx status is not enough: a null body or any deleted other than true counts as
      // unfinished.
      if (answer?.deleted !== true) throw new AccountServiceError('unavailable', 'The deletion did not finish');
    },
    async closeDevices(target) {
      const deviceId = options.deviceId();
      // Without a target the body holds deviceId alone, with no target key.
      const answer = (await post(CLOSE_PATH, target === undefined ? { deviceId } : { deviceId, target })) as {
        closed?: unknown;
      } | null;
      const closed = answer?.closed;
      // Entries that are not strings are dropped, so ['a', 3] gives ['a']; an answer without a
      // list gives an empty one.
      return Array.isArray(closed) ? closed.filter((id): id is string => typeof id === 'string') : [];
    },
  };
}
