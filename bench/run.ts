// Runs every benchmark in bench/ (files ending in .bench.ts), one after another; each prints its figures.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const only = process.argv[2];
for (const file of readdirSync(import.meta.dirname).sort()) {
  if (!file.endsWith('.bench.ts') || (only && !file.includes(only))) continue;
  console.log(`\n# ${file}`);
  const module = (await import(pathToFileURL(join(import.meta.dirname, file)).href)) as { run?: () => Promise<void> };
  await module.run?.();
}
