// What each built page's first screen downloads: the scripts and style sheets its HTML names,
// and every chunk those scripts import statically, followed through the built chunks. Dynamic
// imports are left out: they load when a screen is first shown.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { parseSync } from 'vite';

/** Every page's budget in gzip bytes, and the tighter ones of the sign-in pages. */
export const PAGE_BUDGET = 37_000;
export const PAGE_BUDGETS: Readonly<Record<string, number>> = {
  'lead/index.html': 18_500,
  'field/sign-in.html': 20_000,
};

export function budgetOf(page: string): number {
  return PAGE_BUDGETS[page] ?? PAGE_BUDGET;
}

export interface ModuleWeight {
  /** Path below the built folder, with "/" separators. */
  file: string;
  gzip: number;
}

export interface PageWeight {
  /** Path below the built folder, e.g. "lead/index.html". */
  page: string;
  /** The application: the page's first folder. */
  app: string;
  gzip: number;
  /** What the first screen loads, heaviest first. */
  modules: ModuleWeight[];
}

function htmlFiles(dir: string): string[] {
  return readdirSync(dir)
    .sort()
    .flatMap((name) => {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) return htmlFiles(path);
      return name.endsWith('.html') ? [path] : [];
    });
}

function attributes(tag: string): Record<string, string> {
  const found: Record<string, string> = {};
  for (const [, name, , double, single, bare] of tag.matchAll(/([^\s=<>/"']+)(\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>"']+)))?/g)) {
    found[name.toLowerCase()] = double ?? single ?? bare ?? '';
  }
  return found;
}

const LOCAL = /^(?![a-z][a-z0-9+.-]*:|\/\/)/i;

/** The local scripts, style sheets and preloads a page file names, and its inline module scripts. */
function pageReferences(html: string): { urls: string[]; inline: string[] } {
  const text = html.replace(/<!--[\s\S]*?-->/g, '');
  const urls: string[] = [];
  const inline: string[] = [];
  for (const [, open, body] of text.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    const tag = attributes(open);
    if (tag.src !== undefined) urls.push(tag.src);
    else if (tag.type === 'module') inline.push(body);
  }
  for (const [link] of text.matchAll(/<link\b[^>]*>/gi)) {
    const tag = attributes(link.slice(5));
    const rel = (tag.rel ?? '').toLowerCase().split(/\s+/);
    if (tag.href !== undefined && (rel.includes('stylesheet') || rel.includes('modulepreload'))) urls.push(tag.href);
  }
  return { urls: urls.filter((url) => LOCAL.test(url)), inline };
}

/** The specifiers a module imports or re-exports statically (never its dynamic imports). */
export function staticImports(code: string, name = 'chunk.js'): string[] {
  const { module } = parseSync(name, code, { sourceType: 'module' });
  const imports = module.staticImports.map((entry) => entry.moduleRequest.value);
  const exports = module.staticExports.flatMap((entry) => entry.entries.flatMap((e) => (e.moduleRequest ? [e.moduleRequest.value] : [])));
  return [...imports, ...exports];
}

function fileOf(url: string, from: string, distDir: string): string | null {
  if (!LOCAL.test(url)) return null;
  const clean = url.split(/[?#]/)[0];
  const path = clean.startsWith('/') ? join(distDir, clean) : resolve(dirname(from), clean);
  return existsSync(path) ? path : null;
}

/** The weight of one page file's first screen. */
export function pageWeight(distDir: string, htmlPath: string, gzipOf: (file: string) => number = cachedGzip()): PageWeight {
  const page = relative(distDir, htmlPath).split(sep).join('/');
  const seen = new Set<string>();
  const missing: string[] = [];
  const visit = (url: string, from: string): void => {
    const file = fileOf(url, from, distDir);
    if (!file) {
      if (LOCAL.test(url) && /\.(m?js|css)([?#]|$)/.test(url)) missing.push(url);
      return;
    }
    if (seen.has(file)) return;
    seen.add(file);
    if (/\.m?js$/.test(file)) for (const next of staticImports(readFileSync(file, 'utf8'), file)) visit(next, file);
  };
  const { urls, inline } = pageReferences(readFileSync(htmlPath, 'utf8'));
  for (const url of urls) visit(url, htmlPath);
  for (const code of inline) for (const url of staticImports(code)) visit(url, htmlPath);
  if (missing.length > 0) throw new Error(`${page} names files that are not in the build: ${missing.join(', ')}`);
  const modules = [...seen]
    .filter((file) => /\.(m?js|css)$/.test(file))
    .map((file) => ({ file: relative(distDir, file).split(sep).join('/'), gzip: gzipOf(file) }))
    .sort((a, b) => b.gzip - a.gzip || a.file.localeCompare(b.file));
  return { page, app: page.split('/')[0], gzip: modules.reduce((sum, m) => sum + m.gzip, 0), modules };
}

function cachedGzip(): (file: string) => number {
  const sizes = new Map<string, number>();
  return (file) => {
    let size = sizes.get(file);
    if (size === undefined) {
      size = gzipSync(readFileSync(file), { level: 9 }).length;
      sizes.set(file, size);
    }
    return size;
  };
}

/** Every page file of a build, in path order. */
export function pageWeights(distDir: string): PageWeight[] {
  const gzipOf = cachedGzip();
  return htmlFiles(distDir).map((path) => pageWeight(distDir, path, gzipOf));
}

/** The heaviest page of each application. */
export function largestPages(weights: readonly PageWeight[]): PageWeight[] {
  const largest = new Map<string, PageWeight>();
  for (const weight of weights) {
    const known = largest.get(weight.app);
    if (!known || weight.gzip > known.gzip) largest.set(weight.app, weight);
  }
  return [...largest.values()].sort((a, b) => a.app.localeCompare(b.app));
}

function heaviest(weight: PageWeight, count: number): string {
  return weight.modules
    .slice(0, count)
    .map((m) => `${m.file} ${m.gzip} B`)
    .join(', ');
}

/** One line per page over its budget, naming its heaviest modules. */
export function overBudget(weights: readonly PageWeight[]): string[] {
  return weights
    .filter((weight) => weight.gzip > budgetOf(weight.page))
    .map((weight) => `${weight.page}: ${weight.gzip} B gzip, budget ${budgetOf(weight.page)} B; heaviest: ${heaviest(weight, 5)}`);
}

/** The report `npm run bench` prints. */
export function weightReport(weights: readonly PageWeight[]): string {
  const width = Math.max(...weights.map((w) => w.page.length), 4);
  const lines = weights.map((w) => `${w.page.padEnd(width)} ${String(w.gzip).padStart(7)} B  (budget ${budgetOf(w.page)})${w.gzip > budgetOf(w.page) ? '  OVER' : ''}`);
  const largest = largestPages(weights).map((w) => `largest ${w.app} page: ${w.page}, ${w.gzip} B gzip; heaviest: ${heaviest(w, 3)}`);
  return [`${'page'.padEnd(width)}    gzip of its first screen's JS and CSS`, ...lines, '', ...largest].join('\n');
}
