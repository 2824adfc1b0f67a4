import { slot } from './slot';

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
