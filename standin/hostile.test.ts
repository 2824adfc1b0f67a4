// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createContext } from './context';
import { createRouter, registerAll } from './router';
import { loadModules } from './server';
import { listeningStandin, statusLine } from './server.fixture';

const standin = listeningStandin();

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

describe('stand-in page registration', () => {
  it('refuses a page that two modules answer', () => {
    const router = createRouter();
    router.page('/x/a.aspx', () => '1');
    expect(() => router.page('/x/a.aspx', () => '2')).toThrow(/registered twice/);
  });
});
