import type { Context, Routes } from '../context';
import { leadFirmBase, leadFirms } from './firms';
import { userByLogin } from './users';
import { SAMPLE_FILES } from '../data/lead-files';
import { guarded } from './credential';

/** The central user-id lookup's page on the stand-in (the default of its setting). */
export const CENTRAL_LOOKUP = '/central/chkuser.aspx';

/**
 * `chkuser.aspx`: `mid` = a user id; the reply is the server base of the user's firm as a full
 * address, or "0" when no firm knows the user.
 */
export function register(routes: Routes, context: Context): void {
  routes.page(CENTRAL_LOOKUP, (q) => {
    const user = userByLogin(context, q.get('mid'));
    const firm = leadFirms.find((f) => f.code === user?.firm);
    return firm ? new URL(leadFirmBase(firm), q.origin).href : '0';
  });
  // The fixed picture of the application's test download.
  routes.files('/central/Uploads/', (name, request) => {
    const picture = SAMPLE_FILES['floor-photo.png']!;
    return guarded(context, request, name === 'test-download.png' ? { type: picture.type, bytes: new Uint8Array(Buffer.from(picture.base64, 'base64')) } : undefined);
  });
}
