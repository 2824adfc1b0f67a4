import { slot } from './slot';
import { NO_REPLY_TEXT } from '../common/request';
import { withinTimeout } from './http';

/**
 * File upload: one multipart form (text fields in order, then the file) posted in one piece to
 * an address. It resolves with the bytes sent and the page's reply; it rejects with an
 * UploadFailure whose code says what went wrong.
 */

export interface UploadRequest {
  url: string;
  /** Text parts, in the order they are sent. */
  fields: ReadonlyArray<readonly [name: string, value: string]>;
  file: {
    /** Name of the form part that carries the file. */
    field: string;
    /** File name sent with the part. */
    name: string;
    /** Content type sent with the part. */
    type: string;
    content: Blob;
  };
}

export interface UploadResult {
  /** Size of the whole form as sent. */
  bytesSent: number;
  status: number;
  response: string;
}

export const UPLOAD_ERROR = {
  fileNotFound: 1,
  invalidUrl: 2,
  connection: 3,
} as const;

export interface UploadFailure {
  code: number;
  message: string;
  /** The HTTP status, when the page answered with an error. */
  status?: number;
}

export type Uploader = (request: UploadRequest) => Promise<UploadResult>;

function isUploadFailure(error: unknown): error is UploadFailure {
  return typeof error === 'object' && error !== null && 'code' in error && !(error instanceof Error);
}

function failure(code: number, message: string, status?: number): UploadFailure {
  return status === undefined ? { code, message } : { code, message, status };
}

/** The form as it goes on the wire: the body and its content type with the boundary. */
export async function encodeForm(request: UploadRequest): Promise<{ body: ArrayBuffer; type: string }> {
  const form = new FormData();
  for (const [name, value] of request.fields) form.append(name, value);
  const { field, name, type, content } = request.file;
  form.append(field, new Blob([content], { type }), name);
  const encoded = new Response(form);
  return { body: await encoded.arrayBuffer(), type: encoded.headers.get('content-type') ?? 'multipart/form-data' };
}

/** The browser's upload; `send` is the page's fetch. */
export function browserUploader(send: typeof fetch = (...args) => fetch(...args)): Uploader {
  return async (request) => {
    let target: URL;
    try {
      target = new URL(request.url, typeof location !== 'undefined' ? location.href : undefined);
    } catch {
      throw failure(UPLOAD_ERROR.invalidUrl, `Bad address: ${request.url}`);
    }
    if (target.protocol !== 'http:' && target.protocol !== 'https:') throw failure(UPLOAD_ERROR.invalidUrl, `Bad address: ${request.url}`);
    let form: { body: ArrayBuffer; type: string };
    try {
      form = await encodeForm(request);
    } catch {
      throw failure(UPLOAD_ERROR.fileNotFound, 'The file cannot be read');
    }
    // An upload that gets no reply ends like any request; the server may have kept the file or not.
    let response: Response;
    let text: string;
    try {
      ({ response, text } = await withinTimeout(async (signal) => {
        const answer = await send(target.href, { method: 'POST', body: form.body, headers: { 'content-type': form.type }, signal });
        return { response: answer, text: await answer.text().catch(() => '') };
      }, () => failure(UPLOAD_ERROR.connection, NO_REPLY_TEXT)));
    } catch (error) {
      if (isUploadFailure(error)) throw error;
      throw failure(UPLOAD_ERROR.connection, error instanceof Error ? error.message : String(error));
    }
    if (!response.ok) throw failure(UPLOAD_ERROR.connection, `Server error ${response.status}`, response.status);
    return { bytesSent: form.body.byteLength, status: response.status, response: text };
  };
}

export const uploader = slot<Uploader>(() => browserUploader());

export function uploadFile(request: UploadRequest): Promise<UploadResult> {
  return uploader.get()(request);
}
