/*
 * Tests two rules for overlapping requests, with replies released in a chosen order. latestOnly
 * drops a reply as soon as a later request has been tracked, whereas newestDrawn drops it only
 * once a later reply has been drawn. The same pair of requests therefore gives different results
 * when answered in order.
 */
import { describe, expect, it } from 'vitest';
import { latestOnly, newestDrawn } from './latest';

/** A request whose reply the test gives when it likes. */
function deferred() {
  let resolve!: (value: string) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<string>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * setImmediate fires after the pending promise callbacks have run, so handlers of a settled
 * request are done when this resolves.
 */
const flush = () => new Promise((r) => setImmediate(r));

describe('latestOnly', () => {
  it.each([
    ['in order', [0, 1], ['second']],
    ['in reverse order', [1, 0], ['second']],
  ])('of two requests answered %s handles only the later one', async (_label, order, expected) => {
    const track = latestOnly();
    const requests = [deferred(), deferred()];
    const handled: string[] = [];
    // Both requests are tracked before either is answered; the counter stands at 2, and "first" is
    // dropped even when it arrives first.
    requests.forEach((r) => track(r.promise, (v) => handled.push(v)));
    for (const i of order) {
      requests[i].resolve(i === 0 ? 'first' : 'second');
      await flush();
    }
    expect(handled).toEqual(expected);
  });

  it('drops the failure of a request that a later one replaced, and reports the latest one', async () => {
    const track = latestOnly();
    const [early, late] = [deferred(), deferred()];
    const failures: unknown[] = [];
    track(early.promise, () => {}, (e) => failures.push(e));
    track(late.promise, () => {}, (e) => failures.push(e));
    early.reject('early');
    late.reject('late');
    await flush();
    expect(failures).toEqual(['late']);
  });

  it('keeps two lists apart: each tracker drops only its own earlier replies', async () => {
    const [a, b] = [latestOnly(), latestOnly()];
    const handled: string[] = [];
    // With one shared counter, the call on `b` would make the reply "a" outdated.
    a(Promise.resolve('a'), (v) => handled.push(v));
    b(Promise.resolve('b'), (v) => handled.push(v));
    await flush();
    expect(handled.sort()).toEqual(['a', 'b']);
  });
});

describe('newestDrawn', () => {
  // If the save draws first, the drawn mark becomes 2 and the opening reply, number 1, is refused.
  // In the other order 1 and then 2 both pass, so the area is drawn twice and ends with the save.
  it.each([
    ['the opening reply after the save reply', [1, 0], ['save']],
    ['the opening reply before the save reply', [0, 1], ['opening', 'save']],
  ])('with %s, the save stays drawn', (_label, order, expected) => {
    const sending = newestDrawn();
    const draws = [sending(), sending()];
    const drawn: string[] = [];
    for (const i of order) draws[i](() => drawn.push(i === 0 ? 'opening' : 'save'));
    expect(drawn).toEqual(expected);
  });

  it('a later request that draws nothing (a refused save) does not hide the opening list', () => {
    const sending = newestDrawn();
    const opening = sending();
    // This raises only the count of sent requests; the drawn mark stays 0, so the opening reply
    // still passes.
    sending();
    const drawn: string[] = [];
    opening(() => drawn.push('opening'));
    expect(drawn).toEqual(['opening']);
  });
});
