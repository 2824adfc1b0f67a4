import { httpGet, withinTimeout, type HttpResponse } from '../platform/http';
import type { KeyValueStore } from '../platform/storage';
import { WEBLINK } from './keys';

/**
 * A server address from a reply, resolved against the running page: kept only when it is https
 * or on the applications' own origin, else null, so that no password goes in clear or elsewhere.
 */
export function trustedServer(address: string): string | null {
  const here = typeof location !== 'undefined' ? location.href : 'http://localhost/';
  let url: URL;
  try {
    url = new URL(address, here);
  } catch {
    return null;
  }
  return url.protocol === 'https:' || (url.protocol === 'http:' && url.origin === new URL(here).origin) ? url.href : null;
}

/** What the user reads when a server base is neither https nor this origin: nothing went to it. */
export const UNTRUSTED_SERVER_TEXT =
  'Your firm\'s server address is not a secure one, so nothing was sent to it. Please tell your administrator.';

/** One query parameter; a missing value is sent as empty text. */
export type Param = readonly [name: string, value: string | number | null | undefined];

/** No readable answer: no connection, an HTTP error status, or a body that is not a callback call. */
export class TransportError extends Error {
  override name = 'TransportError';
}

/** Not sent: its address is neither https nor on this origin (a stored base may have been changed since it was checked). */
export class UntrustedServerError extends TransportError {
  override name = 'UntrustedServerError';
}

/** The address itself, or an UntrustedServerError: every request is checked as it goes, whatever built its address. */
function checkedAddress(address: string): string {
  if (trustedServer(address) === null) throw new UntrustedServerError(UNTRUSTED_SERVER_TEXT);
  return address;
}

/** No reply came within the time-out: the request may or may not have been done by the server. */
export class TimeoutError extends TransportError {
  override name = 'TimeoutError';
}

export const NO_REPLY_TEXT = 'No reply came from the server, so its result is unknown. Please check before trying again.';

export const CALLBACK_PARAM = 'callback';
/** A number that differs on every request, so that no web view answers a repeated GET from its cache. */
export const CACHE_BREAKER_PARAM = '_';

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

let lastCacheBreaker = 0;

function nextCacheBreaker(): number {
  lastCacheBreaker = Math.max(Date.now(), lastCacheBreaker + 1);
  return lastCacheBreaker;
}

/** The callback name first, then the parameters in the given order, every value percent-encoded, the cache breaker last. */
export function buildQuery(params: readonly Param[], callbackName: string, cacheBreaker = nextCacheBreaker()): string {
  return encodeQuery([[CALLBACK_PARAM, callbackName], ...params, [CACHE_BREAKER_PARAM, cacheBreaker]]);
}

function withQuery(address: string, query: string): string {
  if (query === '') return address;
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}

/** The answer of one GET, or a TimeoutError once the time-out has passed (the GET is then abandoned). */
function getWithin(url: string): Promise<HttpResponse> {
  return withinTimeout((signal) => httpGet.get()(url, signal), () => new TimeoutError(NO_REPLY_TEXT));
}

/** The body of a GET answered with a 2xx status; anything else is a transport failure. */
async function getBody(url: string): Promise<string> {
  let response;
  try {
    response = await getWithin(url);
  } catch (error) {
    if (error instanceof TimeoutError) throw error;
    const detail = error instanceof Error && error.message ? `: ${error.message}` : '';
    throw new TransportError(`Network error${detail}`);
  }
  if (response.status < 200 || response.status > 299) {
    throw new TransportError(`Server error ${response.status}`);
  }
  return response.body;
}

const CALL_OPENING = /^\s*([A-Za-z_$][\w$]*)\s*\(/;

function unreadable(): TransportError {
  return new TransportError('The server sent an unreadable reply');
}

/**
 * The reply text of a callback-form body `name("…")`. The literal is decoded as JSON; the body
 * is never run. Anything else is a transport failure. The opening and the close are checked at
 * the two ends and the literal is left to JSON.parse, so that a reply of megabytes is read in
 * one pass.
 */
export function parseCallbackBody(body: string, callbackName: string): string {
  const opening = CALL_OPENING.exec(body);
  if (!opening || opening[1] !== callbackName) throw unreadable();
  let close = body.trimEnd();
  if (close.endsWith(';')) close = close.slice(0, -1).trimEnd();
  if (!close.endsWith(')')) throw unreadable();
  const literal = close.slice(opening[0].length, -1).trim();
  if (literal.length < 2 || !literal.startsWith('"') || !literal.endsWith('"')) throw unreadable();
  let text: unknown;
  try {
    text = JSON.parse(literal);
  } catch {
    throw unreadable();
  }
  if (typeof text !== 'string') throw unreadable();
  return text;
}

/** Sends one GET request to a full page address and resolves with its reply text. */
export async function requestText(address: string, params: readonly Param[]): Promise<string> {
  const target = checkedAddress(address);
  const callbackName = nextCallbackName();
  return parseCallbackBody(await getBody(withQuery(target, buildQuery(params, callbackName))), callbackName);
}

/** An ordinary GET (no callback), for the pages that answer with the bare text. */
export async function requestPlainText(address: string, params: readonly Param[]): Promise<string> {
  return getBody(withQuery(checkedAddress(address), encodeQuery(params)));
}

/** A request to a page of the server whose base is stored under `weblink`, read when sent. */
export function serverRequest(store: KeyValueStore, page: string, params: readonly Param[]): Promise<string> {
  return requestText((store.getItem(WEBLINK) ?? '') + page, params);
}

/** The message a failure handler shows: the transport's own text. */
export function failureMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
