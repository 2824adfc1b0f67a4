/*
 * Checks the expansion of page-file includes against real partials written to a temporary folder.
 * One small tree of partials is built up front and shared by two tables of cases, one comparing
 * the expanded text exactly and one matching the error thrown. Sharing works because the expansion
 * only reads the files.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { expandIncludes } from './includes';

function tree(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'includes-'));
  for (const [name, text] of Object.entries(files)) {
    // Joining ".." to the file's path gives its parent folder, so "partials/header.html" creates
    // "partials". With recursive set, a folder that already exists is no error.
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  return dir;
}

describe('page-file includes', () => {
  // header.html ends in a newline that the expected texts lack, which pins the removal of one
  // final newline. loop.html includes itself, so only the depth limit ends it: the call at depth 9
  // throws.
  const dir = tree({
    'partials/header.html': '<header><h1>{{title}}</h1>{{extra=}}</header>\n',
    'partials/frame.html': '<div id="{{id}}"><!--#include header.html title="{{title}}" --></div>',
    'partials/sheets.html': '<link href="a.css">\n{{#more}}<link href="{{more}}.css">\n{{/more}}</head>',
    'partials/loop.html': '<!--#include loop.html -->',
  });

  it.each([
    ['a partial with its value', '<!--#include partials/header.html title="Visits" -->', '<header><h1>Visits</h1></header>'],
    ['a default left out', 'a<!--#include partials/header.html title="X" extra="<b>y</b>" -->b', 'a<header><h1>X</h1><b>y</b></header>b'],
    ['a nested include, relative to its partial', '<!--#include partials/frame.html id="f1" title="T" -->', '<div id="f1"><header><h1>T</h1></header></div>'],
    ['a block with its value', '<!--#include partials/sheets.html more="b" -->', '<link href="a.css">\n<link href="b.css">\n</head>'],
    ['a block left out', '<!--#include partials/sheets.html -->', '<link href="a.css">\n</head>'],
    ['a block given empty', '<!--#include partials/sheets.html more="" -->', '<link href="a.css">\n</head>'],
    ['text without includes', '<p>{{not a placeholder}}</p>', '<p>{{not a placeholder}}</p>'],
  ])('%s', (_, text, expected) => {
    expect(expandIncludes(text, dir)).toBe(expected);
  });

  it.each([
    ['a missing value', '<!--#include partials/header.html -->', /needs a value for title/],
    ['a missing partial', '<!--#include partials/none.html -->', /ENOENT/],
    ['an include of itself', '<!--#include partials/loop.html -->', /nested deeper/],
  ])('refuses %s', (_, text, error) => {
    // The call sits in an arrow function so that toThrow can catch the error; called directly, it
    // would throw before expect ran.
    expect(() => expandIncludes(text, dir)).toThrow(error);
  });
});
