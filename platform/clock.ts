import { slot } from './slot';

/** The phone's clock; tests set their own day. */
export const clock = slot<() => Date>(() => () => new Date());

export function now(): Date {
  return clock.get()();
}
