import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { createContext, type StandinConfig, type StandinModule } from './context';
import { createRouter, registerAll, type Router } from './router';
import { readBody, readForm } from './form';
import { faultFor, parseFaults, seededRandom, type FaultRule } from './faults';

const here = import.meta.dirname;
const distDir = resolve(here, '..', 'dist');

/** Every module of stand-in pages: the files below standin/<server>/ that register routes. */
export async function loadModules(): Promise<StandinModule[]> {
  const modules: StandinModule[] = [];
  for (const dir of readdirSync(here).sort()) {
    const path = join(here, dir);
    if (dir === 'data' || !statSync(path).isDirectory()) continue;
    for (const file of readdirSync(path).sort()) {
      if (!file.endsWith('.ts') || file.endsWith('.test.ts')) continue;
      const module = (await import(pathToFileURL(join(path, file)).href)) as Partial<StandinModule>;
      if (typeof module.register === 'function') modules.push(module as StandinModule);
    }
  }
  return modules;
}

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.wasm': 'application/wasm',
  '.json': 'application/json',
};

const CALLBACK_NAME = /^[A-Za-z_$][\w$]*$/;

/** Bytes of request line and headers the stand-in accepts (Node's default is 16 KiB). */
const UPLOAD_HEADER_LIMIT = 4 * 1024 * 1024;

function indexPage(): string {
  return `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Stand-in server</title><h1>Stand-in server</h1><ul>
<li><a href="/field/splash.html">Field reporting application</a></li>
<li><a href="/lead/index.html">Lead management application</a></li>
<li><a href="/donor/index_new.html">Blood-donor application</a></li></ul>`;
}

/** The decoded path of a request, or null when it holds a malformed escape. */
function decodedPath(url: URL): string | null {
  try {
    return decodeURIComponent(url.pathname);
  } catch {
    return null;
  }
}

/** Scheme and host the request was sent to, or null when its Host header names no host. */
function originOf(request: IncomingMessage): string | null {
  const origin = `http://${request.headers.host ?? 'localhost'}`;
  return URL.canParse(origin) ? new URL(origin).origin : null;
}

/** A multipart upload to a page that takes them; the reply is plain text. */
async function answerUpload(router: Router, path: string, params: URLSearchParams, request: IncomingMessage, response: ServerResponse): Promise<void> {
  if (!router.takesPost(path)) {
    response.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
    return;
  }
  let reply;
  try {
    const form = await readForm(await readBody(request), request.headers['content-type'] ?? '');
    reply = router.answerPost(path, form, params) ?? { status: 404, body: 'not found' };
  } catch {
    reply = { status: 400, body: 'unreadable upload' };
  }
  if (!response.headersSent) response.writeHead(reply.status, { 'content-type': 'text/plain; charset=utf-8' }).end(reply.body);
}

export interface FaultOptions {
  /** Fault rules of the server pages; by default those of `STANDIN_FAULTS`, none without it. */
  faults?: readonly FaultRule[];
  random?: () => number;
}

/** A server page's reply, through the fault rules when there are any. */
function replyWith(response: ServerResponse, type: string, body: string, faults: Required<FaultOptions>): void {
  const action = faultFor(faults.faults, body, faults.random);
  const send = (text: string) => {
    if (!response.destroyed) response.writeHead(200, { 'content-type': type, 'cache-control': 'no-store' }).end(text);
  };
  switch (action.kind) {
    case 'close':
      response.socket?.destroy();
      return;
    case 'status':
      response.writeHead(action.status, { 'content-type': 'text/plain' }).end('server error');
      return;
    case 'send':
    case 'body': {
      const text = action.kind === 'body' ? action.body : body;
      // An endless stall holds the connection open and never answers.
      if (action.delayMs === Infinity) return;
      if (action.delayMs > 0) setTimeout(() => send(text), action.delayMs);
      else send(text);
    }
  }
}

// A page handler that throws on what a request sent must not take the server down.
function safely<T>(answer: () => T): T | 'refused' {
  try {
    return answer();
  } catch (error) {
    console.error(`stand-in page failed: ${error instanceof Error ? error.message : String(error)}`);
    return 'refused';
  }
}

export interface StandinOptions extends FaultOptions {
  /** Folder of the built applications (a build made with other settings); dist/ when left out. */
  dist?: string;
}

/** The stand-in server: the built applications from dist/ and the server pages they call. */
export async function createStandin(config: Partial<StandinConfig> = {}, options: StandinOptions = {}): Promise<Server> {
  const served = options.dist === undefined ? distDir : resolve(options.dist);
  const router = createRouter();
  registerAll(router, createContext(config), await loadModules());
  const faults: Required<FaultOptions> = {
    faults: options.faults ?? parseFaults(process.env.STANDIN_FAULTS),
    random: options.random ?? seededRandom(Number(process.env.STANDIN_FAULTS_SEED ?? Date.now())),
  };
  // The offline upload sends every finished day in one GET request: allow long query strings.
  return createServer({ maxHeaderSize: UPLOAD_HEADER_LIMIT }, (request, response) => {
    const url = new URL(request.url ?? '/', 'http://standin');
    const path = decodedPath(url);
    if (path === null) {
      response.writeHead(400, { 'content-type': 'text/plain' }).end('bad address');
      return;
    }
    if (request.method === 'POST') {
      void answerUpload(router, path, url.searchParams, request, response);
      return;
    }
    const stored = request.method === 'GET' ? router.file(path, { authorization: request.headers.authorization ?? '', query: url.searchParams }) : undefined;
    if (stored) {
      response.writeHead(stored.status ?? 200, { 'content-type': stored.type, 'cache-control': 'no-store' }).end(stored.bytes);
      return;
    }
    const origin = originOf(request);
    if (origin === null) {
      response.writeHead(400, { 'content-type': 'text/plain' }).end('bad host');
      return;
    }
    const isGet = request.method === 'GET';
    const reply = isGet ? safely(() => router.answer(path, url.searchParams, origin)) : undefined;
    const plainReply = isGet && reply === undefined ? safely(() => router.answerPlain(path, url.searchParams, origin)) : undefined;
    if (reply === 'refused' || plainReply === 'refused') {
      response.writeHead(400, { 'content-type': 'text/plain' }).end('bad request');
      return;
    }
    if (reply !== undefined) {
      const callback = url.searchParams.get('callback') ?? '';
      if (!CALLBACK_NAME.test(callback)) {
        response.writeHead(400, { 'content-type': 'text/plain' }).end('callback required');
        return;
      }
      replyWith(response, 'text/javascript; charset=utf-8', `${callback}(${JSON.stringify(reply)})`, faults);
      return;
    }
    if (plainReply !== undefined) {
      replyWith(response, 'text/plain; charset=utf-8', plainReply, faults);
      return;
    }
    if (path === '/') {
      response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(indexPage());
      return;
    }
    const file = resolve(served, `.${path}`);
    if (!file.startsWith(served + sep)) {
      response.writeHead(403).end();
      return;
    }
    try {
      const body = readFileSync(file);
      response.writeHead(200, { 'content-type': contentTypes[extname(file)] ?? 'application/octet-stream' });
      response.end(body);
    } catch {
      response.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
    }
  });
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(here, 'server.ts')) {
  const port = Number(process.env.PORT ?? 8080);
  const server = await createStandin();
  server.listen(port, () => {
    const origin = `http://localhost:${port}`;
    console.log(`Stand-in server on ${origin}`);
    console.log(`Field reporting application: ${origin}/field/splash.html`);
    console.log(`Lead management application: ${origin}/lead/index.html`);
    console.log(`Blood-donor application: ${origin}/donor/index_new.html`);
    if (process.env.STANDIN_FAULTS) console.log(`Server pages under faults: ${process.env.STANDIN_FAULTS}`);
  });
}
