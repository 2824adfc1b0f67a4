import { LEAD_SESSION } from '../../common/keys';
import { failureMessage } from '../../common/request';
import { getPicture, type PickedFile, type PictureOptions } from '../../platform/camera';
import { now } from '../../platform/clock';
import { byId } from '../../platform/screens';
import { alertMessage } from '../../platform/shell';
import { uploadFile, type UploadFailure, type UploadResult } from '../../platform/upload';
import { absolute, settings } from '../../settings';
import { basePageAddress } from '../core/addresses';
import { unsentReason } from '../core/request';
import { shared } from '../core/shared';
import { leadStore } from '../core/store';
import { fail } from '../ui/transfer';
import { hideVeil, showVeil } from '../ui/veil';
import { recordingForm } from '../core/recording-form';
import { CHOSEN_LEAD } from '../core/record-keys';
import { confirmUpload, startUpload } from './uploaded';

export { fail };

export const UPLOADED = 'Successfully uploaded!!!';
export const NO_FILE = 'Only image file is allowed!';
export const UPLOAD_REFUSED = 'The server did not store the file. Please upload it again.';
/** The one reply that says the server stored the file. */
export const STORED = "('1')";

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg', jpe: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', gif: 'image/gif', pdf: 'application/pdf',
  apk: 'application/vnd.android.package-archive', xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', mp3: 'audio/mpeg', aac: 'audio/aac',
  wav: 'audio/wav', ogg: 'audio/ogg', mid: 'audio/midi', midi: 'audio/midi', wma: 'audio/x-ms-wma', mp4: 'video/mp4',
  avi: 'video/x-msvideo', wmv: 'video/x-ms-wmv', xml: 'text/xml', txt: 'text/plain', cfg: 'text/plain', csv: 'text/plain',
  conf: 'text/plain', rc: 'text/plain', htm: 'text/html', html: 'text/html',
};

/** The content type of a file name by its extension, letter case counting; any other gets the any-type text. */
export function getType(name: string): string {
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1);
  return dot >= 0 && Object.hasOwn(CONTENT_TYPES, extension) ? CONTENT_TYPES[extension]! : '*/*';
}

/** The text after an address's last "/" (the whole address without one). */
export function lastSegment(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

/**
 * The name a file travels under: the clock's milliseconds, ".", and the segment's extension (the
 * whole segment without a "."), any picture's made "jpeg" unless the extension is kept.
 */
export function uploadName(segment: string, millis: number, keepExtension = false): string {
  const dot = segment.lastIndexOf('.');
  const extension = dot < 0 ? segment : segment.slice(dot + 1);
  return `${millis}.${!keepExtension && /image|jpeg|png|jpg/.test(extension) ? 'jpeg' : extension}`;
}

let previewAddress = '';

/** The chosen file, 100 by 100, in place of what the preview showed (the earliest form only empties it). */
function preview(content: Blob, drawn: boolean): void {
  const area = byId('images');
  if (!area) return;
  if (!drawn) {
    area.replaceChildren();
    return;
  }
  const picture = document.createElement('img');
  picture.width = 100;
  picture.height = 100;
  picture.alt = 'Chosen file';
  if (typeof URL.createObjectURL === 'function') {
    if (previewAddress) URL.revokeObjectURL(previewAddress);
    previewAddress = URL.createObjectURL(content);
    picture.src = previewAddress;
  }
  area.replaceChildren(picture);
}

/** Where this form's documents go; empty with no server base. */
function uploadAddress(): string {
  return recordingForm().saves.uploadTo === 'fixed' ? absolute(settings.leadFixedUpload) : basePageAddress('mob.aspx');
}

/** A finished transfer: the name is kept only when the server says it stored the file. */
export function win(result: UploadResult, stored: () => void = () => {}): void {
  console.log(`Code = ${result.status}`, `Response = ${result.response}`);
  if (result.response === STORED) {
    stored();
    alertMessage(UPLOADED);
  } else {
    alertMessage(UPLOAD_REFUSED);
  }
  hideVeil();
}

/** Sends one file at once, for the chosen lead, under a name made from the clock. */
export function uploadPhoto(picked?: PickedFile | null): void {
  if (!picked || picked.name === '') {
    alertMessage(NO_FILE);
    hideVeil();
    return;
  }
  const { uploadAsJpegWithPreview } = recordingForm().saves;
  preview(picked.content, uploadAsJpegWithPreview);
  showVeil();
  const segment = lastSegment(picked.name);
  const name = uploadName(segment, now().getTime(), !uploadAsJpegWithPreview);
  const lead = leadStore.getItem(CHOSEN_LEAD.followupid) ?? '';
  const mine = startUpload();
  let url = '';
  try {
    url = uploadAddress();
    const unsent = unsentReason(url);
    if (unsent !== null) throw new Error(unsent);
    uploadFile({
      url,
      fields: [['value1', leadStore.getItem(LEAD_SESSION.userId) ?? ''], ['value2', lead], ['value3', '1']],
      file: { field: 'recFile', name, type: getType(segment), content: picked.content },
    }).then(
      (result) => win(result, () => confirmUpload(mine, name, lead)),
      (error: Partial<UploadFailure>) => fail(error ?? {}, picked.name, url),
    );
  } catch (error) {
    alertMessage(failureMessage(error));
    hideVeil();
  }
}

/** Opens a picker; a pick is uploaded, a cancel does nothing, a picker that cannot start is told. */
function pickAndUpload(options: PictureOptions): void {
  let picking: Promise<PickedFile>;
  try {
    picking = getPicture(options);
  } catch (error) {
    alertMessage(failureMessage(error));
    return;
  }
  picking.then(uploadPhoto, () => {});
}

/** A picture or video from the phone's library. */
export function upload(): void {
  pickAndUpload({ quality: 50, source: 'library', media: 'all' });
}

/** A new photo from the camera. */
export function uploadCamera(): void {
  pickAndUpload({ quality: 50, source: 'camera' });
}

/** Sends every queued picture at once, in order, and empties the queue; the last one's name is kept. */
export function uploadPics(): void {
  console.log(`Ok, going to upload ${shared.images.length} images.`);
  for (const picture of shared.images.splice(0)) uploadPhoto(picture);
}
