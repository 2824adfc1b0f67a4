/**
 * One replaceable implementation of a platform interface: the browser one by default,
 * a fake in tests.
 */
export interface Slot<T> {
  get(): T;
  set(value: T): void;
}

export function slot<T>(make: () => T): Slot<T> {
  let current: T | undefined;
  return {
    get: () => (current ??= make()),
    set: (value) => {
      current = value;
    },
  };
}
