import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import type { AddressInfo, Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { createContext, wholeSetting, type ServedFile, type StandinConfig, type StandinModule } from './context';
import { PICTURE_TYPES, SERVED_TYPES } from './kept-files';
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

const contentTypes = new Map([
  ['.html', 'text/html; charset=utf-8'],
  ['.js', 'text/javascript; charset=utf-8'],
  ['.css', 'text/css; charset=utf-8'],
  ['.svg', 'image/svg+xml'],
  ['.png', 'image/png'],
  ['.jpg', 'image/jpeg'],
  ['.wasm', 'application/wasm'],
  ['.json', 'application/json'],
]);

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

/** The names the stand-in answers to on this machine. */
const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];

/**
 * The stand-in's own origin for the addresses its replies name: the loopback name or the public
 * origin (`STANDIN_ORIGIN`) that the request was sent to, else the public origin, else 127.0.0.1;
 * never what a Host header says beyond that. Null when the Host header names no host at all.
 */
function originOf(request: IncomingMessage, publicOrigin: string | undefined): string | null {
  const sent = `http://${request.headers.host ?? 'localhost'}`;
  if (!URL.canParse(sent)) return null;
  const port = request.socket.localPort ?? 80;
  const own = LOOPBACK_HOSTS.map((host) => new URL(`http://${host}:${port}`).origin);
  if (publicOrigin !== undefined) own.unshift(publicOrigin);
  const asked = new URL(sent).origin;
  return own.find((origin) => origin === asked) ?? own[0]!;
}

/** The headers of a file from a file folder: a type of the fixed list, never sniffed; a stored file sandboxed and, unless a picture, a download. */
function fileHeaders(file: ServedFile): Record<string, string> {
  const page = file.page === true && file.type === 'text/html; charset=utf-8';
  const type = page || SERVED_TYPES.has(file.type) ? file.type : 'application/octet-stream';
  const headers: Record<string, string> = { 'content-type': type, 'cache-control': 'no-store', 'x-content-type-options': 'nosniff' };
  if (page) return headers;
  headers['content-security-policy'] = 'sandbox';
  if ((file.status ?? 200) === 200 && !PICTURE_TYPES.has(type)) headers['content-disposition'] = 'attachment';
  return headers;
}

/** A multipart upload to a page that takes them; the reply is plain text. */
async function answerUpload(router: Router, path: string, params: URLSearchParams, request: IncomingMessage, response: ServerResponse, limit: number): Promise<void> {
  if (!router.takesPost(path)) {
    response.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
    return;
  }
  let reply;
  try {
    const body = await readBody(request, limit);
    if (body === null) reply = { status: 413, body: 'upload too large' };
    else reply = router.answerPost(path, await readForm(body, request.headers['content-type'] ?? ''), params) ?? { status: 404, body: 'not found' };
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

/** How long a request may take to send its headers and body, by default (`STANDIN_REQUEST_TIME_LIMIT`, in seconds). */
export const REQUEST_TIME_LIMIT_SECONDS = 20;

/** How many connections may be open at once, by default (`STANDIN_MAX_CONNECTIONS`). */
export const MAX_CONNECTIONS = 500;

const BUSY = 'HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\nContent-Length: 0\r\n\r\n';

/** Whether a request sends a body after its headers. */
const sendsBody = (request: IncomingMessage) => request.headers['transfer-encoding'] !== undefined || Number(request.headers['content-length'] ?? 0) > 0;

/**
 * Holds the open connections to `most`. At the cap a new connection takes the place of the oldest
 * one that is not being answered (still sending its request, or idle between requests), so that
 * held connections never keep a new request from its answer; when every one is being answered,
 * the new one is refused with 503.
 */
function limitConnections(server: Server, most: number): void {
  // In order of arrival; the request each is being answered for, if any.
  const open = new Map<Socket, { request?: IncomingMessage }>();
  const held = ({ request }: { request?: IncomingMessage }) => request === undefined || (sendsBody(request) && !request.complete);
  server.on('connection', (socket: Socket) => {
    if (open.size >= most) {
      const oldest = [...open].find(([, state]) => held(state))?.[0];
      if (!oldest) {
        socket.end(BUSY, () => socket.destroy());
        return;
      }
      open.delete(oldest);
      oldest.destroy();
    }
    open.set(socket, {});
    socket.once('close', () => open.delete(socket));
  });
  server.on('request', (request: IncomingMessage, response: ServerResponse) => {
    const state = open.get(request.socket);
    if (!state) return;
    state.request = request;
    response.once('close', () => {
      if (state.request === request) state.request = undefined;
    });
  });
}

export interface StandinOptions extends FaultOptions {
  /** Folder of the built applications (a build made with other settings); dist/ when left out. */
  dist?: string;
  /** The origin the stand-in is reached at from other machines; by default `STANDIN_ORIGIN`, none without it. */
  publicOrigin?: string;
  /** Milliseconds a request may take to send its headers and body; longer ones get 408 and are closed. */
  requestTimeLimitMs?: number;
  /** Connections open at once; see `limitConnections`. */
  maxConnections?: number;
}

/** The stand-in server: the built applications from dist/ and the server pages they call. */
export async function createStandin(config: Partial<StandinConfig> = {}, options: StandinOptions = {}): Promise<Server> {
  const served = options.dist === undefined ? distDir : resolve(options.dist);
  const router = createRouter();
  // Uploads go to a folder of this server's own, removed when it closes.
  const uploadFolder = config.uploadFolder ?? mkdtempSync(join(tmpdir(), 'standin-uploads-'));
  const context = createContext({ ...config, uploadFolder });
  registerAll(router, context, await loadModules());
  const publicOrigin = publicOriginOf(options.publicOrigin ?? process.env.STANDIN_ORIGIN);
  const faults: Required<FaultOptions> = {
    faults: options.faults ?? parseFaults(process.env.STANDIN_FAULTS),
    random: options.random ?? seededRandom(Number(process.env.STANDIN_FAULTS_SEED ?? Date.now())),
  };
  const timeLimit = options.requestTimeLimitMs ?? wholeSetting(process.env.STANDIN_REQUEST_TIME_LIMIT, REQUEST_TIME_LIMIT_SECONDS) * 1000;
  const limits = {
    // The offline upload sends every finished day in one GET request: allow long query strings.
    maxHeaderSize: UPLOAD_HEADER_LIMIT,
    // A slow or silent sender is let go once its time is up, whether in its headers or its body.
    headersTimeout: timeLimit,
    requestTimeout: timeLimit,
    connectionsCheckingInterval: Math.min(1000, Math.max(50, timeLimit / 4)),
  };
  const server = createServer(limits, (request, response) => {
    const url = new URL(request.url ?? '/', 'http://standin');
    const path = decodedPath(url);
    if (path === null) {
      response.writeHead(400, { 'content-type': 'text/plain' }).end('bad address');
      return;
    }
    if (request.method === 'POST') {
      void answerUpload(router, path, url.searchParams, request, response, context.config.uploadLimit);
      return;
    }
    const stored = request.method === 'GET' ? safely(() => router.file(path, { authorization: request.headers.authorization ?? '', query: url.searchParams })) : undefined;
    if (stored === 'refused') {
      response.writeHead(400, { 'content-type': 'text/plain' }).end('bad request');
      return;
    }
    if (stored) {
      response.writeHead(stored.status ?? 200, fileHeaders(stored)).end(stored.bytes);
      return;
    }
    const origin = originOf(request, publicOrigin);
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
      response.writeHead(200, { 'content-type': contentTypes.get(extname(file)) ?? 'application/octet-stream' });
      response.end(body);
    } catch {
      response.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
    }
  });
  limitConnections(server, options.maxConnections ?? wholeSetting(process.env.STANDIN_MAX_CONNECTIONS, MAX_CONNECTIONS));
  if (config.uploadFolder === undefined) server.on('close', () => rmSync(uploadFolder, { recursive: true, force: true }));
  return server;
}

/** An origin as set (scheme, host and port), or undefined for none or one that is no http(s) origin. */
function publicOriginOf(setting: string | undefined): string | undefined {
  if (!setting || !URL.canParse(setting)) return undefined;
  const url = new URL(setting);
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
}

/** The interface the stand-in listens on: loopback unless `STANDIN_HOST` names another. */
export function listenAddress(setting = process.env.STANDIN_HOST): string {
  return setting?.trim() || '127.0.0.1';
}

/** Starts the stand-in on `port` at `host`; resolves once it listens. */
export async function startStandin(port: number, host = listenAddress()): Promise<Server> {
  const server = await createStandin();
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  return server;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(here, 'server.ts')) {
  const server = await startStandin(Number(process.env.PORT ?? 8080));
  const { address, port } = server.address() as AddressInfo;
  const origin = publicOriginOf(process.env.STANDIN_ORIGIN) ?? `http://localhost:${port}`;
  console.log(`Stand-in server on ${origin} (listening on ${address})`);
  console.log(`Field reporting application: ${origin}/field/splash.html`);
  console.log(`Lead management application: ${origin}/lead/index.html`);
  console.log(`Blood-donor application: ${origin}/donor/index_new.html`);
  if (process.env.STANDIN_FAULTS) console.log(`Server pages under faults: ${process.env.STANDIN_FAULTS}`);
  // Closing removes the upload folder.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.once(signal, () => {
    server.close(() => process.exit(0));
    server.closeAllConnections();
  });
}
