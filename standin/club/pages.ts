import type { Routes, ServedFile } from '../context';
import { MISSION_SITE } from './projects';
import { own } from '../own';

/** The grant sub-site and the payment gateway on the stand-in. */
export const GRANT_SITE = '/literacy-grants/';
export const GATEWAY = '/gateway/';

function page(title: string, body: string): ServedFile {
  const text = `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title><h1>${title}</h1>${body}`;
  return { type: 'text/html; charset=utf-8', bytes: new TextEncoder().encode(text), page: true };
}

/** Plain pages of the mission's sites that the club opens in the in-app browser, by folder and name. */
const PAGES: Record<string, Record<string, ServedFile>> = {
  [MISSION_SITE]: {
    'donation.php': page('Donate to the mission', '<p>Donations to the literacy mission are taken here.</p>'),
    'volunteer_registrationm.php': page('Volunteer registration', '<p>Register as a volunteer of the mission.</p>'),
  },
  [`${MISSION_SITE}donor/`]: { 'donor-child-list.php': page('Children for donors', '<ul><li>Anu, 9</li><li>Ravi, 11</li></ul>') },
  [`${MISSION_SITE}summitform/`]: { 'index.php': page('Summit registration', '<p>Register for the literacy summit.</p>') },
  [`${GRANT_SITE}projectoffer/`]: { 'offerlist.php': page('Grant offers', '<ul><li>School library grant</li><li>E-learning grant</li></ul>') },
  [GATEWAY]: {
    // The gateway's entry page takes any query; "Pay" ends on its answer page, whose address has "response" in it.
    'txn-entry.php': page('Payment gateway', '<p>Test gateway: no money is moved.</p><p><a id="pay" href="response.php?status=done">Pay</a></p>'),
    'response.php': page('Payment handled', '<p>The gateway has handled the payment.</p>'),
  },
};

export function register(routes: Routes): void {
  for (const [folder, files] of Object.entries(PAGES)) routes.files(folder, (name) => own(files, name));
}
