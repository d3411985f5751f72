import type { Cell, LightSource } from '@/services/contracts';
import { acceptLightReading, LightUnavailableError } from '@/services/light/light-model';
import { platformFetch, trimSlashes, withTimeLimit, type HttpFetch } from '../shared/http';

export const LIGHT_TIMEOUT_MS = 8000;

type Options = {
  servicesUrl: string;
  idToken: () => Promise<string>;
  fetch?: HttpFetch;
  timeoutMs?: number;
};

const oneDecimal = (degrees: number): string => {
  const text = degrees.toFixed(1);
  return text === '-0.0' ? '0.0' : text;
};

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

export function createHttpLightSource({ servicesUrl, idToken, fetch = platformFetch, timeoutMs = LIGHT_TIMEOUT_MS }: Options): LightSource {
  const base = trimSlashes(servicesUrl);
  return {
    async today({ lat, lon }: Cell) {
      try {
        return await withTimeLimit(
          timeoutMs,
          async (signal) => {
            const token = await idToken();
            const answer = await fetch(`${base}/v1/luz?lat=${oneDecimal(lat)}&lon=${oneDecimal(lon)}`, {
              method: 'GET',
              headers: { Authorization: `Bearer ${token}` },
              signal,
            });
            if (answer.status < 200 || answer.status > 299) {
              throw new LightUnavailableError(`GET /v1/luz answered ${answer.status}`);
            }
            // checked here, so a broken answer is never cached and shown as a low UV day
            return acceptLightReading(await answer.json());
          },
          () => new LightUnavailableError('GET /v1/luz timed out'),
        );
      } catch (error) {
        throw error instanceof LightUnavailableError ? error : new LightUnavailableError(messageOf(error));
      }
    },
  };
}
