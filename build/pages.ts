import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { expandIncludes } from './includes';

/**
 * What a page file shows once its includes are expanded: each element in document order (tag,
 * id and other attributes) and its whole text with whitespace folded. Partials may move markup
 * between files, never change this.
 */
export interface PageShape {
  readonly elements: readonly string[];
  readonly text: string;
}

export const screensRoot = resolve(import.meta.dirname, '..', 'screens');
export const snapshotFile = resolve(import.meta.dirname, 'pages.snapshot.json');

/** Page files below `dir`, as paths relative to the screens folder; partials are not pages. */
export function pagePaths(dir = screensRoot): string[] {
  return readdirSync(dir)
    .sort()
    .flatMap((name) => {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) return name === 'partials' ? [] : pagePaths(path);
      return name.endsWith('.html') ? [relative(screensRoot, path)] : [];
    });
}

function describeElement(el: Element): string {
  const attrs = [...el.attributes]
    .filter((a) => a.name !== 'id')
    .map((a) => `${a.name}=${a.value}`)
    .sort();
  return [el.id ? `${el.localName}#${el.id}` : el.localName, ...attrs].join(' ');
}

export function pageShape(html: string): PageShape {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  return {
    elements: [...doc.querySelectorAll('*')].map(describeElement),
    text: (doc.documentElement.textContent ?? '').replace(/\s+/g, ' ').trim(),
  };
}

export function expandedPage(path: string): string {
  const file = resolve(screensRoot, path);
  return expandIncludes(readFileSync(file, 'utf8'), dirname(file));
}

/** Takes the snapshot afresh from the page files as they stand (run under jsdom). */
export function writeSnapshot(): void {
  const shapes = Object.fromEntries(pagePaths().map((p) => [p, pageShape(expandedPage(p))]));
  writeFileSync(snapshotFile, `${JSON.stringify(shapes, null, 1)}\n`);
}
