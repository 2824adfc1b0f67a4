/*
 * Checks the import rules on the real source tree first, then on small made-up trees that break or
 * keep them on purpose. In both cases readEdges turns a folder into import edges, and layerBreaks
 * or one of the circle finders takes those edges and returns an empty list when nothing is wrong.
 * The real tree is read once and shared by its tests, while a made-up tree lives in a temporary
 * folder that goes after its test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { areaCircles, importsOf, layerBreaks, layerCircles, moduleCircles, readEdges } from './layers';

const root = resolve(import.meta.dirname, '..');

describe('the layers of the code', () => {
  const edges = readEdges(root);

  it('reads the imports of the tree', () => {
    // Guards the tests after it: with no edges read, say from a wrong root, they would get empty
    // lists and pass without checking anything.
    expect(edges.length).toBeGreaterThan(500);
  });

  it('has no import against the layers and no reach past an area\'s entry', () => {
    expect(layerBreaks(edges)).toEqual([]);
  });

  it('has no two areas importing each other, directly or round a circle', () => {
    expect(areaCircles(edges).map((circle) => circle.join(' → '))).toEqual([]);
  });

  it('has no circle of modules as they load', () => {
    expect(moduleCircles(edges).map((circle) => circle.join(' → '))).toEqual([]);
  });

  it('has no circle of files inside a layer, not even through a module loaded when needed', () => {
    expect(layerCircles(edges).map((circle) => circle.join(' → '))).toEqual([]);
  });
});

describe('the layer check', () => {
  let folder = '';
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  // Call this once in a test: `folder` holds one path, so a second call would leave the first
  // folder on the disk.
  function tree(files: Record<string, string>) {
    folder = mkdtempSync(join(tmpdir(), 'layers-'));
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(folder, path)), { recursive: true });
      writeFileSync(join(folder, path), text);
    }
    // An import becomes an edge only when its target exists, so the trees below list imported
    // files too, even with empty text.
    return readEdges(folder);
  }

  it('reads static, type, re-export, side-effect and late imports, and not commented ones', () => {
    const source = [
      "import { a } from './a';",
      "import type { B } from '../b';",
      "export { c } from './c';",
      "import './d.css';",
      'const e = () => import(\'./e\');',
      "// import { f } from './f';",
      "import { g } from 'lit-html';",
    ].join('\n');
    // A type import is both late and typeOnly, `import()` only late. Comments are cut out before
    // matching, and 'lit-html' does not start with ./ or ../ as the pattern needs.
    expect(importsOf(source)).toEqual([
      { spec: './a', late: false, typeOnly: false },
      { spec: '../b', late: true, typeOnly: true },
      { spec: './c', late: false, typeOnly: false },
      { spec: './d.css', late: false, typeOnly: false },
      { spec: './e', late: true, typeOnly: false },
    ]);
  });

  // In the row about another's entry the layer table lets the import through, as both files are
  // lead areas; it fails because 'screen.ts' is not among history's entries.
  it.each([
    ['the core importing a widget', { 'lead/core/k.ts': "import './../ui/w';", 'lead/ui/w.ts': '' }, /lead\/core\/k\.ts \(lead core\) imports lead\/ui\/w\.ts \(lead ui\)/],
    ['a widget importing an area', { 'lead/ui/w.ts': "import '../search/s';", 'lead/search/s.ts': '' }, /lead ui\) imports lead\/search\/s\.ts/],
    ['the field application importing the lead one', { 'field/f.ts': "import '../lead/core/k';", 'lead/core/k.ts': '' }, /field\/f\.ts \(field\) imports/],
    ['common importing an application', { 'common/c.ts': "import '../field/f';", 'field/f.ts': '' }, /common\/c\.ts \(common\) imports/],
    ['an area reaching past another\'s entry', { 'lead/team/t.ts': "import '../history/screen';", 'lead/history/screen.ts': '' }, /reaches into lead\/history\/screen\.ts, past the history area's entry/],
    ['a folder that is no area', { 'lead/misc/m.ts': "import '../core/k';", 'lead/core/k.ts': '' }, /lead\/misc\/ is no area/],
  ])('finds %s', (_, files, expected) => {
    expect(layerBreaks(tree(files)).join('\n')).toMatch(expected);
  });

  it('lets an area use the core, the widgets and another area\'s entry', () => {
    const edges = tree({
      'lead/team/t.ts': "import '../core/k';\nimport '../ui/w';\nimport { closeTask } from '../history/close';",
      'lead/core/k.ts': '', 'lead/ui/w.ts': "import '../core/k';", 'lead/history/close.ts': '',
    });
    expect(layerBreaks(edges)).toEqual([]);
  });

  it('finds two areas importing each other, and a circle of modules that load each other', () => {
    const edges = tree({
      'lead/tasks/mylists.ts': "import '../history/close';",
      'lead/history/close.ts': "import '../tasks/mylists';",
      'lead/ui/a.ts': "import './b';", 'lead/ui/b.ts': "import './a';",
    });
    // The search starts from sorted names: history leads to tasks, and tasks leads back to
    // history, still open, which closes the path. The ui files have no area and drop out.
    expect(areaCircles(edges)).toEqual([['history', 'tasks', 'history']]);
    expect(moduleCircles(edges).map((c) => c.join(' → '))).toContain('lead/ui/a.ts → lead/ui/b.ts → lead/ui/a.ts');
  });

  it('takes a late import back (a type, or a module loaded when needed) as no circle of loading', () => {
    const edges = tree({
      'platform/map.ts': "const load = () => import('./map-leaflet');",
      'platform/map-leaflet.ts': "import { info } from './map';",
    });
    // Only map-leaflet → map is left once the late edge is dropped.
    expect(moduleCircles(edges)).toEqual([]);
  });

  it('finds a circle inside a layer closed by a late import, and not one closed by a type or across layers', () => {
    const edges = tree({
      'lead/ui/cards.ts': "const more = () => import('./paging');",
      'lead/ui/paging.ts': "import './list';", 'lead/ui/list.ts': "import './cards';",
      'lead/ui/menu.ts': "import type { Card } from './pick';", 'lead/ui/pick.ts': "import './menu';",
      'lead/core/k.ts': "const w = () => import('../ui/w');", 'lead/ui/w.ts': "import '../core/k';",
      'lead/team/t.ts': "const h = () => import('../history/close');", 'lead/history/close.ts': '',
    });
    // The late cards → paging edge counts here, so paging → list → cards closes the circle. The
    // menu and pick pair loses its type edge, and the edges from core to ui and back and from team
    // to history join different layers or areas.
    expect(layerCircles(edges).map((c) => c.join(' → '))).toEqual(['lead/ui/cards.ts → lead/ui/paging.ts → lead/ui/list.ts → lead/ui/cards.ts']);
  });
});
