import { DATABASE_NAME } from '../field/shell/shell';
import type { LocalDatabase, SqlParam } from '../platform/database';
import type { World } from './harness';
import { runSql } from './sql';

/** The field application's local database on the world's phone (the connection its screens use). */
export function fieldDb(world: World): LocalDatabase {
  if (!world.sqlEngine) throw new Error('This phone has no SQL engine');
  return world.sqlEngine.open(DATABASE_NAME, '1.1', 'pelorin Database', 123456789);
}

/** Runs statements on the world's local database; resolves with the rows of the last one. */
export function fieldSql(world: World, ...statements: Array<string | readonly [string, readonly SqlParam[]]>) {
  return runSql(fieldDb(world), statements);
}

/** A phone registered as `eid` with `password`, as the registration screen leaves it. */
export async function registered(world: World, user: { uid: string | null; eid: string; password: string }): Promise<void> {
  const { createTableIfNotExists } = await import('../field/local/schema');
  const { hashPassword } = await import('../field/local/password');
  const pwd = await hashPassword(user.password);
  await new Promise<void>((resolve, reject) =>
    createTableIfNotExists(fieldDb(world), { uid: user.uid, eid: user.eid, pwd }, (e) => reject(new Error(e.message)), resolve),
  );
}

/** Names of the tables in the world's local database. */
export async function tableNames(world: World): Promise<string[]> {
  const rows = await fieldSql(world, "SELECT name FROM sqlite_master WHERE type = 'table' AND name <> 'sqlite_sequence' ORDER BY name");
  return rows.map((r) => String(r.name));
}
