// Installs the packages before `npm start` and `npm test` when node_modules is missing or does
// not hold what package-lock.json names. Plain Node, no packages of its own: it runs before any
// are there. On an installed machine it only reads each package's package.json.
import { spawnSync } from 'node:child_process';
import { existsSync, lstatSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = process.cwd();

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

/** Whether a platform list such as ["linux"] or ["!win32"] takes `value`. */
function fits(list, value) {
  if (!Array.isArray(list) || list.length === 0) return true;
  if (list.includes(`!${value}`)) return false;
  return list.includes(value) || list.every((entry) => entry.startsWith('!'));
}

let libcOfHere = null;
function libc() {
  if (process.platform !== 'linux') return undefined;
  libcOfHere ??= process.report.getReport().header.glibcVersionRuntime ? 'glibc' : 'musl';
  return libcOfHere;
}

/** Whether npm installs an optional package on this machine. */
function meantForHere(entry) {
  const c = libc();
  return fits(entry.os, process.platform) && fits(entry.cpu, process.arch) && (c === undefined || fits(entry.libc, c));
}

/** Why node_modules does not match the lock file, or null when it does. */
function mismatch() {
  const lock = readJson(join(root, 'package-lock.json'));
  if (!lock?.packages) return 'package-lock.json is missing or unreadable';
  for (const [path, entry] of Object.entries(lock.packages)) {
    if (path === '' || entry.link || entry.extraneous) continue;
    const installed = readJson(join(root, path, 'package.json'));
    if (installed === undefined) {
      if ((entry.optional || entry.devOptional) && !meantForHere(entry)) continue;
      return `${path} is missing`;
    }
    if (entry.version !== undefined && installed.version !== entry.version) {
      return `${path} is ${installed.version}, the lock file names ${entry.version}`;
    }
  }
  return null;
}

const reason = existsSync(join(root, 'node_modules')) ? mismatch() : 'node_modules is missing';
if (reason !== null) {
  if (lstatSync(join(root, 'node_modules'), { throwIfNoEntry: false })?.isSymbolicLink()) {
    // A linked node_modules is shared with other checkouts: installing here would change theirs.
    console.warn(`Packages: ${reason}; node_modules is a link, so nothing is installed (run npm ci where it points).`);
  } else {
    console.log(`Packages: ${reason}; installing them (npm ci).`);
    const npm = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit', shell: process.platform === 'win32' });
    if (npm.status !== 0) {
      console.error('Packages: npm ci failed; see its messages above.');
      process.exit(npm.status ?? 1);
    }
  }
}
