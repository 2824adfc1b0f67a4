import { slot } from './slot';

export interface HttpResponse {
  status: number;
  body: string;
}

/** HTTP GET of one address; rejects when no answer arrives (network failure). */
export type HttpGet = (url: string) => Promise<HttpResponse>;

export const httpGet = slot<HttpGet>(() => async (url) => {
  const response = await fetch(url, { cache: 'no-store' });
  return { status: response.status, body: await response.text() };
});
