import { defineConfig } from 'vite';
import { readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { expandIncludes } from './build/includes.ts';
import { screenLoader } from './build/screen-loader.ts';

const root = resolve(import.meta.dirname, 'screens');

// Every page file under screens/ is an entry; its path below screens/ is its path in dist/.
function pageFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    // Partials are parts of page files, never pages of their own.
    if (statSync(path).isDirectory()) return name === 'partials' ? [] : pageFiles(path);
    return name.endsWith('.html') ? [path] : [];
  });
}

export default defineConfig({
  root,
  base: './',
  envDir: import.meta.dirname,
  publicDir: resolve(import.meta.dirname, 'public'),
  build: {
    outDir: resolve(import.meta.dirname, 'dist'),
    emptyOutDir: true,
    rollupOptions: {
      input: Object.fromEntries(pageFiles(root).map((p) => [relative(root, p).replace(/\.html$/, ''), p])),
    },
  },
  plugins: [
    screenLoader(resolve(import.meta.dirname, 'lead')),
    {
      name: 'page-includes',
      transformIndexHtml: { order: 'pre', handler: (html, ctx) => expandIncludes(html, dirname(ctx.filename)) },
    },
  ],
  server: { fs: { allow: [import.meta.dirname] } },
});
