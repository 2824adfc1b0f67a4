import { describe, expect, it } from 'vitest';
import { latestOnly } from './latest';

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

const flush = () => new Promise((r) => setImmediate(r));

describe('latestOnly', () => {
  it.each([
    ['in order', [0, 1], ['second']],
    ['in reverse order', [1, 0], ['second']],
  ])('of two requests answered %s handles only the later one', async (_label, order, expected) => {
    const track = latestOnly();
    const requests = [deferred(), deferred()];
    const handled: string[] = [];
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
    a(Promise.resolve('a'), (v) => handled.push(v));
    b(Promise.resolve('b'), (v) => handled.push(v));
    await flush();
    expect(handled.sort()).toEqual(['a', 'b']);
  });
});
