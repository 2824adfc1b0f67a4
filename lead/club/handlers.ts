import type { PageHandlerRow } from '../core/page-rows';
import { lazyScreen } from '../ui/lazy';

/** The club screens: each group's code is loaded when one of its screens is first shown or tapped. */
const club = lazyScreen(() => import('./club'));
const search = lazyScreen(() => import('./search'));
const pictures = lazyScreen(() => import('./project-pictures'));
const upload = lazyScreen(() => import('./upload'));
const external = lazyScreen(() => import('../ui/external'));
const feeds = lazyScreen(() => import('./feeds'));
const counters = lazyScreen(() => import('./counters'));
const engage = lazyScreen(() => import('./engage'));
const donation = lazyScreen(() => import('./donation'));

const PLAIN_PAGES = [
  'about', 'engage', 'engage1', 'paymentstatus', 'grant', 'grantrequest', 'grantdtl', 'grantconfirm', 'donation',
  'showcase', 'media', 'partners', 'teacher', 'elearn', 'aliteracy', 'child', 'happy', 'leadership',
];

/** The two club rows of the start-up's own list, which stand there in its order. */
export const CLUB_STARTUP_ROWS = {
  viewproject1: club.row('viewproject1', 'show', (m) => m.plainSetup),
  viewproject2: search.row('viewproject2', 'show', (m) => m.viewproject2Setup),
};

/** Every other club screen; the showcase's set-up runs once per show. */
export const CLUB_HANDLERS: readonly PageHandlerRow[] = [
  ...PLAIN_PAGES.map((pageId) => club.row(pageId, 'show', (m) => m.plainSetup)),
  club.row('news', 'show', (m) => m.newsSetup),
  upload.row('project', 'show', (m) => m.projectSetup),
  pictures.row('viewproject3', 'show', (m) => () => m.viewproject3Setup()),
  feeds.row('event', 'show', (m) => m.eventSetup),
  feeds.row('formsn', 'show', (m) => m.formsSetup),
  feeds.row('asha', 'show', (m) => m.ashaSetup),
  counters.row('dashboard', 'show', (m) => m.countersSetup),
  counters.row('cadre', 'show', (m) => m.countersSetup),
];

const letterOf = (control: HTMLElement) => control.dataset.letter ?? '';
const slotOf = (control: HTMLElement) => control.dataset.slot ?? '';

/** The taps of the club page files. */
export function registerClubTaps(): void {
  club.taps({
  viewproject2: (m) => (control) => m.viewproject2(letterOf(control)),
  teachs: (m) => (control) => m.teachs(letterOf(control)),
  // every plain navigation by its name
    clubpage: (m) => (control) => m.clubPage(control.dataset.page ?? ''),
});
  club.plainTaps(
  'viewproject1',
  'carde',
  'addproject',
  'grantpage',
  'ashapage',
  'donatepage',
  'engage1',
  'uactivitydtld',
  'ractivitydtld',
);
  external.plainTaps('summit');
  search.taps({ projectsummary: (m) => () => void m.projectsummary() });
  pictures.plainTaps('imgDtl');
  engage.taps({ engagesubmit: (m) => () => void m.engagesubmit() });
  donation.taps({ handleClickPayment: (m) => () => void m.handleClickPayment() });
  upload.taps({
    getImage: (m) => (control) => m.getImage(slotOf(control)),
    projectsave: (m) => () => void m.projectsave(),
  });
}
