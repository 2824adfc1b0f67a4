import { isSaved } from '../../common/reply';
import { failureMessage, type Param } from '../../common/request';
import { getPicture, type PickedFile } from '../../platform/camera';
import { byId, hideLoader, showLoader } from '../../platform/screens';
import { alertMessage } from '../../platform/shell';
import { uploadFile, type UploadFailure } from '../../platform/upload';
import { fixedAddresses } from '../core/addresses';
import { makeid } from '../../common/helpers';
import { leadPlainRequest, NoServerError } from '../core/request';
import { leadStore } from '../core/store';
import { showMessage, showSuccess } from '../ui/popups';
import { standardSetup } from '../ui/setup';
import { fail } from '../ui/transfer';
import { hideVeil, showVeil } from '../ui/veil';
import { bindOnce } from './draw';
import { fieldValue } from './forms';
import { holdControl } from '../ui/busy';
import { CLUB_KEYS } from './keys';
import { statePopulate } from './search';
import { pictureFolder, uploadScript } from './servers';

export const UPLOAD_HEADING = 'Upload Project';
export const THANK_YOU =
  'Thank you for showcasing your work, however we request you to upload full details of the project on our website.';
export const NOT_SAVED = 'The project was not saved. Please try again.';

/** Label and placeholder of the people count, by programme category. */
export const PEOPLE_LABELS: Record<string, string> = {
  '1': 'No of teachers trained/awarded',
  '2': 'No of school',
  '3': 'No of adult literacy centres / adult learners',
  '4': 'No of children',
  '5': 'No of school',
};

export function projcatechng(): void {
  const text = PEOPLE_LABELS[byId<HTMLSelectElement>('projcate')?.value ?? ''];
  if (text === undefined) return;
  const label = document.querySelector<HTMLLabelElement>(`label[for="cprojectpeople"]`);
  if (label) label.textContent = text;
  byId<HTMLInputElement>('cprojectpeople')?.setAttribute('placeholder', text);
}

const SLOT_ELEMENT: Record<string, string> = { img1: 'profileimgCh1', img2: 'profileimgCh2', img3: 'profileimgCh3', img4: 'profileimgCh4' };

// The latest choice of each slot: an upload that finishes after a newer choice for its slot is ignored.
const latestChoice = new Map<string, number>();
let choices = 0;

/** A finished upload: the picture shown in the slot and under the name of its own choice. */
export function win(result: { status: number; response: string; bytesSent: number }, slot: string, name: string, choice: number): void {
  hideLoader();
  console.log(`Code = ${result.status}`, `Response = ${result.response}`, `Sent = ${result.bytesSent}`);
  if (latestChoice.get(slot) !== choice) return;
  const picture = SLOT_ELEMENT[slot] ? byId<HTMLImageElement>(SLOT_ELEMENT[slot]) : null;
  picture?.setAttribute('src', pictureFolder() + name.trim());
}

/** Sends the chosen picture to the mission's upload script under a fresh random name. */
export function uploadPhoto(picked: PickedFile, slot: string): void {
  const name = `${makeid()}.jpg`;
  leadStore.setItem(CLUB_KEYS.imgflname, name);
  const choice = ++choices;
  latestChoice.set(slot, choice);
  const url = `${uploadScript()}?fl=${name}`;
  try {
    uploadFile({
      url,
      fields: [['value1', 'test'], ['value2', 'param']],
      file: { field: 'file', name, type: 'image/jpeg', content: picked.content },
    }).then(
      (result) => win(result, slot, name, choice),
      (error: Partial<UploadFailure>) => {
        fail(error, picked.name, url);
        hideLoader();
      },
    );
  } catch (error) {
    console.error(error);
    hideLoader();
  }
}

/** A picture for slot 1 to 4 from the photo library, uploaded at once. */
export function getImage(n: number | string): void {
  const slotNumber = Number(n);
  if ([1, 2, 3, 4].includes(slotNumber)) leadStore.setItem(CLUB_KEYS.uploadimg, `img${slotNumber}`);
  const slot = leadStore.getItem(CLUB_KEYS.uploadimg) ?? '';
  showLoader();
  let picking: Promise<PickedFile>;
  try {
    picking = getPicture({ quality: 80, source: 'library', allowEdit: true, correctOrientation: true });
  } catch (error) {
    alertMessage(failureMessage(error));
    hideLoader();
    return;
  }
  picking.then(
    (picked) => uploadPhoto(picked, slot),
    () => hideLoader(),
  );
}

/** The name a slot's picture is sent under: from its address's last "/" on; empty for no picture. */
export function pictureName(address: string | null): string {
  const text = address ?? '';
  if (text.length <= 1) return '';
  const slash = text.lastIndexOf('/');
  return slash < 0 ? text : text.slice(slash);
}

/** The save's parameters, in the order the server reads them, each as typed. */
export function projectParams(): Param[] {
  const names = [1, 2, 3, 4].map((n) => pictureName(byId(`profileimgCh${n}`)?.getAttribute('src') ?? null));
  return [
    ['img1c', fieldValue('imgcaption1')],
    ['img2c', fieldValue('imgcaption2')],
    ['img3c', fieldValue('imgcaption3')],
    ['img4c', fieldValue('imgcaption4')],
    ['state', fieldValue('state')],
    ['pdate', fieldValue('txt-Date')],
    ['pcate', fieldValue('projcate')],
    ['pname', fieldValue('cprojectname')],
    ['pdesc', fieldValue('cprojectdesc')],
    ['pvenue', fieldValue('cprojectvenue')],
    ['pno', fieldValue('cprojectno')],
    ['ppeople', fieldValue('cprojectpeople')],
    ['pvalue', fieldValue('cprojectvalue')],
    ['img1', names[0]],
    ['img2', names[1]],
    ['img3', names[2]],
    ['img4', names[3]],
  ];
}

/** The form's refusal: the state first, then the description. */
export function projectRefusal(state: string, description: string): string | null {
  if (state.startsWith('Select')) return 'Please select state';
  if (description.trim() === '') return 'Please enter description';
  return null;
}

/** The save: false when refused; the thank-you only once the server reports the project saved. */
export function projectsave(): false | undefined {
  const refusal = projectRefusal(fieldValue('state'), fieldValue('cprojectdesc'));
  if (refusal) {
    showMessage(UPLOAD_HEADING, refusal);
    return false;
  }
  const params = projectParams();
  const release = holdControl('btnprojectsave');
  showVeil();
  const done = () => {
    hideVeil();
    release();
  };
  leadPlainRequest(fixedAddresses.projectsaveurl, params).then(
    (reply) => {
      done();
      if (isSaved(reply)) showSuccess(UPLOAD_HEADING, THANK_YOU);
      else showMessage(UPLOAD_HEADING, NOT_SAVED);
    },
    (error: unknown) => {
      done();
      console.error(error);
      // A request refused for want of a server has told the user already.
      if (!(error instanceof NoServerError)) alertMessage(failureMessage(error));
    },
  );
  return undefined;
}

/** The upload form at every show: its state list; the category's label follows each choice. */
export const projectSetup = standardSetup(() => bindOnce(byId('projcate'), 'change', projcatechng), statePopulate);
