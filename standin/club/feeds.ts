import type { Context, Query, Routes } from '../context';
import { CLUB_SCRIPTS, MISSION_SITE, PICTURE_FOLDER } from './projects';
import { own } from '../own';

/** Feed records: picture, first text, second text, third text, a page about the item. */
function feeds(q: Query): Record<string, string[][]> {
  const picture = (name: string) => `${q.origin}${PICTURE_FOLDER}${name}`;
  const page = (path: string) => `${q.origin}${MISSION_SITE}${path}`;
  return {
    Events: [
      [picture('p501a.png'), 'event', 'Literacy week', 'Clubs open reading corners in 40 schools, 8 to 14 September.', page('donation.php')],
      [picture('p503a.png'), 'event', 'Teacher awards', 'Nominations close on 30 September.', ''],
    ],
    Forms: [[picture('p502a.png'), 'form', 'Project report form', 'Report a finished project with its pictures.', '']],
    child: [
      [picture('p502a.png'), 'Anu', 'Class 4, Kozhikode', 'Needs school books and a uniform.', page('donor/donor-child-list.php')],
      [picture('p501b.png'), 'Ravi', 'Class 6, Madurai', 'Needs a bicycle to reach school.', ''],
    ],
  };
}

/** The fourteen counters; single figures among them. */
export const CLUB_COUNTERS = ['1250', '86', '4300', '7', '310', '42', '980', '12', '64', '9', '150', '2300', '75', '120'];

const REQUIRED = ['cfname', 'clname', 'caddress1', 'ccity', 'cemail', 'cmobile', 'cstate', 'cpincode', 'ccountry'];

export function register(routes: Routes, context: Context): void {
  routes.page(`${MISSION_SITE}app/eventnew.php`, (q) => (own(feeds(q), q.get('utype')) ?? []).map((r) => `${r.join('|')}^`).join(''));
  routes.page(`${CLUB_SCRIPTS}mob_dashboard.aspx`, () => CLUB_COUNTERS.join('|'));
  const volunteers = context.state('club-volunteers', () => [] as Array<Record<string, string>>);
  routes.page(`${CLUB_SCRIPTS}engageothersave.php`, (q) => {
    if (REQUIRED.some((name) => q.get(name).trim() === '')) return '0';
    volunteers.push(Object.fromEntries([...REQUIRED, 'caddress2', 'chour', 'VolntArea', 'workarea'].map((n) => [n, q.get(n)])));
    return String(volunteers.length);
  });
  // The gateway's query of one donation; nothing without a transaction number or an amount.
  routes.page(`${CLUB_SCRIPTS}submit.php`, (q) => {
    if (q.get('tranid') === '' || q.get('samt').trim() === '') return '';
    return new URLSearchParams({ txn: q.get('tranid'), amount: q.get('samt').trim(), name: q.get('sname').trim(), email: q.get('semail').trim() }).toString();
  });
}
