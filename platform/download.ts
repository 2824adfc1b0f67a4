import { slot } from './slot';
import { withinTimeout } from './http';
import { NO_REPLY_TEXT } from '../common/request';

/**
 * File download into the application's own files: the file is fetched (with the headers given)
 * and kept as a local copy under its name. A later download of the same name replaces the copy.
 */
export interface DownloadRequest {
  url: string;
  /** Name of the local copy: one path segment. */
  name: string;
  headers: Readonly<Record<string, string>>;
}

export interface DownloadedFile {
  /** Address of the local copy, for the in-app browser. */
  copy: string;
  /** Content type of the stored file; empty when the device cannot tell. */
  type: string;
}

/** A download that got no file: no connection, or the server refused or did not find it. */
export class DownloadFailure extends Error {
  override name = 'DownloadFailure';
  constructor(message: string, readonly status?: number) {
    super(message);
  }
}

export type Downloader = (request: DownloadRequest) => Promise<DownloadedFile>;

/** The browser's download: the file is fetched and kept as a blob address by name. */
export function browserDownloader(send: typeof fetch = (...args) => fetch(...args)): Downloader {
  const copies = new Map<string, string>();
  return async ({ url, name, headers }) => {
    let blob: Blob;
    try {
      blob = await withinTimeout(async (signal) => {
        // Credentials travel only in the headers given, never as cookies of another site.
        const response = await send(url, { headers: { ...headers }, credentials: 'omit', cache: 'no-store', signal });
        if (!response.ok) throw new DownloadFailure(`Server error ${response.status}`, response.status);
        return response.blob();
      }, () => new DownloadFailure(NO_REPLY_TEXT));
    } catch (error) {
      if (error instanceof DownloadFailure) throw error;
      throw new DownloadFailure(error instanceof Error ? error.message : String(error));
    }
    const earlier = copies.get(name);
    if (earlier) URL.revokeObjectURL(earlier);
    const copy = URL.createObjectURL(blob);
    copies.set(name, copy);
    return { copy, type: blob.type };
  };
}

export const downloader = slot<Downloader>(() => browserDownloader());

export function downloadFile(request: DownloadRequest): Promise<DownloadedFile> {
  return downloader.get()(request);
}
