/**
 * Stand-in blood-donor servers: the panel server's `imgupload.aspx` takes a donor's profile
 * picture (kept on disk) and the donor server's `img/` folder serves it under its file name.
 * The upload carries no user ("test", "param"), so there is none to check: only a picture is kept.
 */
import type { Context, PostedForm, PostReply, Routes } from '../context';
import { keptFiles, keptType, PICTURE_TYPES, storedName, type KeptFiles } from '../kept-files';

export const UPLOAD_PAGE = '/blood-donor-panel/imgupload.aspx';
export const PICTURE_FOLDER = '/blood-donor/img/';

export function donorPictures(context: Context): KeptFiles<{ type: string }> {
  return keptFiles(context, 'donor-pictures');
}

export function takePicture(pictures: KeptFiles<{ type: string }>, form: PostedForm): PostReply {
  const file = form.files.get('file');
  const name = file ? storedName(file.name) : null;
  const type = file && name !== null ? keptType(name, file.bytes) : null;
  if (!file || name === null || type === null || !PICTURE_TYPES.has(type)) return { status: 400, body: 'no picture' };
  pictures.keep(name, file.bytes, { type });
  return { status: 200, body: 'uploaded' };
}

export function register(routes: Routes, context: Context): void {
  routes.post(UPLOAD_PAGE, (form) => takePicture(donorPictures(context), form));
  routes.files(PICTURE_FOLDER, (name) => donorPictures(context).file(name));
}
