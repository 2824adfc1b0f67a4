// The stand-in's memory across many large uploads: the bytes go to its upload folder, so what it
// holds after them should stay near what it held before.
import type { AddressInfo } from 'node:net';
import { createStandin } from '../standin/server';

const UPLOADS = 30;
const SIZE = 4.9 * 1024 * 1024;

const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;

/** Memory held once the garbage is collected (when the runtime lets the bench ask for it). */
async function held(): Promise<{ rss: number; buffers: number }> {
  (globalThis as { gc?: () => void }).gc?.();
  await new Promise((resolve) => setTimeout(resolve, 200));
  const usage = process.memoryUsage();
  return { rss: usage.rss, buffers: usage.arrayBuffers };
}

export async function run(): Promise<void> {
  const server = await createStandin();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const picture = new Uint8Array(SIZE);
  picture.set([0xff, 0xd8, 0xff, 0xe0]);
  const before = await held();
  for (let i = 0; i < UPLOADS; i += 1) {
    const form = new FormData();
    form.append('value1', 'test');
    form.append('value2', 'param');
    form.append('file', new Blob([picture], { type: 'image/jpeg' }), `bench${i}.jpg`);
    const response = await fetch(`${origin}/blood-donor-panel/imgupload.aspx`, { method: 'POST', body: form });
    if (response.status !== 200) throw new Error(`upload ${i} answered ${response.status}`);
  }
  const after = await held();
  await new Promise((resolve) => server.close(resolve));
  console.log(`${UPLOADS} uploads of ${mib(SIZE)}: resident ${mib(before.rss)} -> ${mib(after.rss)}, buffers ${mib(before.buffers)} -> ${mib(after.buffers)}`);
}
