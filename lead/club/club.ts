import { byId } from '../../platform/screens';
import { settings } from '../../settings';
import { leadStore } from '../core/store';
import { openMissionPage } from '../ui/external';
import { errorPage, loginrequired, rightsGate } from '../ui/guards';
import { pageChange } from '../core/moves';
import { plainSetup, standardSetup } from '../ui/setup';
import { CLUB_KEYS } from './keys';

/**
 * The club's own screens: navigation between them, the pages of the literacy mission's site
 * that open in the in-app browser, and the set-ups of the screens that load nothing.
 */

export function viewproject1(): void {
  pageChange('viewproject1');
}

/** The project search of one programme (its letter, stored as given). */
export function viewproject2(ctype: string): void {
  leadStore.setItem(CLUB_KEYS.viewsearchType, ctype);
  pageChange('viewproject2search');
}

export function viewproject3(): void {
  pageChange('viewproject3');
}

/** The pictures of one project: its id is stored unchanged. */
export function projectBanner(id: string): void {
  leadStore.setItem(CLUB_KEYS.bannerId, id);
  viewproject3();
}

/** Cadre figures: signed-in users only (a session never written counts as signed out). */
export function carde(): void {
  if (loginrequired()) pageChange('cadre');
  else errorPage();
}

/** The project upload form: signed-in users other than the type "Others". */
export function addproject(): void {
  if (rightsGate()) pageChange('createproject');
}

/** Navigation functions that only change to their page file. */
export const CLUB_PAGES: Record<string, string> = {
  engagepage: 'engage',
  formpage: 'forms',
  grantrequestpage: 'grantrequest',
  grantdtlpage: 'grantdtl',
  grantconfirm: 'grantrequestconfirm',
  eventpage: 'event',
  newspage: 'NEWSFEED',
  showcasepage: 'showcase',
  dashboardpage: 'dashboard',
  aboutOsmet: 'about',
  teacher: 'teacher',
  elearn: 'elearn',
  aliteracy: 'aliteracy',
  child: 'child',
  happy: 'happy',
  leadership: 'leadership',
  partners: 'partners',
  media: 'media',
  // the screens no other navigation opens; the last two lead on to the mission's own pages
  childfeedpage: 'asha',
  donationpage: 'donation',
  volunteerpage: 'engage1',
  grantofferpage: 'grant',
};

/** A navigation of the table above by its name; an unknown name goes nowhere. */
export function clubPage(name: string): void {
  const file = CLUB_PAGES[name];
  if (file) pageChange(file);
}

/** Grant offers on the mission's grant site. */
export function grantpage(): void {
  openMissionPage('projectoffer/offerlist.php', settings.literacyGrantSite);
}

/** The mission's list of children for donors. */
export function ashapage(): void {
  openMissionPage('donor/donor-child-list.php');
}

/** The mission's own web donation page. */
export function donatepage(): void {
  openMissionPage('donation.php');
}

/** The mission's volunteer registration page. */
export function engage1(): void {
  openMissionPage('volunteer_registrationm.php');
}

function toggle(id: string): void {
  const section = byId(id);
  if (section) section.hidden = !section.hidden;
}

export function uactivitydtld(): void {
  toggle('uactivitydtl');
}

export function ractivitydtld(): void {
  toggle('ractivitydtl');
}

function hideSections(...ids: string[]): () => void {
  return () => {
    for (const id of ids) {
      const section = byId(id);
      if (section) section.hidden = true;
    }
  };
}

/** The news screen shows both detail sections closed at every show. */
export const newsSetup = standardSetup(hideSections('ractivitydtl', 'uactivitydtl'));

/** The five programme groups of the programme screen, by letter. */
const GROUPS: Record<string, string> = { T: 'grdTeach', E: 'grdElearn', A: 'grdAdult', C: 'grdCen', H: 'grdHappy' };

/**
 * Opens one programme group and closes the others; teacher support alone closes again on a
 * second tap. Any other letter changes nothing.
 */
export function teachs(grp: string): void {
  const chosen = GROUPS[grp];
  if (!chosen) return;
  for (const id of Object.values(GROUPS)) {
    const group = byId(id);
    if (!group) continue;
    if (id !== chosen) group.hidden = true;
    else group.hidden = grp === 'T' ? !group.hidden : false;
  }
}

export { plainSetup };
