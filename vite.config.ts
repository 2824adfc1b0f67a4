import { defineConfig } from 'vite';
import { readdirSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

const root = resolve(import.meta.dirname, 'screens');

// Every page file under screens/ is an entry; its path below screens/ is its path in dist/.
function pageFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return pageFiles(path);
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
  server: { fs: { allow: [import.meta.dirname] } },
});
