import { absolute, settings } from '../../settings';

/** Folder of the project pictures on the literacy mission's site; a picture is this plus its file name. */
export function pictureFolder(): string {
  return `${absolute(settings.literacySite)}MemberZone/clubprojects/projectupload/`;
}

/** The picture shown for a project without a usable picture of its own. */
export function placeholderPicture(): string {
  return `${pictureFolder()}NA.png`;
}

/** The mission's picture upload script; "?fl=" and the file name are appended. */
export function uploadScript(): string {
  return `${absolute(settings.literacySite)}app/upload.php`;
}

/** The gateway's entry page with the query the server prepared. */
export function gatewayAddress(query: string): string {
  return `${absolute(settings.paymentGateway)}?${query}`;
}
