import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

/**
 * Page-file includes: `<!--#include partials/header.html title="Profile" -->` stands for the
 * partial's text, its `{{title}}` placeholders filled from the values given (`{{name=default}}`
 * where a value may be left out; `{{#name}}…{{/name}}` is kept only where name is given and not
 * empty). Paths are relative to the including file, so a partial can
 * include another. The build and the screen tests both expand page files through this.
 */

const INCLUDE = /<!--#include\s+(\S+)((?:\s+[\w-]+="[^"]*")*)\s*-->/g;
const VALUE = /([\w-]+)="([^"]*)"/g;
const BLOCK = /\{\{#([\w-]+)\}\}([\s\S]*?)\{\{\/\1\}\}/g;
const PLACEHOLDER = /\{\{([\w-]+)(?:=([^}]*))?\}\}/g;
const MAX_DEPTH = 8;

export function expandIncludes(text: string, dir: string, depth = 0): string {
  if (depth > MAX_DEPTH) throw new Error(`Includes nested deeper than ${MAX_DEPTH} in ${dir}`);
  return text.replace(INCLUDE, (_, path: string, valueText: string) => {
    const file = resolve(dir, path);
    const values = new Map([...valueText.matchAll(VALUE)].map((m) => [m[1]!, m[2]!]));
    const kept = readFileSync(file, 'utf8').replace(BLOCK, (__, name: string, body: string) => (values.get(name) ? body : ''));
    const filled = kept.replace(PLACEHOLDER, (__, name: string, fallback?: string) => {
      const value = values.get(name) ?? fallback;
      if (value === undefined) throw new Error(`${path} needs a value for ${name}`);
      return value;
    });
    return expandIncludes(filled.replace(/\n$/, ''), dirname(file), depth + 1);
  });
}
