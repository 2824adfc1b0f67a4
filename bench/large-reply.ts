// A 5 MB lead-list reply in the callback form: our request helper's body parse and the reply
// readers, beside a bare JSON.parse and String.split of the same text.
import { performance } from 'node:perf_hooks';
import { recordFields } from '../common/reply';
import { parseCallbackBody } from '../common/request';

const RECORDS = 12_000;
const FIELDS = 29;
const RUNS = 9;
const CALLBACK = 'cbk2x9_41';

// One record of the lead-list layout: keys, names, dates, encoded notes, codes and flags.
function leadRecord(i: number): string {
  // Encoding turns the note's quotes into %22 and its ampersand into %26, and would escape a | or
  // ^ as well, so no note can split its record.
  const notes = encodeURIComponent(`Called on ${i % 28 + 1}/03, asked for "a quote" & a visit; budget ${i * 7}.`);
  const fields = [
    String(100_000 + i), `Customer ${i} Enterprises Pvt Ltd`, `98${String(i).padStart(8, '0')}`, 'Walk-in', String(i % 7), 'Follow up',
    notes, '2026-03-14 10:22', `Company ${i % 300} Trading`, '', '', `Assigner ${i % 12}`, `Assignee ${i % 40}`, '2026-03-14 10:22',
    '0', '0', '', '', '2026-03-21', notes, '', String(i * 1_250), 'Near the bus stand, second floor', String(i % 40),
    i % 9 === 0 ? 'Y' : 'N', '1e7a4c', String(i % 12), `Assigner ${i % 12}`, i % 5 === 0 ? 'Y' : 'N',
  ];
  // run() holds every record it reads to the same count, so a field added to the layout must raise
  // FIELDS too.
  if (fields.length !== FIELDS) throw new Error('the record layout has 29 fields');
  return fields.join('|');
}

export function largeReplyBody(records = RECORDS): string {
  let reply = '';
  // The last record ends with ^ like the others, so a plain split leaves an empty piece after it:
  // 12,000 records give 12,001 pieces.
  for (let i = 0; i < records; i += 1) reply += `${leadRecord(i)}^`;
  return `${CALLBACK}(${JSON.stringify(reply)});`;
}

function median(values: number[]): number {
  // Sorts a copy and compares as numbers, since the default sort compares text and puts 10 before
  // 9. With 9 runs, index 4 is the middle.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function timed(work: () => unknown): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

/** Prints both times, their ratio and the heap used; returns the ratio. */
export function run(): number {
  const body = largeReplyBody();
  const ours = () => recordFields(parseCallbackBody(body, CALLBACK));
  // The slice drops the callback name with its opening bracket and the closing ");", which leaves
  // the JSON string.
  const bare = () => (JSON.parse(body.slice(CALLBACK.length + 1, -2)) as string).split('^').map((record) => record.split('|'));
  const read = ours();
  // Checked before any timing, which also runs both readings once uncounted. recordFields has to
  // leave out the empty last piece that the bare split keeps.
  if (read.length !== RECORDS || read.some((record) => record.length !== FIELDS) || bare().length !== RECORDS + 1) {
    throw new Error('the two readings differ from the reply');
  }
  const oursTimes: number[] = [];
  const bareTimes: number[] = [];
  // Taken in turns, so that a slow spell of the machine falls on both readings.
  for (let i = 0; i < RUNS; i += 1) {
    oursTimes.push(timed(ours));
    bareTimes.push(timed(bare));
  }
  const [a, b] = [median(oursTimes), median(bareTimes)];
  const heap = process.memoryUsage().heapUsed / 1024 / 1024;
  console.log(`${(body.length / 1024 / 1024).toFixed(1)} MB body, ${RECORDS} records of ${FIELDS} fields, median of ${RUNS} runs`);
  console.log(`callback parse + recordFields:     ${a.toFixed(1)} ms`);
  console.log(`bare JSON.parse + String.split:    ${b.toFixed(1)} ms`);
  console.log(`ratio: ${(a / b).toFixed(2)} (bound 1.5)`);
  console.log(`heap used: ${heap.toFixed(1)} MiB`);
  return a / b;
}
