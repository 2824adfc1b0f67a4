import type { Context, FileHandler, FileRequest, Handler, PostedForm, PostHandler, PostReply, Query, Routes, ServedFile, StandinModule } from './context';

export interface Router extends Routes {
  /** The reply text for a request, or undefined when no page answers it. */
  answer(path: string, params: URLSearchParams, origin?: string): string | undefined;
  /** The bare reply text of a plain page, or undefined when none answers it. */
  answerPlain(path: string, params: URLSearchParams, origin?: string): string | undefined;
  /** Whether a page takes uploads at `path`. */
  takesPost(path: string): boolean;
  /** The answer to an upload, or undefined when no page takes uploads at `path`. */
  answerPost(path: string, form: PostedForm, params?: URLSearchParams): PostReply | undefined;
  /** The stored file at `path`, or undefined. */
  file(path: string, request?: FileRequest): ServedFile | undefined;
  /** Every file folder registered (for tests that visit them all). */
  folders(): string[];
  /** Every GET page registered, with the flags of flag pages (for tests that visit them all). */
  pages(): Array<{ path: string; flag?: string; plain?: boolean }>;
}

export function queryOf(params: URLSearchParams, origin = 'http://localhost'): Query {
  return { get: (name) => params.get(name) ?? '', has: (name) => params.has(name), origin };
}

export function createRouter(): Router {
  const pages = new Map<string, Handler>();
  const flags = new Map<string, Array<[string, Handler]>>();
  const posts = new Map<string, PostHandler>();
  const folders = new Map<string, FileHandler>();
  const plainPages = new Map<string, Handler>();
  // Two modules answering one page would leave one of them silently unused.
  const once = <T>(map: Map<string, T>, path: string, value: T) => {
    if (map.has(path)) throw new Error(`Stand-in page ${path} is registered twice`);
    map.set(path, value);
  };
  return {
    page(path, handler) {
      once(pages, path, handler);
    },
    flag(path, flag, handler) {
      flags.set(path, [...(flags.get(path) ?? []), [flag, handler]]);
    },
    plain(path, handler) {
      once(plainPages, path, handler);
    },
    answerPlain(path, params, origin) {
      return plainPages.get(path)?.(queryOf(params, origin));
    },
    answer(path, params, origin) {
      const query = queryOf(params, origin);
      const whole = pages.get(path);
      if (whole) return whole(query);
      const op = (flags.get(path) ?? []).find(([flag]) => query.get(flag) === 'Y');
      return op ? op[1](query) : undefined;
    },
    post(path, handler) {
      posts.set(path, handler);
    },
    files(folder, handler) {
      folders.set(folder, handler);
    },
    takesPost(path) {
      return posts.has(path);
    },
    answerPost(path, form, params = new URLSearchParams()) {
      return posts.get(path)?.(form, queryOf(params));
    },
    folders() {
      return [...folders.keys()];
    },
    pages() {
      return [
        ...[...pages.keys()].map((path) => ({ path })),
        ...[...flags].flatMap(([path, ops]) => ops.map(([flag]) => ({ path, flag }))),
        ...[...plainPages.keys()].map((path) => ({ path, plain: true })),
      ];
    },
    file(path, request = { authorization: '' }) {
      for (const [folder, handler] of folders) {
        const name = path.startsWith(folder) ? path.slice(folder.length) : '';
        if (name !== '' && !name.includes('/')) return handler(name, request);
      }
      return undefined;
    },
  };
}

export function registerAll(router: Router, context: Context, modules: StandinModule[]): void {
  for (const module of modules) module.register(router, context);
}
