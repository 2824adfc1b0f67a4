/*
 * Runs the browser downloader against a scripted fetch, so no request leaves the test. The helper
 * plays back prepared answers and records each call, while spies on the URL functions show which
 * local copies are made and released. The last test uses fake timers to reach the request time-out
 * without waiting for it.
 */
import { describe, expect, it, vi } from 'vitest';
import { browserDownloader, DownloadFailure } from './download';

function server(answers: Array<Response | Error>) {
  const calls: Array<[string, RequestInit | undefined]> = [];
  const send = (async (url: string, init?: RequestInit) => {
    calls.push([url, init]);
    // Answers are used up in order, one per request, so a test must prepare as many as it has
    // downloads. A Response resolves the call, and an Error rejects it as a lost connection does.
    const next = answers.shift()!;
    if (next instanceof Error) throw next;
    return next;
  }) as typeof fetch;
  return { send, calls };
}

describe('the browser download', () => {
  it('sends the headers given and no cookies, and keeps the file as a local copy with its type', async () => {
    const made = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:copy-1');
    const { send, calls } = server([new Response('png', { headers: { 'content-type': 'image/png' } })]);
    const stored = await browserDownloader(send)({ url: 'https://firm.test/a.png', name: 'a.png', headers: { Authorization: 'Basic eDp5' } });
    expect(stored).toEqual({ copy: 'blob:copy-1', type: 'image/png' });
    // A partial match: the downloader also passes a cache mode and an abort signal, which this
    // check leaves open.
    expect(calls[0]![1]).toMatchObject({ headers: { Authorization: 'Basic eDp5' }, credentials: 'omit' });
    expect(made).toHaveBeenCalledTimes(1);
  });

  it('replaces the copy of the same name, and only that one', async () => {
    vi.spyOn(URL, 'createObjectURL').mockReturnValueOnce('blob:1').mockReturnValueOnce('blob:2').mockReturnValueOnce('blob:3');
    const revoked = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const { send } = server([new Response('a'), new Response('b'), new Response('c')]);
    const download = browserDownloader(send);
    await download({ url: 'https://firm.test/a', name: 'a.pdf', headers: {} });
    await download({ url: 'https://firm.test/b', name: 'b.pdf', headers: {} });
    await download({ url: 'https://firm.test/a', name: 'a.pdf', headers: {} });
    // The third download finds blob:1 stored under a.pdf, revokes it and stores blob:3 in its
    // place. The copy of b.pdf, blob:2, stays usable.
    expect(revoked.mock.calls).toEqual([['blob:1']]);
  });

  it.each([
    ['a refusal', new Response('no', { status: 401 }), 401],
    ['a missing file', new Response('no', { status: 404 }), 404],
    ['no connection', new TypeError('Failed to fetch'), undefined],
  ])('fails on %s with its status', async (_label, answer, status) => {
    const { send } = server([answer]);
    // The rejection is turned into a value for inspection. A download that wrongly succeeded would
    // yield its file object here and fail the instance check below.
    const failure = await browserDownloader(send)({ url: 'https://firm.test/a', name: 'a', headers: {} }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(DownloadFailure);
    expect((failure as DownloadFailure).status).toBe(status);
  });
});

describe('the browser download time-out', () => {
  it('ends a download that gets no reply after the request time-out, abandoning the fetch', async () => {
    vi.useFakeTimers();
    try {
      const signals: AbortSignal[] = [];
      const send = ((_url: string, init?: RequestInit) => {
        signals.push(init!.signal!);
        // This promise never settles and ignores the signal, so the download can end only by the
        // time-out winning the race.
        return new Promise<Response>(() => {});
      }) as typeof fetch;
      // The catch is attached before the clock moves, so the rejection is already handled when the
      // timer fires.
      const outcome = browserDownloader(send)({ url: 'https://firm.test/a.png', name: 'a.png', headers: {} }).catch((error: unknown) => error);
      // Holds while the configured request time-out is at most 30 seconds. The async form also
      // lets pending promise callbacks run between timers.
      await vi.advanceTimersByTimeAsync(30_000);
      expect(await outcome).toBeInstanceOf(DownloadFailure);
      expect(((await outcome) as Error).message).toMatch(/no reply came.*unknown/i);
      expect(signals[0]!.aborted).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
