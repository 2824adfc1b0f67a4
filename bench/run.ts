// Figures for the reply readers, the page weights, the master-data import and a large reply.
// Run with `npm run bench` (after `npm run build` for current page weights).
import { performance } from 'node:perf_hooks';
import { recordFields, readInt } from '../common/reply';

function listReply(count: number): string {
  let reply = '';
  for (let i = 1; i <= count; i += 1) reply += `${i}|Doctor number ${i}|Area ${i % 40}|${i * 3}^`;
  return reply;
}

function measure(label: string, runs: number, work: () => void): void {
  // One call before the clock starts, so that first-run compilation stays out of the figure. The
  // result is a mean, so a single slow run shifts it.
  work();
  const start = performance.now();
  for (let i = 0; i < runs; i += 1) work();
  const each = (performance.now() - start) / runs;
  console.log(`${label.padEnd(36)} ${each.toFixed(3)} ms per run`);
}

// Each size is ten times the one before, so a time that grows much more than tenfold shows a cost
// that is not linear.
for (const count of [100, 1_000, 10_000, 100_000]) {
  const reply = listReply(count);
  measure(`recordFields, ${count} records`, 20, () => void recordFields(reply));
}
/**
 * Digits with letters after them, as in "42abc", so readInt meets trailing text in every field.
 * Built before the timing.
 */
const texts = Array.from({ length: 100_000 }, (_, i) => `${i}abc`);
measure('readInt, 100000 fields', 20, () => {
  for (const t of texts) readInt(t);
});
/**
 * Read before the later benches are imported, so their modules and data are not in this figure.
 */
const heap = process.memoryUsage().heapUsed / 1024 / 1024;
console.log(`heap used after runs: ${heap.toFixed(1)} MiB`);

console.log('\nPage weights (gzip bytes of the JS and CSS each page file loads for its first screen)');
await (await import('./page-weights')).run();

console.log('\nStand-in memory across large uploads');
await (await import('./standin-uploads')).run();

console.log('\nMaster-data import into the local database');
const importRatio = await (await import('./local-import')).run();

console.log('\nA 5 MB lead-list reply in the callback form');
/**
 * The await is for the import alone: this run() is synchronous and returns the ratio itself.
 */
const replyRatio = (await import('./large-reply')).run();

console.log('\nLead cards in headless Chromium');
const cards = await import('./cards');
const cardsRatio = await cards.run();
/**
 * A null ratio means the card bench found no Chromium, and toFixed would throw on it.
 */
const cardsFigure = cardsRatio === null ? 'skipped' : `${cardsRatio.toFixed(2)} (bound ${cards.CARDS_BOUND})`;

// The bounds 1.4 and 1.5 are also written out in the two benches' own output, so a change has to
// reach both places.
console.log(`\nratios: master-data import ${importRatio.toFixed(2)} (bound 1.4), large reply ${replyRatio.toFixed(2)} (bound 1.5), lead cards ${cardsFigure}`);
