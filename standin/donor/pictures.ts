/**
 * Stand-in blood-donor servers: the panel server's `imgupload.aspx` takes a donor's profile
 * picture (kept in memory) and the donor server's `img/` folder serves it under its file name.
 */
import type { Context, PostedForm, PostReply, Routes, ServedFile } from '../context';

export const UPLOAD_PAGE = '/blood-donor-panel/imgupload.aspx';
export const PICTURE_FOLDER = '/blood-donor/img/';

export function donorPictures(context: Context): Map<string, ServedFile> {
  return context.state('donor-pictures', () => new Map<string, ServedFile>());
}

/** The last segment of a sent file name; null for a name that cannot be stored. */
export function storedName(name: string): string | null {
  const last = name.split(/[\\/]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex
  if (last === '' || last === '.' || last === '..' || /[\u0000-\u001f\u007f]/.test(last)) return null;
  return last;
}

export function takePicture(pictures: Map<string, ServedFile>, form: PostedForm): PostReply {
  const file = form.files.get('file');
  const name = file ? storedName(file.name) : null;
  if (!file || name === null || file.bytes.length === 0) return { status: 400, body: 'no picture' };
  pictures.set(name, { type: file.type || 'image/jpeg', bytes: file.bytes });
  return { status: 200, body: 'uploaded' };
}

export function register(routes: Routes, context: Context): void {
  routes.post(UPLOAD_PAGE, (form) => takePicture(donorPictures(context), form));
  routes.files(PICTURE_FOLDER, (name) => donorPictures(context).get(name));
}
