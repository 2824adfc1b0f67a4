import { existsSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import type { AddressInfo } from 'node:net';
import type { TestProject } from 'vitest/node';
import { build } from 'vite';
import { createStandin } from '../standin/server';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    chromium: string;
  }
}

/** Chromium from the setting, Debian's package, or PATH; empty when there is none. */
export function findChromium(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  for (const candidate of candidates) if (candidate && existsSync(candidate)) return candidate;
  try {
    // The shell command exits with an error when neither name is on PATH. execFileSync then
    // throws, and the catch turns that into the empty result.
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
  } catch {
    return '';
  }
}

export default async function setup(project: TestProject) {
  const chromium = findChromium();
  project.provide('chromium', chromium);
  if (!chromium) {
    console.warn('\nBrowser tests SKIPPED: no Chromium found (install Debian\'s chromium or set CHROMIUM_PATH).\n');
    project.provide('baseUrl', '');
    return;
  }
  await build({ configFile: 'vite.config.ts', logLevel: 'warn' });
  const server = await createStandin();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  project.provide('baseUrl', `http://127.0.0.1:${port}`);
  return () => new Promise<void>((resolve) => server.close(() => resolve()));
}
