/** Where the stand-in keeps uploaded bytes on disk: a folder of its own, files named by a digest. */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** The stand-in's folder for uploaded bytes; files are named by a digest of their key, never by a sent name. */
export interface UploadFolder {
  readonly path: string;
  write(key: string, bytes: Uint8Array): void;
  read(key: string): Uint8Array | undefined;
  remove(): void;
}

let processFolder: string | undefined;

/** A new folder below one of this process's own under the OS temp folder, which goes when the process ends. */
function folderOfProcess(): string {
  if (processFolder === undefined) {
    const made = mkdtempSync(join(tmpdir(), 'standin-uploads-'));
    process.once('exit', () => rmSync(made, { recursive: true, force: true }));
    processFolder = made;
  }
  return mkdtempSync(join(processFolder, 'context-'));
}

/** The folder `path`, or one of this process's own made at the first write. */
export function uploadFolder(path?: string): UploadFolder {
  let made = path;
  const folder = () => {
    made ??= folderOfProcess();
    mkdirSync(made, { recursive: true });
    return made;
  };
  const fileOf = (key: string) => join(folder(), createHash('sha256').update(key).digest('hex'));
  return {
    get path() {
      return folder();
    },
    write: (key, bytes) => writeFileSync(fileOf(key), bytes),
    read(key) {
      try {
        return new Uint8Array(readFileSync(fileOf(key)));
      } catch {
        return undefined;
      }
    },
    remove() {
      if (made !== undefined) rmSync(made, { recursive: true, force: true });
    },
  };
}
