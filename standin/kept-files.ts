/**
 * Uploaded files as the stand-in keeps them: only the picture and document kinds the applications
 * send, told by extension and by content; their bytes in a folder of the stand-in's own on disk,
 * only what describes them in memory.
 */
import type { Context, ServedFile } from './context';

const startsWith = (...signature: number[]) => (bytes: Uint8Array) => signature.every((byte, i) => bytes[i] === byte);
const ascii = (text: string) => startsWith(...[...text].map((c) => c.charCodeAt(0)));

const PICTURES: ReadonlyArray<readonly [(bytes: Uint8Array) => boolean, string]> = [
  [startsWith(0xff, 0xd8, 0xff), 'image/jpeg'],
  [startsWith(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a), 'image/png'],
  [(bytes) => ascii('GIF87a')(bytes) || ascii('GIF89a')(bytes), 'image/gif'],
];

/** Picture types the stand-in shows in place; every other file goes as a download. */
export const PICTURE_TYPES: ReadonlySet<string> = new Set(PICTURES.map(([, type]) => type));

const OFFICE_BINARY = startsWith(0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1);
const ZIP = ascii('PK\u0003\u0004');
const text = (bytes: Uint8Array) => {
  try {
    // eslint-disable-next-line no-control-regex
    return !/[\u0000-\u0008\u000b\u000e-\u001f\u007f]/.test(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  } catch {
    return false;
  }
};

/** Document kinds by extension: the type they are served with and how their content starts. */
const DOCUMENTS = new Map<string, readonly [(bytes: Uint8Array) => boolean, string]>([
  ['pdf', [ascii('%PDF-'), 'application/pdf']],
  ['doc', [OFFICE_BINARY, 'application/msword']],
  ['xls', [OFFICE_BINARY, 'application/vnd.ms-excel']],
  ['docx', [ZIP, 'application/vnd.openxmlformats-officedocument.wordprocessingml.document']],
  ['xlsx', [ZIP, 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet']],
  ['txt', [text, 'text/plain; charset=utf-8']],
  ['csv', [text, 'text/plain; charset=utf-8']],
  ['mp4', [(bytes) => ascii('ftyp')(bytes.subarray(4)), 'video/mp4']],
]);

const PICTURE_EXTENSIONS = new Set(['jpg', 'jpeg', 'jpe', 'png', 'gif']);

/** Every type a stored file is served with; anything else goes as bytes to download. */
export const SERVED_TYPES: ReadonlySet<string> = new Set([...PICTURE_TYPES, ...[...DOCUMENTS.values()].map(([, type]) => type), 'image/svg+xml']);

/**
 * The type an upload named `name` is kept under, or null when it is none of the kinds kept or
 * its content is not what its extension says. A picture's type is that of its content (a phone
 * may send a PNG under a ".jpg" name).
 */
export function keptType(name: string, bytes: Uint8Array): string | null {
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  if (PICTURE_EXTENSIONS.has(extension)) return PICTURES.find(([looks]) => looks(bytes))?.[1] ?? null;
  const document = DOCUMENTS.get(extension);
  return document && bytes.length > 0 && document[0](bytes) ? document[1] : null;
}

/** The last segment of a sent file name; null for a name that cannot be stored. */
export function storedName(name: string): string | null {
  const last = name.split(/[\\/]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex
  if (last === '' || last === '.' || last === '..' || /[\u0000-\u001f\u007f]/.test(last)) return null;
  return last;
}

/**
 * One module's kept uploads by name: what describes each in memory, its bytes in the upload
 * folder. A file kept with an owner (the user whose request sent it) is his: an upload of anyone
 * else under its name is refused. A page whose requests name no user keeps files without one,
 * and a new upload under a name replaces the one before.
 */
export interface KeptFiles<M extends { type: string }> {
  /** False, keeping nothing, when the name is held by an owner other than `owner`. */
  keep(name: string, bytes: Uint8Array, about: M, owner?: string): boolean;
  about(name: string): M | undefined;
  /** The owner the file under `name` was kept with; undefined for none. */
  heldBy(name: string): string | undefined;
  file(name: string): ServedFile | undefined;
}

export function keptFiles<M extends { type: string } = { type: string }>(context: Context, store: string): KeptFiles<M> {
  const kept = context.state(`kept-files:${store}`, () => new Map<string, { about: M; owner?: string }>());
  const key = (name: string) => `${store}/${name}`;
  return {
    keep(name, bytes, about, owner) {
      const held = kept.get(name)?.owner;
      if (held !== undefined && held !== owner) return false;
      context.uploads.write(key(name), bytes);
      kept.set(name, { about, owner });
      return true;
    },
    about: (name) => kept.get(name)?.about,
    heldBy: (name) => kept.get(name)?.owner,
    file(name) {
      const about = kept.get(name)?.about;
      const bytes = about && context.uploads.read(key(name));
      return about && bytes ? { type: about.type, bytes } : undefined;
    },
  };
}
