import { WEBLINK } from '../common/keys';
import { makeid } from '../common/helpers';
import { isPositive, webAddress } from '../common/reply';
import { getPicture, type PickedFile } from '../platform/camera';
import { byId, goBack, hideLoader, loadPage, showLoader } from '../platform/screens';
import { alertMessage, exitApplication, onBackKey, onDeviceReady } from '../platform/shell';
import { UPLOAD_ERROR, uploadFile, type UploadResult } from '../platform/upload';
import { absolute, settings } from '../settings';
import { DONOR_KEYS, donorStore } from './store';

/** The shell of every blood-donor page. */

export const SIGN_IN_FIRST = 'Please sign in before choosing a profile picture';

export function onOffline(): void {
  alertMessage('No Internet Connection');
}

export const app = {
  /** Runs at every script load: the fixed server base, then device-ready. */
  initialize(): void {
    donorStore.setItem(WEBLINK, absolute(settings.donorServerBase));
    app.bindEvents();
  },
  bindEvents(): void {
    onDeviceReady(app.onDeviceReady);
  },
  onDeviceReady(): void {},
};

/** The donor's need-for-blood check: nothing to ask yet. */
export function checkNotification_needblod(): void {}

/** Page start: each page runs it once it has loaded. */
export function lnloadDtl(): void {
  if (isPositive(donorStore.getItem(DONOR_KEYS.userpk))) checkNotification_needblod();
  onBackKey(onBackKeyDown);
  showStoredPicture();
}

/** A page that offers the profile picture shows the one uploaded last, also after a reload. */
function showStoredPicture(): void {
  const address = webAddress(donorStore.getItem(DONOR_KEYS.newprofile));
  const picture = byId<HTMLImageElement>('profileimg');
  if (!address || !picture) return;
  picture.src = address;
  const field = byId<HTMLInputElement>('txt-profile');
  if (field) field.value = address.slice(address.lastIndexOf('/') + 1);
}

/** The name stored last is the donor's latest choice: an earlier upload landing later changes nothing. */
function isLatest(name: string): boolean {
  return donorStore.getItem(DONOR_KEYS.imgflname) === name;
}

/** The back key always returns home, by a full load, home included. */
export function onBackKeyDown(): void {
  loadPage('index_new');
}

export function bckpres(): void {
  goBack();
}

/** Leaves at once: the donor application asks nothing. */
export function ExitApp(): void {
  exitApplication();
}

/** The signed-in donor's key as stored, trimmed; null while no donor is signed in. */
function donorKey(): string | null {
  const key = donorStore.getItem(DONOR_KEYS.userpk);
  return isPositive(key?.trim()) ? key!.trim() : null;
}

/** Profile picture: the loader, then the photo library; a cancelled pick ends quietly. */
export function getImage(): void {
  showLoader();
  // The picture's name is made from the donor's key: without one nothing can be sent.
  if (donorKey() === null) {
    hideLoader();
    alertMessage(SIGN_IN_FIRST);
    return;
  }
  let picking: Promise<PickedFile>;
  try {
    picking = getPicture({ quality: 50, source: 'library', width: 200, height: 150, allowEdit: true, correctOrientation: true });
  } catch {
    hideLoader();
    return;
  }
  picking.then((picture) => void uploadPhoto(picture), () => hideLoader());
}

/** What a failed transfer reports. */
export interface TransferError {
  code: number;
  source: string;
  target: string;
  http_status?: number;
  exception?: string;
}

/** Sends the chosen picture under the donor's key and a random part; only the latest choice is shown when it completes. */
export async function uploadPhoto(picture: PickedFile): Promise<void> {
  const key = donorKey();
  if (key === null) {
    hideLoader();
    alertMessage(SIGN_IN_FIRST);
    return;
  }
  const name = `${key}${makeid()}.jpg`;
  donorStore.setItem(DONOR_KEYS.imgflname, name);
  const target = absolute(settings.donorPictureUpload);
  let result: UploadResult;
  try {
    result = await uploadFile({
      url: target,
      fields: [['value1', 'test'], ['value2', 'param']],
      file: { field: 'file', name, type: 'image/jpeg', content: picture.content },
    });
  } catch (error) {
    const failure = (error ?? {}) as { code?: unknown; status?: unknown; message?: unknown };
    failed(name, {
      code: typeof failure.code === 'number' ? failure.code : UPLOAD_ERROR.connection,
      source: picture.name,
      target,
      ...(typeof failure.status === 'number' ? { http_status: failure.status } : {}),
      ...(typeof failure.message === 'string' ? { exception: failure.message } : {}),
    });
    return;
  }
  // An answer with an error status is no completed transfer.
  if (result.status < 200 || result.status >= 300) {
    failed(name, { code: UPLOAD_ERROR.connection, source: picture.name, target, http_status: result.status });
    return;
  }
  if (isLatest(name)) win(result, name);
  else console.log(`Upload of ${name} overtaken by a later choice`, `Code = ${result.status}`);
}

/** A failed upload is told; the loader stays while a later choice is still out. */
function failed(name: string, error: TransferError): void {
  if (isLatest(name)) fail(error);
  else tellFailure(error);
}

/** A completed transfer, whatever the server answered: the picture from the server's folder. */
export function win(r: UploadResult, name = donorStore.getItem(DONOR_KEYS.imgflname) ?? ''): void {
  const fileName = name.trim();
  const address = `${donorStore.getItem(WEBLINK) ?? ''}img/${fileName}`;
  const field = byId<HTMLInputElement>('txt-profile');
  if (field) field.value = fileName;
  const picture = byId<HTMLImageElement>('profileimg');
  if (picture) picture.src = address;
  donorStore.setItem(DONOR_KEYS.newprofile, address);
  hideLoader();
  console.log(`Code = ${r.status}`, `Response = ${r.response}`, `Sent = ${r.bytesSent}`);
}

/** A failed transfer: its five alerts; the picture shown stays. */
export function fail(error: TransferError): void {
  tellFailure(error);
  hideLoader();
}

function tellFailure(error: TransferError): void {
  alertMessage('fail');
  alertMessage(String(error.code));
  alertMessage(error.source);
  alertMessage(error.target);
  alertMessage(JSON.stringify(error));
}
