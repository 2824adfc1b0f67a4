// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { LOADER_ID, isRowFile, screenModules, throughLoader } from './screen-loader';

/**
 * The fixture folder is made while the describe body runs, before any test, so its path is
 * recorded here for removal at the end.
 */
const made: string[] = [];
afterAll(() => made.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/**
 * Writes the files below a folder named `lead`, because isRowFile matches on that path segment.
 * The ".." after each path resolves to the file's parent folder, which must exist before the
 * write. The temporary parent is what gets recorded, so removing it takes `lead` along.
 */
function leadFolder(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'screen-loader-'));
  made.push(dir);
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(join(dir, 'lead', path, '..'), { recursive: true });
    writeFileSync(join(dir, 'lead', path), text);
  }
  return join(dir, 'lead');
}

describe('the screen loader', () => {
  // Both handlers.ts and navigation.ts import external.ts, by different specifiers, which tests
  // that modules are compared by resolved path. The import in cards.ts must not count, since that
  // file is no row file.
  const lead = leadFolder({
    'club/handlers.ts': "const a = lazyScreen(() => import('./club'));\nconst b = lazyScreen(() => import(\"../ui/external\"));",
    'club/club.ts': 'export const plainSetup = 1;',
    'ui/external.ts': 'export const x = 1;',
    'ui/navigation.ts': "void import('./external');",
    'ui/cards.ts': "void import('./paging');",
    'ui/paging.ts': '',
  });

  it('takes the dynamic imports of the row files only, each module once', () => {
    // Only the path is tested, so search/sort-handlers.ts need not exist.
    expect(['club/handlers.ts', 'search/sort-handlers.ts', 'ui/navigation.ts', 'ui/cards.ts', 'club/club.ts'].map((f) => isRowFile(join(lead, f))))
      .toEqual([true, true, true, false, false]);
    expect(screenModules(lead)).toEqual([resolve(lead, 'club/club.ts'), resolve(lead, 'ui/external.ts')]);
  });

  it('sends each of them through the loader, by its place in the table, and leaves other files as they are', () => {
    const modules = screenModules(lead);
    const file = join(lead, 'club/handlers.ts');
    const code = "const a = lazyScreen(() => import('./club'));\nconst b = lazyScreen(() => import(\"../ui/external\"));";
    expect(throughLoader(code, file, modules)).toBe(
      `const a = lazyScreen(() => import("${LOADER_ID}").then((loader) => loader.m0()));\n` +
        `const b = lazyScreen(() => import("${LOADER_ID}").then((loader) => loader.m1()));`,
    );
    expect(throughLoader('const a = 1;', file, modules)).toBeNull();
    // The error comes from resolving the specifier, before the table is searched.
    expect(() => throughLoader("import('./gone')", file, modules)).toThrow(/cannot find \.\/gone/);
  });
});
