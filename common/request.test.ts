/*
 * Exercises the request layer from query building and callback parsing up to whole GETs, without a
 * network. Each sending test first puts a fake GET into the shared `httpGet` slot, so everything
 * above that call runs as usual. Replies, HTTP errors, network errors and silence all come from
 * there, and failures must surface as `TransportError` or its subclass `TimeoutError`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildQuery, parseCallbackBody, requestPlainText, requestText, TimeoutError, TransportError } from './request';
import { httpGet } from '../platform/http';
import { fakeServer } from '../test/fakes';

describe('buildQuery', () => {
  it('keeps the order, encodes every value and sends missing values as empty text', () => {
    const query = buildQuery(
      [
        ['checkdcr', 'Y'],
        ['upk', 101],
        ['remark', 'a&b=c d/é'],
        ['empty', undefined],
        ['none', null],
      ],
      'cb1',
      1700000000000,
    );
    expect(query).toBe('callback=cb1&checkdcr=Y&upk=101&remark=a%26b%3Dc%20d%2F%C3%A9&empty=&none=&_=1700000000000');
  });

  it('gives every query a cache breaker of its own', () => {
    // Both queries may well be built within the same millisecond; the breaker is then the last one
    // plus 1, so they still differ.
    const breakers = [buildQuery([], 'cb1'), buildQuery([], 'cb1')].map((query) => new URLSearchParams(query).get('_'));
    expect(breakers[0]).toMatch(/^\d+$/);
    expect(breakers[1]).not.toBe(breakers[0]);
  });
});

describe('parseCallbackBody', () => {
  it('takes the literal of the named callback as the reply', () => {
    expect(parseCallbackBody('cb1("1|a\\"b|\\u00e9^")', 'cb1')).toBe('1|a"b|é^');
    expect(parseCallbackBody('  cb1( "x" );\n', 'cb1')).toBe('x');
  });

  it.each([
    ['plain text', '101|x'],
    ['another callback', 'other("1")'],
    ['script after the call', 'cb1("1");globalThis.ran=1'],
    ['script as the argument', 'cb1((globalThis.ran=1,"1"))'],
    ['two arguments', 'cb1("1","2")'],
    ['a number', 'cb1(1)'],
    ['empty body', ''],
    ['a longer callback name', 'cb10("1")'],
    ['two string literals joined', 'cb1("1"+"2")'],
    ['no closing parenthesis', 'cb1("1"'],
    ['two semicolons', 'cb1("1");;'],
    ['a raw control character in the literal', 'cb1("a\u0001b")'],
    ['an object', 'cb1({"a":"1"})'],
  ])('refuses %s and never runs it', (_label, body) => {
    expect(() => parseCallbackBody(body, 'cb1')).toThrow(TransportError);
    // Two of the bodies would set `globalThis.ran` if executed, so an undefined value shows that
    // the text was only parsed.
    expect((globalThis as { ran?: number }).ran).toBeUndefined();
  });
});

describe('requestText', () => {
  function serverOnSlot() {
    const server = fakeServer();
    httpGet.set(server.get);
    return server;
  }

  it('sends the parameters in order to the address and returns the reply', async () => {
    const server = serverOnSlot().route('mob_signin.aspx', (r) => r.params.map(([n, v]) => `${n}=${v}`).join(';'));
    const reply = await requestText('https://srv.test/AppNew/mob_signin.aspx', [
      ['logincheck', 'Y'],
      ['cemail', ' rep 1 '],
      ['cpwd', 'p&w'],
    ]);
    // The blanks and the `&` come back intact, since each value is percent-encoded on the way out.
    expect(reply).toBe('logincheck=Y;cemail= rep 1 ;cpwd=p&w');
    expect(server.requests[0].url).toMatch(/^https:\/\/srv\.test\/AppNew\/mob_signin\.aspx\?callback=\w+&logincheck=Y&/);
  });

  it.each([
    ['an HTTP error status', { status: 500, body: 'cb("1")' }, /500/],
    ['a network error', { networkError: 'Failed to fetch' }, /Network error: Failed to fetch/],
    ['a body with script', { rawBody: 'alert(1)' }, /unreadable/],
  ])('fails on %s', async (_label, answer, message) => {
    serverOnSlot().route('p.aspx', answer);
    // Sends two separate requests, one to check the message and the next to check the error's
    // class.
    await expect(requestText('https://srv.test/p.aspx', [])).rejects.toThrow(message);
    await expect(requestText('https://srv.test/p.aspx', [])).rejects.toBeInstanceOf(TransportError);
  });
});

describe('requestPlainText', () => {
  it('sends the parameters in order without a callback and returns the body as sent', async () => {
    const server = fakeServer().route('app_set_pin.aspx', { rawBody: 'cb("1")' });
    httpGet.set(server.get);
    // The body looks like a callback call but must come back unparsed.
    expect(await requestPlainText('https://srv.test/app_set_pin.aspx', [['spin', '12 34'], ['userpk', 7]])).toBe('cb("1")');
    // Neither a callback name nor a cache breaker is added to a plain request.
    expect(server.requests[0].url).toBe('https://srv.test/app_set_pin.aspx?spin=12%2034&userpk=7');
  });

  it.each([
    ['an HTTP error status', { status: 404 }],
    ['a network error', { networkError: 'Failed to fetch' }],
  ])('fails on %s', async (_label, answer) => {
    httpGet.set(fakeServer().route('p.aspx', answer).get);
    await expect(requestPlainText('https://srv.test/p.aspx', [])).rejects.toBeInstanceOf(TransportError);
  });
});

describe('the request time-out', () => {
  // Restores the real clock and the environment setting, which would otherwise carry over into the
  // following cases.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllEnvs();
  });

  /** A GET that never answers on its own; it records the signal it was given. */
  function silentServer() {
    const signals: AbortSignal[] = [];
    httpGet.set((_url, signal) => {
      if (signal) signals.push(signal);
      // Never settles, even on abort, so only the time-out can end the request.
      return new Promise(() => {});
    });
    return signals;
  }

  it.each([
    ['the default of 30 s', undefined, 30_000],
    ['the setting', '5', 5_000],
    ['the default, for a setting that is no time', 'soon', 30_000],
  ])('ends a request that gets no reply after %s, abandoning the GET', async (_label, setting, ms) => {
    // Fake timers must be in place before sending, or the time-out would be set on the real clock.
    vi.useFakeTimers();
    if (setting !== undefined) vi.stubEnv('VITE_REQUEST_TIMEOUT', setting);
    const signals = silentServer();
    for (const send of [() => requestText('https://srv.test/p.aspx', []), () => requestPlainText('https://srv.test/p.aspx', [])]) {
      // The catch is attached at once, so a rejection during the timer advance is already handled
      // and arrives as a value.
      const outcome = send().catch((error: unknown) => error);
      // One millisecond short of the limit, 4999 for the setting 5, the signal must still be
      // unaborted; the next millisecond aborts it.
      await vi.advanceTimersByTimeAsync(ms - 1);
      expect(signals.at(-1)?.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      const error = await outcome;
      expect(error).toBeInstanceOf(TimeoutError);
      expect(error).toBeInstanceOf(TransportError);
      expect((error as Error).message).toMatch(/no reply came.*unknown/i);
      expect(signals.at(-1)?.aborted).toBe(true);
    }
  });

  it('leaves no timer behind once the reply has come', async () => {
    vi.useFakeTimers();
    httpGet.set(fakeServer().route('p.aspx', { rawBody: 'x' }).get);
    await requestPlainText('https://srv.test/p.aspx', []);
    // The time-out must be cleared once the request settles, or it would still be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});
