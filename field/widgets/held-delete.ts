const out = new Set<string>();

/**
 * Sends a row's delete unless the same delete is still out: a second tap on a cross sends no
 * second request. Once the first has settled, the row (if still drawn) can be tapped again.
 */
export function deleteOnce(row: string, send: () => Promise<void>): Promise<void> {
  if (out.has(row)) return Promise.resolve();
  out.add(row);
  return send().finally(() => out.delete(row));
}
