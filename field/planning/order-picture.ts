import { FIELD_SESSION } from '../../common/keys';
import { field, fields } from '../../common/reply';
import { failureMessage } from '../../common/request';
import { getPicture, isRefusedFile, type PickedFile } from '../../platform/camera';
import { byId, element } from '../../platform/screens';
import { alertMessage } from '../../platform/shell';
import { UPLOAD_ERROR, uploadFile, type UploadFailure, type UploadResult } from '../../platform/upload';
import { absolute, settings } from '../../settings';
import { fieldStore } from '../shell/store';
import { isNonPrinting } from './order-records';
import { downloadimage } from './order-requests';
import { reportFailure } from '../shell/shell';

/**
 * The picture of a printing order: picked from the photo library and uploaded to the picture
 * page; shown from the picture folder under the name the server gives.
 */

/** A non-printing order has no picture section. */
export function showPictureSection(orderType: string): void {
  element('divimageupload').hidden = isNonPrinting(orderType);
}

/** The picture's file name: the time of the upload in milliseconds. */
export function pictureFileName(now = Date.now()): string {
  return `${now}.jpg`;
}

export function win(result: UploadResult): void {
  alertMessage(`Sent = ${result.bytesSent}`);
}

const FAILURE_DETAIL: Record<number, string> = {
  [UPLOAD_ERROR.fileNotFound]: 'Photo file not found',
  [UPLOAD_ERROR.invalidUrl]: 'Bad Photo URL',
  [UPLOAD_ERROR.connection]: 'Connection error',
};

export function fail(error: Partial<UploadFailure>): void {
  alertMessage(`An error has occurred: Code = ${error.code ?? ''}`);
  const detail = error.code === undefined ? undefined : FAILURE_DETAIL[error.code];
  if (detail) alertMessage(detail);
}

/** Sends the picture at once with the user, the order and the company title. */
export function uploadPhoto(picture: PickedFile, orderKey: string): void {
  uploadFile({
    url: absolute(settings.orderPictureUpload),
    fields: [
      ['value1', fieldStore.getItem(FIELD_SESSION.userpk) ?? ''],
      ['value2', orderKey],
      ['value3', fieldStore.getItem(FIELD_SESSION.companytitle) ?? ''],
    ],
    file: { field: 'recFile', name: pictureFileName(), type: 'image/jpeg', content: picture.content },
  }).then(win, fail);
}

/** "Upload Image": a picture from the photo library goes to the upload page. */
export function upload(orderKey: () => string): void {
  let picking: Promise<PickedFile>;
  try {
    picking = getPicture({ quality: 50, source: 'library' });
  } catch (error) {
    alertMessage(failureMessage(error));
    return;
  }
  picking.then(
    (picture) => uploadPhoto(picture, orderKey()),
    // A refused kind has been told by the picker already.
    (error: unknown) => void (isRefusedFile(error) || alertMessage('get picture failed')),
  );
}

/**
 * Points the picture box at the stored picture; an address that cannot be formed shows nothing.
 * The box stays hidden until it has a picture, so no broken-image sign shows before one.
 */
export function downloadFile1(fileName: string): void {
  let address: string;
  try {
    address = absolute(encodeURI(settings.orderPictureFolder + fileName));
  } catch {
    return;
  }
  const box = element<HTMLImageElement>('downloadedimage');
  box.src = address;
  box.hidden = false;
}

/** "Show Image": the server names the order's picture file, if one was stored. */
export function download(orderKey: string): void {
  downloadimage(orderKey).then((reply) => {
    const name = field(fields(reply), 0).trim();
    if (name === '') alertMessage('No file have been uploaded!');
    else downloadFile1(name);
  }, reportFailure);
}

/** Wires the section's buttons to the order the screen holds ("Upload Image" only where it has one). */
export function armOrderPicture(orderKey: () => string): void {
  byId('btn-upload')?.addEventListener('click', () => upload(orderKey));
  element('btn-download').addEventListener('click', () => download(orderKey()));
}
