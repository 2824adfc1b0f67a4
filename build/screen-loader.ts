// The lead script's screen modules are loaded through one small loader chunk. Each dynamic import
// carries the list of chunks to fetch beside it; written where the handler rows stand, those lists
// (the names of every chunk a lazy screen needs) would weigh on every first screen. Moved into
// the loader, they load with the first screen's own code, and the screens keep their parallel fetch.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import type { Plugin } from 'vite';

export const LOADER_ID = 'virtual:lead-screen-loader';
const RESOLVED_ID = `\0${LOADER_ID}`;

/** A relative dynamic import with a plain string: `import('./club')`. */
const DYNAMIC_IMPORT = /\bimport\((['"])(\.{1,2}\/[^'"]+)\1\)/g;

/** The files whose dynamic imports go through the loader: those that the lead script loads first. */
export function isRowFile(file: string): boolean {
  return /[\\/]lead[\\/]([^\\/]+[\\/](handlers|sort-handlers)|ui[\\/]navigation)\.ts$/.test(file);
}

function sourceOf(specifier: string, importer: string): string {
  const base = resolve(dirname(importer), specifier);
  const found = [base, `${base}.ts`, join(base, 'index.ts')].find((path) => existsSync(path) && statSync(path).isFile());
  if (!found) throw new Error(`${importer}: cannot find ${specifier}`);
  return found;
}

function rowFiles(leadDir: string): string[] {
  return readdirSync(leadDir, { recursive: true, encoding: 'utf8' })
    .map((name) => join(leadDir, name))
    .filter(isRowFile)
    .sort();
}

/** Every screen module that the row files load, in one order: the loader's table. */
export function screenModules(leadDir: string): string[] {
  const modules = new Set<string>();
  for (const file of rowFiles(leadDir)) {
    for (const match of readFileSync(file, 'utf8').matchAll(DYNAMIC_IMPORT)) modules.add(sourceOf(match[2]!, file));
  }
  return [...modules];
}

/** The row file's code with each dynamic import taken from the loader; null when it has none. */
export function throughLoader(code: string, file: string, modules: readonly string[]): string | null {
  let changed = false;
  const rewritten = code.replace(DYNAMIC_IMPORT, (_whole, _quote: string, specifier: string) => {
    const index = modules.indexOf(sourceOf(specifier, file));
    if (index < 0) throw new Error(`${file}: ${specifier} is not in the screen loader`);
    changed = true;
    return `import(${JSON.stringify(LOADER_ID)}).then((loader) => loader.m${index}())`;
  });
  return changed ? rewritten : null;
}

/** The build plugin (the dev server and the tests import the modules as written). */
export function screenLoader(leadDir: string): Plugin {
  let modules: string[] = [];
  return {
    name: 'lead-screen-loader',
    apply: 'build',
    buildStart() {
      modules = screenModules(leadDir);
    },
    resolveId: (id) => (id === LOADER_ID ? RESOLVED_ID : null),
    load: (id) => (id === RESOLVED_ID ? modules.map((path, i) => `export const m${i} = () => import(${JSON.stringify(path)});`).join('\n') : null),
    transform: (code, id) => (isRowFile(id) ? throughLoader(code, id, modules) : null),
  };
}
