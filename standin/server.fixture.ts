import { mkdtempSync, rmSync } from 'node:fs';
import { connect, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Server } from 'node:http';
import { afterAll, beforeAll } from 'vitest';
import type { StandinConfig } from './context';
import { createStandin, type StandinOptions } from './server';

/** A stand-in listening on a free port for the tests of one file; `origin` once it listens. */
export function listeningStandin(config: Partial<StandinConfig> = {}, options: StandinOptions = {}): { server: () => Server; origin: () => string } {
  let server: Server;
  let origin = '';
  beforeAll(async () => {
    server = await createStandin(config, options);
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
  return { server: () => server, origin: () => origin };
}

/** The whole reply to a request sent to `server` as it stands, Host header included. */
export function rawReply(server: Server, raw: string): Promise<string> {
  const { port } = server.address() as AddressInfo;
  return new Promise((resolve, reject) => {
    let answer = '';
    const socket = connect(port, '127.0.0.1', () => socket.end(raw));
    socket.on('data', (chunk) => (answer += String(chunk)));
    socket.on('end', () => resolve(answer));
    socket.on('error', reject);
  });
}

/** The status line of a request sent to `server` as it stands, Host header included. */
export async function statusLine(server: Server, raw: string): Promise<string> {
  return (await rawReply(server, raw)).split('\r\n')[0] ?? '';
}

/** A new folder under the OS temp folder for each call, all removed after the tests of the file. */
export function scratchFolders(): () => string {
  const root = mkdtempSync(join(tmpdir(), 'standin-test-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  return () => mkdtempSync(join(root, 'folder-'));
}
