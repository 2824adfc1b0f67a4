import type { IncomingMessage } from 'node:http';
import type { PostedFile, PostedForm } from './context';

/**
 * The body of a request; null once it grows past `limit` bytes, when the rest is read and
 * dropped so that the sender still gets the refusal.
 */
export function readBody(request: IncomingMessage, limit: number): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
      else chunks.length = 0;
    });
    request.on('end', () => resolve(size > limit ? null : Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

/** Reads a multipart form; rejects for a body that is no such form. */
export async function readForm(body: Uint8Array, contentType: string): Promise<PostedForm> {
  if (!/^multipart\/form-data;/i.test(contentType)) throw new Error('not a multipart form');
  const data = await new Response(new Uint8Array(body), { headers: { 'content-type': contentType } }).formData();
  const fields = new Map<string, string>();
  const files = new Map<string, PostedFile>();
  for (const [name, value] of data) {
    if (typeof value === 'string') fields.set(name, value);
    else files.set(name, { name: value.name, type: value.type, bytes: new Uint8Array(await value.arrayBuffer()) });
  }
  return { fields, files };
}
