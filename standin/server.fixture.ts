import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { afterAll, beforeAll } from 'vitest';
import { createStandin } from './server';

/** A stand-in listening on a free port for the tests of one file; `origin` once it listens. */
export function listeningStandin(): { server: () => Server; origin: () => string } {
  let server: Server;
  let origin = '';
  beforeAll(async () => {
    server = await createStandin();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
  return { server: () => server, origin: () => origin };
}
