/**
 * The entry of `table` under `key` when the table itself holds one: a name from a request never
 * reaches what every object inherits (`constructor`, `__proto__`, `toString`).
 */
export function own<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}
