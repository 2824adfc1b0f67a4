import { slot } from './slot';
import { settings } from '../settings';

export interface HttpResponse {
  status: number;
  body: string;
}

/** HTTP GET of one address; rejects when no answer arrives (network failure) or `signal` aborts it. */
export type HttpGet = (url: string, signal?: AbortSignal) => Promise<HttpResponse>;

export const httpGet = slot<HttpGet>(() => async (url, signal) => {
  const response = await fetch(url, { cache: 'no-store', signal });
  return { status: response.status, body: await response.text() };
});

/**
 * Runs one request with a signal that aborts it once the request time-out has passed; it then
 * rejects with `timedOut()` instead of waiting on, so that every request ends.
 */
export async function withinTimeout<T>(work: (signal: AbortSignal) => Promise<T>, timedOut: () => unknown): Promise<T> {
  const abandon = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(timedOut());
      abandon.abort();
    }, settings.requestTimeoutMs);
  });
  try {
    return await Promise.race([work(abandon.signal), expired]);
  } finally {
    clearTimeout(timer);
  }
}
