import { hideLoader, showLoader } from './screens';

/**
 * Screens whose code is loaded when first needed. The page's events are queued while the module
 * loads and handed to it in the order they came, so the screen sees them as if its code had been
 * there from the start; once loaded, events reach it at once.
 */

const pending = new Set<Promise<unknown>>();

/** Resolves once every module load under way has ended (tests wait on it before they look). */
export async function loadsSettled(): Promise<void> {
  while (pending.size > 0) await Promise.allSettled([...pending]);
}

/** A module loaded by hand on first use, counted among the loads under way. */
export function loadTracked<T>(load: Promise<T>): Promise<T> {
  const tracked = load.catch(() => undefined).finally(() => pending.delete(tracked));
  pending.add(tracked);
  return load;
}

export interface LazyModule<M> {
  /** Runs `use` with the module: at once when loaded, else after it loads, in call order. */
  run(use: (module: M) => void): void;
  /** The module, loading it if needed (for callers that can wait). */
  get(): Promise<M>;
}

/**
 * A module loaded on first use. A failed load calls `onFailure` (the screen stays as it is) and
 * is tried again at the next use.
 */
export function lazyModule<M>(load: () => Promise<M>, onFailure: (error: unknown) => void): LazyModule<M> {
  let loaded: M | null = null;
  let loading: Promise<M> | null = null;
  let queue: Array<(module: M) => void> = [];

  function start(): Promise<M> {
    if (loading) return loading;
    showLoader();
    const promise = load().then(
      (module) => {
        loaded = module;
        hideLoader();
        const waiting = queue;
        queue = [];
        for (const use of waiting) runSafely(use, module);
        return module;
      },
      (error: unknown) => {
        loading = null;
        queue = [];
        hideLoader();
        onFailure(error);
        throw error;
      },
    );
    loading = promise;
    const tracked = promise.catch(() => undefined).finally(() => pending.delete(tracked));
    pending.add(tracked);
    return promise;
  }

  return {
    run(use) {
      if (loaded) {
        use(loaded);
        return;
      }
      queue.push(use);
      start().catch(() => undefined);
    },
    get() {
      return loaded ? Promise.resolve(loaded) : start();
    },
  };
}

// One queued handler that throws must not keep the later ones from their events.
function runSafely<M>(use: (module: M) => void, module: M): void {
  try {
    use(module);
  } catch (error) {
    console.error(error);
  }
}
