import type { Context, FileRequest, ServedFile } from '../context';

const NOT_AUTHORISED: ServedFile = { type: 'text/plain; charset=utf-8', bytes: new TextEncoder().encode('not authorised'), status: 401 };

function rightCredential(context: Context, authorization: string): boolean {
  const { attachmentUser, attachmentPassword } = context.config;
  return authorization === `Basic ${Buffer.from(`${attachmentUser}:${attachmentPassword}`).toString('base64')}`;
}

/**
 * A stored file as an `Uploads/` folder hands it out. Pictures load plainly (thumbnails, feeds
 * and full-size views ask without a credential); other documents need the attachment
 * credential; a request that carries a credential must carry the right one, whatever it asks.
 * Undefined when there is no such file.
 */
export function guarded(context: Context, request: FileRequest, file: ServedFile | undefined): ServedFile | undefined {
  if (request.authorization !== '') return rightCredential(context, request.authorization) ? file : NOT_AUTHORISED;
  return file === undefined || file.type.startsWith('image/') ? file : NOT_AUTHORISED;
}
