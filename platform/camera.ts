import { slot } from './slot';
import { alertMessage } from './shell';

/**
 * The phone's camera and photo library. A pick resolves with the picture; it rejects when the
 * picker reports a failure (closed without a pick) or the file is of a kind that is not kept
 * (`RefusedFile`, which `getPicture` tells the user). A picker that cannot be started at all
 * throws at once. In the browser it is a file input.
 */

export interface PictureOptions {
  /** JPEG quality, 0 to 100; without it the file is handed over as picked. */
  quality?: number;
  /** The camera, or the photo library (the default). */
  source?: 'camera' | 'library';
  /** What the library offers: pictures (the default), or pictures and videos (a video is handed over as picked). */
  media?: 'picture' | 'all';
  /** Size the picture is scaled down to fit (keeping its proportions), in pixels; with a quality only. */
  width?: number;
  height?: number;
  /** Cropping before use, where the picker offers it (a file input does not). */
  allowEdit?: boolean;
  /** Turns the picture upright by its orientation mark. */
  correctOrientation?: boolean;
}

export interface PickedFile {
  content: Blob;
  /** The file's own name on the device, where it has one. */
  name: string;
}

export type Camera = (options: PictureOptions) => Promise<PickedFile>;

/** What a picked file of a kind that is not kept is told as. */
export function refusedFileText(name: string, kind: string): string {
  return `This kind of file is not kept: ${name || 'a file without a name'}${kind ? ` (${kind})` : ''}`;
}

/** A pick of a kind the applications' servers do not keep: told to the user, never sent. */
export class RefusedFile extends Error {
  override name = 'RefusedFile';
  constructor(
    readonly fileName: string,
    readonly kind: string,
  ) {
    super(refusedFileText(fileName, kind));
  }
}

/** A refused pick, also one made by another copy of this module (a test's fake camera). */
export function isRefusedFile(error: unknown): error is RefusedFile {
  return error instanceof Error && error.name === 'RefusedFile';
}

/** Files handed over as picked (videos, documents) that the servers keep, by extension. */
const KEPT_AS_PICKED = new Set(['pdf', 'doc', 'docx', 'xls', 'xlsx', 'txt', 'csv', 'mp4']);

const extensionOf = (name: string): string => {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
};

/** The kind of a file as the user may read it: its type, else its extension. */
const kindOf = (file: { name: string; type: string }): string => file.type || extensionOf(file.name);

/**
 * How a picked file is handed on: drawn again as a JPEG (a picture, with a quality), as picked, or
 * refused: a file handed over as picked must be a kind the servers keep.
 */
export function pickedAs(file: { name: string; type: string }, options: PictureOptions): 'jpeg' | 'picked' | RefusedFile {
  const picture = file.type.startsWith('image/');
  const asPicked = options.quality === undefined || (options.media === 'all' && !picture);
  if (!asPicked) return 'jpeg';
  return picture || KEPT_AS_PICKED.has(extensionOf(file.name)) ? 'picked' : new RefusedFile(file.name, kindOf(file));
}

/** Draws the picture again as a JPEG of the given quality; rejects for a file that is no picture. */
async function asJpeg(file: File, quality: number, options: PictureOptions = {}): Promise<Blob> {
  // A file the picture reader cannot draw is no picture: refused as its kind.
  const bitmap = await createImageBitmap(file, { imageOrientation: options.correctOrientation === false ? 'none' : 'from-image' }).catch(() => {
    throw new RefusedFile(file.name, kindOf(file));
  });
  const scale = Math.min(1, (options.width ?? Infinity) / bitmap.width, (options.height ?? Infinity) / bitmap.height);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(bitmap.width * scale));
  canvas.height = Math.max(1, Math.round(bitmap.height * scale));
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))), 'image/jpeg', quality / 100),
  );
}

function browserCamera(): Camera {
  return (options) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.media === 'all' ? 'image/*,video/*' : 'image/*';
    if (options.source === 'camera') input.setAttribute('capture', 'environment');
    input.hidden = true;
    document.body.append(input);
    const picked = new Promise<PickedFile>((resolve, reject) => {
      const finish = (file: File | undefined) => {
        input.remove();
        if (!file) {
          reject(new Error('No picture selected'));
          return;
        }
        const way = pickedAs(file, options);
        if (way instanceof RefusedFile) {
          reject(way);
          return;
        }
        const content = way === 'picked' ? Promise.resolve<Blob>(file) : asJpeg(file, options.quality ?? 100, options);
        content.then((blob) => resolve({ content: blob, name: file.name }), reject);
      };
      input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
      input.addEventListener('cancel', () => finish(undefined), { once: true });
    });
    input.click();
    return picked;
  };
}

export const camera = slot<Camera>(browserCamera);

/**
 * A pick. A refused kind is told here, for every screen that picks, and then rejects as any
 * failed pick does (the screen's own failure path ends its loader).
 */
export function getPicture(options: PictureOptions): Promise<PickedFile> {
  return camera.get()(options).catch((error: unknown) => {
    if (isRefusedFile(error)) alertMessage(error.message);
    throw error;
  });
}
