// Master-data import of a large territory into the local database, beside a plain sql.js bulk
// insert of the same rows in one transaction.
import { memoryFiles, type LocalDatabase } from '../platform/database';
import { createTableSql, columnsOf } from '../field/local/schema';
import { replaceTable } from '../field/local/master-import';
import { nodeSqlEngine, nodeSqlJs, runSql } from '../test/sql';

const DOCTORS = 20_000;
const PRODUCTS = 2_000;
const RUNS = 5;

const doctorReply = Array.from({ length: DOCTORS }, (_, i) => `${10_000 + i}|Dr. Name ${i} D'Souza|Physician|${31 + (i % 40)}^`).join('');
const productReply = Array.from({ length: PRODUCTS }, (_, i) => `${500 + i}|Product ${i} 10 mg|${i % 10 === 0 ? 'Y' : 'N'}^`).join('');

function importOnce(db: LocalDatabase, table: 'doctor_m' | 'product_m', reply: string): Promise<void> {
  return new Promise((resolve, reject) => replaceTable(db, table, reply, (e) => reject(new Error(e.message)), resolve));
}

async function ourImport(): Promise<number> {
  const db = nodeSqlEngine(memoryFiles()).open('bench.db', '1', 'Bench', 1);
  await runSql(db, [createTableSql('doctor_m'), createTableSql('product_m')]);
  const start = performance.now();
  // Both kinds at once, as the import screen sends them: one transaction each, one save.
  await Promise.all([importOnce(db, 'doctor_m', doctorReply), importOnce(db, 'product_m', productReply)]);
  return performance.now() - start;
}

async function plainInsert(): Promise<number> {
  const sql = await nodeSqlJs();
  const db = new sql.Database();
  db.run(createTableSql('doctor_m'));
  db.run(createTableSql('product_m'));
  const doctors = Array.from({ length: DOCTORS }, (_, i) => [10_000 + i, `Dr. Name ${i} D'Souza`, 'Physician', 31 + (i % 40)]);
  const products = Array.from({ length: PRODUCTS }, (_, i) => [500 + i, `Product ${i} 10 mg`, i % 10 === 0 ? 'Y' : 'N']);
  const start = performance.now();
  db.run('BEGIN');
  for (const [table, rows] of [['doctor_m', doctors], ['product_m', products]] as const) {
    const columns = columnsOf(table);
    const insert = db.prepare(`INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`);
    for (const row of rows) insert.run(row);
    insert.free();
  }
  db.run('COMMIT');
  const elapsed = performance.now() - start;
  db.close();
  return elapsed;
}

/**
 * One small save after the import, as a screen makes it: each run of transactions first reads
 * the stored file again (another tab may have written it), then writes the whole file.
 */
async function smallSaves(): Promise<number> {
  const db = nodeSqlEngine(memoryFiles()).open('bench.db', '1', 'Bench', 1);
  await runSql(db, [createTableSql('doctor_m'), createTableSql('dcr_header')]);
  await importOnce(db, 'doctor_m', doctorReply);
  const start = performance.now();
  for (let i = 0; i < SAVES; i += 1) await runSql(db, [['INSERT INTO dcr_header (dcrs_fk, doct_pk) VALUES (?, ?)', [1, 10_000 + i]]]);
  return (performance.now() - start) / SAVES;
}

const SAVES = 20;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Prints the figures and returns the ratio of our import to the plain insert. */
export async function run(): Promise<number> {
  await ourImport(); // warm-up: SQLite loaded, code compiled
  await plainInsert();
  const ours: number[] = [];
  const plain: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    ours.push(await ourImport());
    plain.push(await plainInsert());
  }
  const a = median(ours);
  const b = median(plain);
  console.log(`${DOCTORS} doctors and ${PRODUCTS} products, median of ${RUNS} runs`);
  console.log(`import (parse, one transaction per kind, file saved): ${a.toFixed(1)} ms`);
  console.log(`plain sql.js bulk insert in one transaction:          ${b.toFixed(1)} ms`);
  console.log(`ratio: ${(a / b).toFixed(2)} (bound 1.4)`);
  console.log(`one call saved after the import (file read, compared, written): ${(await smallSaves()).toFixed(1)} ms each, over ${SAVES}`);
  return a / b;
}
