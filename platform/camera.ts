import { slot } from './slot';

/**
 * The phone's camera and photo library. A pick resolves with the picture; it rejects when the
 * picker reports a failure (closed without a pick, not a picture). A picker that cannot be
 * started at all throws at once. In the browser it is a file input.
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

/** Draws the picture again as a JPEG of the given quality; rejects for a file that is no picture. */
async function asJpeg(file: Blob, quality: number, options: PictureOptions = {}): Promise<Blob> {
  const bitmap = await createImageBitmap(file, { imageOrientation: options.correctOrientation === false ? 'none' : 'from-image' }).catch(() => {
    throw new Error('The picked file is not a picture');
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
        const { quality } = options;
        const asPicked = quality === undefined || (options.media === 'all' && !file.type.startsWith('image/'));
        const content = asPicked ? Promise.resolve<Blob>(file) : asJpeg(file, quality, options);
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

export function getPicture(options: PictureOptions): Promise<PickedFile> {
  return camera.get()(options);
}
