import type { PickedFile } from '../../platform/camera';
import type { BrowserWindow } from '../../platform/inappbrowser';

/**
 * Values the screens share within one run of the script. A full page load starts them afresh;
 * a page change keeps them.
 */
export const shared = {
  /** Lead rows the lead list asks the server for. */
  pageindex: 5,
  /** File name given to the last uploaded document. */
  uploadfilename: '',
  /** The picture queue: pictures picked for a several-picture upload, in the order picked. */
  images: [] as PickedFile[],
  /** The element that shows the picked pictures. */
  $imagesDiv: null as HTMLElement | null,
  /** Address last found by the reverse geocoder for a map position. */
  strAdd: '',
  /** The in-app browser window of the payment gateway's page. */
  iabRef: null as BrowserWindow | null,
  /** The in-app browser window of the club's outside pages. */
  iabRef1: null as BrowserWindow | null,
  /** 1 once today's follow-up carousel has been built. */
  pOwl: 0,
};
