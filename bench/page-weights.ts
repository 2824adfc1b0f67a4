// The weight of each built page's first screen, from dist/ as `npm run build` left it.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { build } from 'vite';
import { overBudget, pageWeights, weightReport } from '../build/page-weight';

const root = resolve(import.meta.dirname, '..');

/** Prints every page's weight and the largest of each application; returns the pages over budget. */
export async function run(dist = resolve(root, 'dist')): Promise<string[]> {
  if (!existsSync(dist)) {
    console.log('no dist/ yet: building it first');
    await build({ configFile: resolve(root, 'vite.config.ts'), mode: 'production', logLevel: 'warn' });
  }
  const weights = pageWeights(dist);
  console.log(weightReport(weights));
  const over = overBudget(weights);
  for (const line of over) console.log(`OVER BUDGET ${line}`);
  return over;
}
