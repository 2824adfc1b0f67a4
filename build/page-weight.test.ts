// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build } from 'vite';
import { budgetOf, overBudget, pageWeight, pageWeights, staticImports, type PageWeight } from './page-weight';

const root = resolve(import.meta.dirname, '..');
const made: string[] = [];
const folder = (): string => {
  const dir = mkdtempSync(join(tmpdir(), 'page-weight-'));
  made.push(dir);
  return dir;
};
// Runs once at the end of the file, not after each test, because the build made in beforeAll is
// read by several tests.
afterAll(() => made.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

function write(dir: string, files: Record<string, string>): void {
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(join(dir, path, '..'), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
}
/**
 * Must use the same level as the gzip in page-weight.ts, or the sums compared below would differ.
 */
const gz = (text: string) => gzipSync(text, { level: 9 }).length;

describe('what a page file loads first', () => {
  const a = 'import{b}from"./b.js";export*from"./c.js";const later=()=>import("./lazy.js");b(later);';
  // Names c.js by another path than a.js does; both resolve to the same file, which must be
  // counted once.
  const b = 'import"../assets/c.js";export const b=(f)=>f;';
  const c = 'export const c=1;';
  // The lazy, old and icon files do exist, so their absence from the result comes from the rules
  // and not from a failed lookup. The page sits in app/, so its ../assets paths only resolve from
  // the page's own folder.
  const files = {
    'app/page.html':
      '<!doctype html><head><script type="module" src="../assets/a.js"></script><link rel="stylesheet" href="../assets/s.css">' +
      '<link rel="modulepreload" href="../assets/p.js"><link rel="icon" href="../assets/icon.png"><script src="https://cdn.example/x.js"></script>' +
      '<!-- <script type="module" src="../assets/old.js"></script> --></head>',
    'assets/a.js': a,
    'assets/b.js': b,
    'assets/c.js': c,
    'assets/p.js': 'export const p=2;',
    'assets/lazy.js': 'export const heavy="x".repeat(9999);',
    'assets/old.js': 'export const old=1;',
    'assets/s.css': 'body{margin:0}',
    'assets/icon.png': 'png',
  };

  it('follows script, style-sheet and preload tags and static imports and re-exports, once each, never dynamic imports', () => {
    const dir = folder();
    write(dir, files);
    const weight = pageWeight(dir, join(dir, 'app/page.html'));
    expect(weight.modules.map((m) => m.file).sort()).toEqual(['assets/a.js', 'assets/b.js', 'assets/c.js', 'assets/p.js', 'assets/s.css']);
    // Files are compressed one by one and their sizes added, as they are downloaded separately;
    // c.js adds its size once though two modules import it.
    expect(weight.gzip).toBe([a, b, c, 'export const p=2;', 'body{margin:0}'].map(gz).reduce((x, y) => x + y));
    expect(weight.app).toBe('app');
  });

  it('refuses a page that names a script the build does not hold', () => {
    const dir = folder();
    write(dir, { 'app/page.html': '<script type="module" src="../assets/gone.js"></script>' });
    expect(() => pageWeight(dir, join(dir, 'app/page.html'))).toThrow(/app\/page\.html.*gone\.js/);
  });

  it('reads import statements, not text that looks like one', () => {
    // The code is parsed, so an import inside a string is no import statement.
    expect(staticImports('const s = "import x from \'./no.js\'"; import("./lazy.js"); import y from "./yes.js"; y(s);')).toEqual(['./yes.js']);
  });

  it('names the page over its budget and its heaviest modules', () => {
    // One byte over the 18500 of lead/index.html. The modules stand heaviest first because
    // overBudget keeps the order it is given.
    const over: PageWeight = {
      page: 'lead/index.html',
      app: 'lead',
      gzip: 18_501,
      modules: [{ file: 'assets/big.js', gzip: 13_500 }, { file: 'assets/small.js', gzip: 5_001 }],
    };
    // Has no budget of its own, so the general 37000 applies and 36999 stays under it.
    const under: PageWeight = { ...over, page: 'lead/other.html', gzip: 36_999 };
    expect(overBudget([over, under])).toEqual(['lead/index.html: 18501 B gzip, budget 18500 B; heaviest: assets/big.js 13500 B, assets/small.js 5001 B']);
  });
});

describe('page-weight budgets of the build', () => {
  let weights: PageWeight[];

  beforeAll(async () => {
    const outDir = folder();
    // A production build, as `npm run build` makes it, whatever mode the tests run in.
    const mode = process.env.NODE_ENV;
    // NODE_ENV belongs to the whole process, so it is put back in `finally`, even when the build
    // fails.
    process.env.NODE_ENV = 'production';
    try {
      await build({ configFile: join(root, 'vite.config.ts'), mode: 'production', logLevel: 'error', build: { outDir, emptyOutDir: true } });
    } finally {
      // Assigning undefined would store the text 'undefined', so a variable that was not set has
      // to be deleted.
      if (mode === undefined) delete process.env.NODE_ENV;
      else process.env.NODE_ENV = mode;
    }
    // Throws if a page names a local script or style sheet that the build lacks, which fails the
    // tests below before any budget is compared.
    weights = pageWeights(outDir);
  }, 120_000);

  it('covers every page file of both applications', () => {
    expect(weights.some((w) => w.page === 'lead/index.html')).toBe(true);
    expect(weights.some((w) => w.page === 'field/sign-in.html')).toBe(true);
    // Budgets are looked up by exact page path, so a renamed page would quietly get the looser
    // 37000; these checks tie both tighter budgets to pages found in the build.
    expect(budgetOf('lead/index.html')).toBe(18_500);
    expect(budgetOf('field/sign-in.html')).toBe(20_000);
  });

  it('keeps every page within its budget', () => {
    // A page exactly at its budget passes; a failure lists up to five of its heaviest modules.
    expect(overBudget(weights)).toEqual([]);
  });
});
