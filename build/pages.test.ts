/*
 * Compares the expanded pages with a stored JSON snapshot of their elements and texts, then checks
 * on short literals that the shapes being compared notice real differences but not the width of
 * whitespace. The snapshot is read once, as the module loads, so a requested rewrite has to finish
 * before that read.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { expandedPage, pagePaths, pageShape, snapshotFile, writeSnapshot, type PageShape } from './pages';

// PAGE_SNAPSHOT=write npx vitest run build/pages.test.ts takes the snapshot afresh, once, before
// markup moves into partials; afterwards the pages must still match it.
if (process.env.PAGE_SNAPSHOT === 'write') writeSnapshot();
const snapshot = JSON.parse(readFileSync(snapshotFile, 'utf8')) as Record<string, PageShape>;

describe('page files after their includes', () => {
  // A page that the snapshot lacks is left out, so a new page file goes uncompared until the
  // snapshot is taken again.
  const known = pagePaths().filter((p) => p in snapshot);

  it('still holds every page of the snapshot', () => {
    // Comparing the leftover names with an empty list makes a failure name the missing pages.
    expect(Object.keys(snapshot).filter((p) => !known.includes(p))).toEqual([]);
  });

  it.each(known)('%s shows the same elements and texts', (path) => {
    const shape = pageShape(expandedPage(path));
    expect(shape.elements).toEqual(snapshot[path]!.elements);
    expect(shape.text).toBe(snapshot[path]!.text);
  });

  it.each([
    ['an id', '<p id="a">x</p>', '<p id="b">x</p>'],
    ['an element order', '<p>x</p><b>y</b>', '<b>y</b><p>x</p>'],
    ['a text', '<p>Save</p>', '<p>Sav e</p>'],
    ['an attribute', '<a href="home.html">x</a>', '<a href="index.html">x</a>'],
  ])('tells apart pages that differ in %s', (_, a, b) => {
    expect(pageShape(a)).not.toEqual(pageShape(b));
  });

  it('folds whitespace only', () => {
    expect(pageShape('<p>a\n  b</p>')).toEqual(pageShape('<p>a b</p>'));
  });
});
