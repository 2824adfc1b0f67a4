/**
 * The name of the last document upload that the server confirmed, bound to the lead it was sent
 * for. It lives in script memory: a page change keeps it, a full page load empties it.
 */

interface Uploaded {
  name: string;
  lead: string;
}

let uploaded: Uploaded | null = null;
// Each upload's number: only the latest one started may leave its name.
let latest = 0;

/** A new upload: the name before it is gone; the number it confirms with. */
export function startUpload(): number {
  uploaded = null;
  latest += 1;
  return latest;
}

/** The server stored upload `mine` under `name` for `lead`; an upload started since wins. */
export function confirmUpload(mine: number, name: string, lead: string): void {
  if (mine === latest) uploaded = { name, lead };
}

/** The name a save sends for `lead`: empty when nothing confirmed was uploaded for that lead. */
export function uploadfilename(lead: string): string {
  return uploaded !== null && uploaded.lead === lead ? uploaded.name : '';
}

/** A save recorded the document: its name is not sent again, and no earlier upload brings one back. */
export function clearUploadfilename(): void {
  uploaded = null;
  latest += 1;
}
