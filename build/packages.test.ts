// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

/**
 * Absolute, because the script is run with a temporary checkout as its working directory.
 */
const SCRIPT = resolve(import.meta.dirname, 'packages.mjs');
// A package npm installs nowhere: no machine is both of these.
const ELSEWHERE = { os: ['aix'], cpu: ['s390x'] };

type Lock = Record<string, { version?: string; optional?: boolean; os?: string[]; cpu?: string[] }>;

/**
 * The script skips the '' entry, which is the project itself. Both bindings are optional, but
 * binding-here names this machine's platform and processor, so its absence counts as a mismatch,
 * while that of binding-elsewhere does not.
 */
const LOCK: Lock = {
  '': {},
  'node_modules/vite': { version: '8.4.6' },
  'node_modules/vite/node_modules/tiny': { version: '1.0.0' },
  'node_modules/@x/binding-elsewhere': { version: '2.0.0', optional: true, ...ELSEWHERE },
  'node_modules/@x/binding-here': { version: '2.0.0', optional: true, os: [process.platform], cpu: [process.arch] },
};

const folders: string[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands the folders over, so none is removed twice.
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/** A checkout with `installed` packages (path → version) and an npm that notes its call. */
function checkout(installed: Record<string, string>, options: { npmFails?: boolean; linked?: boolean } = {}) {
  const root = mkdtempSync(join(tmpdir(), 'packages-'));
  folders.push(root);
  writeFileSync(join(root, 'package-lock.json'), JSON.stringify({ lockfileVersion: 3, packages: LOCK }));
  // With `linked`, the packages go into shared/node_modules and the checkout gets only a link to
  // it. Without it, node_modules appears only if `installed` names a package, so {} gives a
  // checkout with no such folder.
  const modules = options.linked ? join(root, 'shared') : root;
  if (options.linked) {
    mkdirSync(join(modules, 'node_modules'), { recursive: true });
    symlinkSync(join(modules, 'node_modules'), join(root, 'node_modules'));
  }
  for (const [path, version] of Object.entries(installed)) {
    const file = join(modules, path, 'package.json');
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, JSON.stringify({ version }));
  }
  const bin = join(root, 'bin');
  mkdirSync(bin);
  // Writes its arguments to npm-called and installs nothing. It fails with 3 rather than 1,
  // because 1 is what the script falls back to when npm gives no status.
  writeFileSync(join(bin, 'npm'), `#!/bin/sh\necho "$@" > "${join(root, 'npm-called')}"\nexit ${options.npmFails ? 3 : 0}\n`);
  chmodSync(join(bin, 'npm'), 0o755);
  // `bin` comes first in PATH so that the script's `npm` is the one written above; the rest of
  // PATH stays for the commands that one needs.
  const run = spawnSync(process.execPath, [SCRIPT], { cwd: root, env: { ...process.env, PATH: `${bin}:${process.env.PATH}` }, encoding: 'utf8' });
  const marker = join(root, 'npm-called');
  // Both streams are joined because the script logs an install to stdout but warns about a link on
  // stderr. `npm` is null when it was not called.
  return { status: run.status, output: run.stdout + run.stderr, npm: existsSync(marker) ? readFileSync(marker, 'utf8').trim() : null };
}

const COMPLETE = {
  'node_modules/vite': '8.4.6',
  'node_modules/vite/node_modules/tiny': '1.0.0',
  'node_modules/@x/binding-here': '2.0.0',
};

describe('the install step before npm start and npm test', () => {
  it('leaves npm alone when every package of the lock file is installed (one for another machine aside)', () => {
    expect(checkout(COMPLETE)).toEqual({ status: 0, output: '', npm: null });
  });

  // The script reports the first mismatch in the order of the lock file, so each row has just one
  // thing wrong or, with {}, no folder to look into.
  it.each([
    ['no node_modules at all', {}, 'node_modules is missing'],
    ['a package at another version', { ...COMPLETE, 'node_modules/vite': '8.4.5' }, 'node_modules/vite is 8.4.5, the lock file names 8.4.6'],
    ['a nested package missing', { 'node_modules/vite': '8.4.6', 'node_modules/@x/binding-here': '2.0.0' }, 'node_modules/vite/node_modules/tiny is missing'],
    ['an optional package meant for this machine missing', { 'node_modules/vite': '8.4.6', 'node_modules/vite/node_modules/tiny': '1.0.0' }, 'node_modules/@x/binding-here is missing'],
  ])('runs npm ci for %s', (_label, installed, reason) => {
    const run = checkout(installed);
    // Status 0 although the packages are still wrong: the script relies on npm's exit status and
    // does not compare again.
    expect(run).toMatchObject({ status: 0, npm: 'ci --no-audit --no-fund' });
    expect(run.output).toContain(reason);
  });

  it('stops with npm\'s failure, so the command after it does not run on missing packages', () => {
    expect(checkout({}, { npmFails: true })).toMatchObject({ status: 3, npm: 'ci --no-audit --no-fund' });
  });

  it('installs nothing into a linked node_modules that others share, and says so', () => {
    const run = checkout({ 'node_modules/vite': '8.4.5' }, { linked: true });
    // The old vite is noticed through the link, but the script only warns and ends with 0, so the
    // command after it still runs.
    expect(run).toMatchObject({ status: 0, npm: null });
    expect(run.output).toContain('node_modules is a link');
  });
});
