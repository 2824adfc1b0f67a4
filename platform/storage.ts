import { slot } from './slot';

/** The shell's key-value storage: strings kept across page loads and restarts. */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export type AppName = 'field' | 'lead' | 'donor';

/** The device-wide backing store; each application sees only its own namespace of it. */
export const backingStore = slot<KeyValueStore>(() => window.localStorage);

/** Storage of one application. Key names inside stay as given; the prefix keeps apps apart. */
export function appStorage(app: AppName): KeyValueStore {
  const prefix = `${app}:`;
  return {
    getItem: (key) => backingStore.get().getItem(prefix + key),
    setItem: (key, value) => backingStore.get().setItem(prefix + key, value),
    removeItem: (key) => backingStore.get().removeItem(prefix + key),
  };
}

/** A store in memory, for tests and for shells without persistent storage. */
export function memoryStore(initial: Record<string, string> = {}): KeyValueStore & { dump(): Record<string, string> } {
  const map = new Map(Object.entries(initial));
  return {
    getItem: (key) => (map.has(key) ? map.get(key)! : null),
    setItem: (key, value) => void map.set(key, String(value)),
    removeItem: (key) => void map.delete(key),
    dump: () => Object.fromEntries(map),
  };
}
