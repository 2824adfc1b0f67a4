import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

/**
 * The layers of the applications' code, and which layer may import which. Lower layers know
 * nothing of higher ones, so a change to a screen never reaches under it:
 *
 *   common, platform ← field
 *   common, platform ← lead core ← lead ui ← lead areas ← lead/main.ts
 *   common, platform ← lead core ← lead ui ← donor (the blood-donor shell shares the lead ui)
 *
 * `common` and `platform` are the base: the request helper in `common` sends through the
 * platform's HTTP and storage, so the two use each other, and nothing above them.
 * A lead area imports another area only through that area's entry modules below, and the areas'
 * imports run one way: no two areas import each other, directly or round a circle.
 */
export const LEAD_AREAS = ['shell', 'entry', 'dashboard', 'followup', 'history', 'record', 'tasks', 'search', 'team', 'notify', 'shop', 'club'] as const;

/** The modules each area offers the others (its openers or a named entry); the rest is its own. */
export const AREA_ENTRIES: Record<string, string[]> = {
  shell: ['exit.ts'],
  entry: ['save.ts'],
  dashboard: ['my-dashboard.ts'],
  followup: ['lists.ts'],
  history: ['close.ts', 'followups.ts', 'attachments.ts', 'timeline.ts', 'comment-list.ts'],
  notify: ['comments.ts'],
  tasks: ['mylists.ts'],
  team: ['navigation.ts'],
};

type Layer = 'common' | 'platform' | 'field' | 'lead core' | 'lead ui' | 'lead area' | 'lead main' | 'donor';

/** The layers each layer may import (its own included). */
export const MAY_IMPORT: Record<Layer, Layer[]> = {
  common: ['common', 'platform'],
  platform: ['common', 'platform'],
  field: ['common', 'platform', 'field'],
  'lead core': ['common', 'platform', 'lead core'],
  'lead ui': ['common', 'platform', 'lead core', 'lead ui'],
  'lead area': ['common', 'platform', 'lead core', 'lead ui', 'lead area'],
  'lead main': ['common', 'platform', 'lead core', 'lead ui', 'lead area', 'lead main'],
  donor: ['common', 'platform', 'lead core', 'lead ui', 'donor'],
};

/** The checked folders; tests, fixtures and tools (standin, build, e2e, bench, test) are not layered. */
const ROOTS = ['common', 'platform', 'field', 'lead', 'donor'];

export interface Module {
  file: string;
  layer: Layer;
  area?: string;
}

export function moduleOf(file: string): Module | null {
  if (/\.(test|fixture)\.ts$/.test(file)) return null;
  if (file === 'settings.ts') return { file, layer: 'common' };
  const [top, second] = file.split('/');
  if (top === 'lead') {
    if (second === 'main.ts') return { file, layer: 'lead main' };
    if (second === 'core') return { file, layer: 'lead core' };
    if (second === 'ui') return { file, layer: 'lead ui' };
    return { file, layer: 'lead area', area: second };
  }
  if (top === 'common' || top === 'platform' || top === 'field' || top === 'donor') return { file, layer: top };
  return null;
}

export interface Import {
  spec: string;
  /** `import type` or `import()`: checked against the layers, but no circle when modules load. */
  late: boolean;
  /** `import type`: gone from the built code, so no tie between modules at all. */
  typeOnly: boolean;
}

/** Every relative import of a source text: static, re-exports, side effects and `import()`. */
export function importsOf(source: string): Import[] {
  const found: Import[] = [];
  const pattern = /(?:^|[^\w.$])(?:import|export)\s+(type\s+)?(?:[\w*{}\s,$]+?\s+from\s+)?['"](\.{1,2}\/[^'"]+)['"]|import\(\s*['"](\.{1,2}\/[^'"]+)['"]\s*\)/g;
  const text = source.replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*/g, '');
  for (const match of text.matchAll(pattern)) found.push({ spec: match[2] ?? match[3], late: Boolean(match[1] || match[3]), typeOnly: Boolean(match[1]) });
  return found;
}

function resolveImport(root: string, from: string, spec: string): string | null {
  const base = resolve(root, dirname(from), spec);
  for (const candidate of [base, `${base}.ts`, join(base, 'index.ts')]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return relative(root, candidate);
  }
  return null;
}

function sources(root: string, folder: string, out: string[] = []): string[] {
  const full = join(root, folder);
  if (!existsSync(full)) return out;
  for (const name of readdirSync(full)) {
    const path = join(folder, name);
    if (statSync(join(root, path)).isDirectory()) sources(root, path, out);
    else if (path.endsWith('.ts')) out.push(path);
  }
  return out;
}

export interface Edge {
  from: Module;
  to: Module;
  late: boolean;
  typeOnly: boolean;
}

/** The import edges between checked modules (imports of styles and assets are left out). */
export function readEdges(root: string): Edge[] {
  const files = [...ROOTS.flatMap((folder) => sources(root, folder)), ...(existsSync(join(root, 'settings.ts')) ? ['settings.ts'] : [])];
  const edges: Edge[] = [];
  for (const file of files) {
    const from = moduleOf(file);
    if (!from) continue;
    for (const { spec, late, typeOnly } of importsOf(readFileSync(join(root, file), 'utf8'))) {
      const target = resolveImport(root, file, spec);
      const to = target ? moduleOf(target) : null;
      if (to) edges.push({ from, to, late, typeOnly });
    }
  }
  return edges;
}

/** Imports that run against the layers, or reach into another area past its entry modules. */
export function layerBreaks(edges: Edge[]): string[] {
  const breaks: string[] = [];
  const areas: readonly string[] = LEAD_AREAS;
  for (const area of new Set(edges.flatMap((e) => [e.from.area, e.to.area]))) {
    if (area && !areas.includes(area)) breaks.push(`lead/${area}/ is no area of the layers: add it to LEAD_AREAS`);
  }
  for (const { from, to } of edges) {
    if (!MAY_IMPORT[from.layer].includes(to.layer)) {
      breaks.push(`${from.file} (${from.layer}) imports ${to.file} (${to.layer})`);
    } else if (from.layer === 'lead area' && to.layer === 'lead area' && from.area !== to.area) {
      const entries = AREA_ENTRIES[to.area!] ?? [];
      if (!entries.includes(to.file.slice(`lead/${to.area}/`.length))) breaks.push(`${from.file} reaches into ${to.file}, past the ${to.area} area's entry (${entries.join(', ') || 'none'})`);
    }
  }
  return breaks;
}

/** Circles of `nodes` under `next`, each as the path round it (found once each, by depth-first search). */
export function circles(nodes: string[], next: (node: string) => string[]): string[][] {
  const state = new Map<string, 'open' | 'done'>();
  const stack: string[] = [];
  const found: string[][] = [];
  const visit = (node: string): void => {
    state.set(node, 'open');
    stack.push(node);
    for (const to of next(node)) {
      if (state.get(to) === 'open') found.push([...stack.slice(stack.indexOf(to)), to]);
      else if (!state.has(to)) visit(to);
    }
    stack.pop();
    state.set(node, 'done');
  };
  for (const node of nodes) if (!state.has(node)) visit(node);
  return found;
}

function adjacency(pairs: Array<[string, string]>): Map<string, string[]> {
  const map = new Map<string, string[]>();
  for (const [from, to] of pairs) {
    if (from === to) continue;
    const list = map.get(from) ?? [];
    if (!list.includes(to)) list.push(to);
    map.set(from, list);
    if (!map.has(to)) map.set(to, []);
  }
  return map;
}

/** Circles among the lead areas (two areas importing each other is the shortest). */
export function areaCircles(edges: Edge[]): string[][] {
  const graph = adjacency(edges.filter((e) => e.from.area && e.to.area).map((e) => [e.from.area!, e.to.area!]));
  return circles([...graph.keys()].sort(), (node) => graph.get(node) ?? []);
}

/** Circles among the modules as they load (type imports and `import()` left out). */
export function moduleCircles(edges: Edge[]): string[][] {
  const graph = adjacency(edges.filter((e) => !e.late).map((e) => [e.from.file, e.to.file]));
  return circles([...graph.keys()].sort(), (node) => graph.get(node) ?? []);
}

/**
 * Circles of files inside one layer (one area, for the lead areas), a late `import()` counted too:
 * modules that reach each other at all are one module in two files, and neither can change alone.
 */
export function layerCircles(edges: Edge[]): string[][] {
  const inside = edges.filter((e) => !e.typeOnly && e.from.layer === e.to.layer && e.from.area === e.to.area);
  const graph = adjacency(inside.map((e) => [e.from.file, e.to.file]));
  return circles([...graph.keys()].sort(), (node) => graph.get(node) ?? []);
}
