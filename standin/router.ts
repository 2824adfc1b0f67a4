import type { Context, Handler, Query, Routes, StandinModule } from './context';

export interface Router extends Routes {
  /** The reply text for a request, or undefined when no page answers it. */
  answer(path: string, params: URLSearchParams): string | undefined;
}

export function queryOf(params: URLSearchParams): Query {
  return { get: (name) => params.get(name) ?? '', has: (name) => params.has(name) };
}

export function createRouter(): Router {
  const pages = new Map<string, Handler>();
  const flags = new Map<string, Array<[string, Handler]>>();
  return {
    page(path, handler) {
      pages.set(path, handler);
    },
    flag(path, flag, handler) {
      flags.set(path, [...(flags.get(path) ?? []), [flag, handler]]);
    },
    answer(path, params) {
      const query = queryOf(params);
      const whole = pages.get(path);
      if (whole) return whole(query);
      const op = (flags.get(path) ?? []).find(([flag]) => query.get(flag) === 'Y');
      return op ? op[1](query) : undefined;
    },
  };
}

export function registerAll(router: Router, context: Context, modules: StandinModule[]): void {
  for (const module of modules) module.register(router, context);
}
