// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createContext, type Handler, type Routes } from './context';
import { createRouter, registerAll } from './router';
import { loadModules } from './server';
import { listeningStandin, statusLine } from './server.fixture';

// A built application of one page, so that the test sees the applications still served.
const dist = mkdtempSync(join(tmpdir(), 'standin-dist-'));
mkdirSync(join(dist, 'lead'));
writeFileSync(join(dist, 'lead', 'index.html'), '<!doctype html><title>Lead</title>');
const standin = listeningStandin({}, { dist });

/** Every GET page the stand-in registers, each with its flag where it is a flag operation. */
async function everyPage(): Promise<Array<{ path: string; flag?: string; plain?: boolean }>> {
  const router = createRouter();
  registerAll(router, createContext(), await loadModules());
  return router.pages();
}


const HOSTILE_QUERIES: ReadonlyArray<readonly [string, (flag: string) => string]> = [
  ['no parameter but the callback', (flag) => `${flag}callback=cb`],
  ['a malformed %-escape', (flag) => `${flag}userid=%E0%A4&mid=%&x=%ZZ&callback=cb`],
  ['a 100 KB value', (flag) => `${flag}userid=${'7'.repeat(100_000)}&callback=cb`],
  ['markup and separators', (flag) => `${flag}userid=<img src=x onerror=alert(1)>|^~&callback=cb`],
];

describe('every stand-in page under hostile requests', () => {
  it('answers a refusal or 400, never a crash, and the server keeps answering', async () => {
    const pages = await everyPage();
    expect(pages.length).toBeGreaterThan(20);
    const failures: string[] = [];
    for (const page of pages) {
      for (const [label, query] of HOSTILE_QUERIES) {
        const flag = page.flag ? `${encodeURIComponent(page.flag)}=Y&` : '';
        const response = await fetch(`${standin.origin()}${page.path}?${query(flag)}`).catch((e: Error) => e);
        if (response instanceof Error || ![200, 400, 404].includes(response.status)) {
          failures.push(`${page.path} ${page.flag ?? ''} (${label}): ${response instanceof Error ? response.message : response.status}`);
        }
      }
      const badHost = await statusLine(standin.server(), `GET ${page.path}?callback=cb HTTP/1.1\r\nHost: a b\r\nConnection: close\r\n\r\n`);
      if (!badHost.includes(' 400 ')) failures.push(`${page.path} (bad Host): ${badHost}`);
    }
    expect(failures).toEqual([]);
    expect((await fetch(`${standin.origin()}/central/chkuser.aspx?mid=asha&callback=cb`)).status).toBe(200);
  }, 60_000);

  it('answers an unknown page with 404', async () => {
    expect((await fetch(`${standin.origin()}/lead-firm/fernal/no_such_page.aspx?callback=cb`)).status).toBe(404);
  });
});

/** Names every object inherits, and names that try to leave a folder. */
const HOSTILE_NAMES = ['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf', '__defineGetter__', '..%2F..%2Fpackage.json', 'x%00.png'];

describe('every stand-in file folder and page under names from the prototype', () => {
  it('answers each hostile name in every file folder and in the applications with a 4xx, and keeps serving', async () => {
    const router = createRouter();
    registerAll(router, createContext(), await loadModules());
    const folders = [...router.folders(), '/lead/', '/'];
    expect(folders.length).toBeGreaterThan(10);
    const failures: string[] = [];
    for (const folder of folders) {
      for (const name of HOSTILE_NAMES) {
        // Sent as it stands: a client would resolve the dot segments before sending.
        const status = await statusLine(standin.server(), `GET ${folder}${name} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
        if (!/^HTTP\/1\.1 4\d\d /.test(status)) failures.push(`${folder}${name}: ${status}`);
      }
    }
    expect(failures).toEqual([]);
    expect(await (await fetch(`${standin.origin()}/lead/index.html`)).text()).toContain('<title>Lead</title>');
  }, 60_000);

  it('gives every page, asked with such a name in every parameter, a reply of its own and no inherited value', async () => {
    const handlers: Array<[string, Handler]> = [];
    const routes: Routes = {
      page: (path, handler) => handlers.push([path, handler]),
      flag: (path, flag, handler) => handlers.push([`${path} ${flag}=Y`, handler]),
      plain: (path, handler) => handlers.push([path, handler]),
      post: () => {},
      files: () => {},
    };
    const context = createContext();
    for (const module of await loadModules()) module.register(routes, context);
    const failures: string[] = [];
    for (const word of ['constructor', '__proto__', 'toString', 'hasOwnProperty']) {
      const query = { get: () => word, has: () => true, origin: 'http://127.0.0.1:8080' };
      for (const [page, handler] of handlers) {
        try {
          const reply = handler(query);
          if (typeof reply !== 'string' || /native code|\[object |function /.test(reply)) failures.push(`${page} (${word}): ${String(reply).slice(0, 80)}`);
        } catch (error) {
          failures.push(`${page} (${word}): ${(error as Error).message}`);
        }
      }
    }
    expect(failures).toEqual([]);
  });
});

describe('stand-in page registration', () => {
  it('refuses a page that two modules answer', () => {
    const router = createRouter();
    router.page('/x/a.aspx', () => '1');
    expect(() => router.page('/x/a.aspx', () => '2')).toThrow(/registered twice/);
  });
});
