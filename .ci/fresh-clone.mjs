// The README's start command on a fresh clone of what is committed, as a newcomer runs it:
// clone into a temporary folder, `npm start` with nothing before it, and wait for the first
// pages to be served. Plain Node: it runs before any package is installed.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, openSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const LIMIT_MS = 120_000;
const PAGES = ['/lead/index.html', '/field/splash.html', '/donor/index_new.html'];
const repo = resolve(import.meta.dirname, '..');

function freePort() {
  return new Promise((done, fail) => {
    const probe = createServer().once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
  });
}

async function served(url) {
  try {
    const response = await fetch(url);
    return response.ok && (await response.text()).includes('<html');
  } catch {
    return false;
  }
}

const folder = mkdtempSync(join(tmpdir(), 'fresh-clone-'));
const clone = join(folder, 'clone');
const log = join(folder, 'start.log');
let failure = '';
let child;
try {
  const cloned = spawnSync('git', ['clone', '-q', repo, clone], { stdio: 'inherit' });
  if (cloned.status !== 0) throw new Error('git clone failed');
  const port = await freePort();
  const output = openSync(log, 'w');
  const started = Date.now();
  // A process group of its own, so that one signal ends npm, the build and the server.
  child = spawn('npm', ['start'], { cwd: clone, env: { ...process.env, PORT: String(port) }, stdio: ['ignore', output, output], detached: true });
  const waiting = PAGES.map((page) => `http://127.0.0.1:${port}${page}`);
  while (waiting.length > 0 && Date.now() - started < LIMIT_MS && child.exitCode === null) {
    if (await served(waiting[0])) waiting.shift();
    else await new Promise((done) => setTimeout(done, 500));
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (waiting.length > 0) failure = `npm start on a fresh clone did not serve ${waiting[0]} (after ${seconds} s)`;
  else console.log(`Fresh clone: npm start served ${PAGES.join(', ')} after ${seconds} s.`);
} catch (error) {
  failure = error instanceof Error ? error.message : String(error);
} finally {
  if (child?.pid !== undefined && child.exitCode === null) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  if (failure !== '') {
    let tail = '';
    try {
      tail = readFileSync(log, 'utf8').split('\n').slice(-20).join('\n');
    } catch {
      // no log written
    }
    console.error(`Fresh clone: ${failure}. Its output ends:\n${tail}`);
    process.exitCode = 1;
  }
  rmSync(folder, { recursive: true, force: true });
}
