import { httpGet } from '../platform/http';
import type { KeyValueStore } from '../platform/storage';
import { WEBLINK } from './keys';

/** One query parameter; a missing value is sent as empty text. */
export type Param = readonly [name: string, value: string | number | null | undefined];

/** No readable answer: no connection, an HTTP error status, or a body that is not a callback call. */
export class TransportError extends Error {
  override name = 'TransportError';
}

export const CALLBACK_PARAM = 'callback';

let callbackCount = 0;

function nextCallbackName(): string {
  callbackCount += 1;
  return `cb${Date.now().toString(36)}_${callbackCount}`;
}

function encodeQuery(params: readonly Param[]): string {
  return params
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value == null ? '' : String(value))}`)
    .join('&');
}

/** The query in the given order, every value percent-encoded, the callback name last. */
export function buildQuery(params: readonly Param[], callbackName: string): string {
  return encodeQuery([...params, [CALLBACK_PARAM, callbackName]]);
}

function withQuery(address: string, query: string): string {
  if (query === '') return address;
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}

/** The body of a GET answered with a 2xx status; anything else is a transport failure. */
async function getBody(url: string): Promise<string> {
  let response;
  try {
    response = await httpGet.get()(url);
  } catch (error) {
    const detail = error instanceof Error && error.message ? `: ${error.message}` : '';
    throw new TransportError(`Network error${detail}`);
  }
  if (response.status < 200 || response.status > 299) {
    throw new TransportError(`Server error ${response.status}`);
  }
  return response.body;
}

/**
 * The reply text of a callback-form body `name("…")`. The literal is decoded as JSON; the body
 * is never run. Anything else is a transport failure.
 */
export function parseCallbackBody(body: string, callbackName: string): string {
  const match = /^\s*([A-Za-z_$][\w$]*)\s*\(\s*("(?:[^"\\\u0000-\u001f]|\\.)*")\s*\)\s*;?\s*$/s.exec(body);
  if (!match || match[1] !== callbackName) throw new TransportError('The server sent an unreadable reply');
  try {
    return JSON.parse(match[2]) as string;
  } catch {
    throw new TransportError('The server sent an unreadable reply');
  }
}

/** Sends one GET request to a full page address and resolves with its reply text. */
export async function requestText(address: string, params: readonly Param[]): Promise<string> {
  const callbackName = nextCallbackName();
  return parseCallbackBody(await getBody(withQuery(address, buildQuery(params, callbackName))), callbackName);
}

/** An ordinary GET (no callback), for the pages that answer with the bare text. */
export async function requestPlainText(address: string, params: readonly Param[]): Promise<string> {
  return getBody(withQuery(address, encodeQuery(params)));
}

/** A request to a page of the server whose base is stored under `weblink`, read when sent. */
export function serverRequest(store: KeyValueStore, page: string, params: readonly Param[]): Promise<string> {
  return requestText((store.getItem(WEBLINK) ?? '') + page, params);
}

/** The message a failure handler shows: the transport's own text. */
export function failureMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
