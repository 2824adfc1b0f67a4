import { LEAD_SESSION } from '../../common/keys';
import { latestOnly } from '../../common/latest';
import { hideCarouselDots, setupCarousel, type CarouselOptions } from '../../platform/carousel';
import { byId } from '../../platform/screens';
import { addresses } from '../core/addresses';
import { leadRequest } from '../core/request';
import { shared } from '../core/shared';
import { leadStore } from '../core/store';
import { isAdministrator } from '../ui/guards';
import { requestFailed } from '../ui/busy';
import { showMessage } from '../ui/popups';
import { pageChange } from '../core/moves';
import { standardSetup } from '../ui/setup';
import { hideVeil } from '../ui/veil';
import { followupListCard, newLeadCard, replaceCards, type ListLayout } from '../ui/followup-cards';
import { followupListRecord, newLeadRecords, recordPieces } from '../core/followup-records';

/** Both follow-up carousels: looping, with controls, 10 px apart, more cards as the window widens. */
export const CAROUSEL_SETTINGS: CarouselOptions = {
  loop: true,
  nav: true,
  gap: 10,
  perView: [[0, 1], [600, 3], [960, 5], [1200, 6]],
  wheelSteps: true,
};

/** The follow-up list request of a list code ("TODAY", "MISS", "NEXT3"). */
function followupRequest(cstat: string): Promise<string> {
  return leadRequest(addresses.getapp_get_followup_url, [
    ['stype', cstat],
    ['userpk', leadStore.getItem(LEAD_SESSION.userId)],
  ]);
}

/** A follow-up list reply's cards in place of what `area` held; resolves once every card is drawn. */
export function listCards(area: HTMLElement | null, reply: string, layout: ListLayout): Promise<void> {
  // Each record is read as its card is drawn: a long reply is never held read whole.
  return replaceCards(area, recordPieces(reply), (piece) => followupListCard(followupListRecord(piece), layout));
}

/** The carousel is set up on the first screen's cards; the later batches join its track. */
export function drawCarousel(area: HTMLElement | null, reply: string, layout: ListLayout): Promise<void> {
  if (!area) return Promise.resolve();
  const drawn = listCards(area, reply, layout);
  setupCarousel(area, CAROUSEL_SETTINGS);
  hideCarouselDots();
  return drawn;
}

/** The today carousel: built from the first reply of a script load, then left as built. */
export function get_followup_list(cstat: string): void {
  // The area of the screen that asked: a late reply never draws into another screen's area.
  const area = byId('rtntoday123');
  followupRequest(cstat).then(
    (reply) => {
      if (shared.pOwl === 0) void drawCarousel(area, reply, 'today');
      shared.pOwl = 1;
      hideVeil();
    },
    // A failure leaves the flag, so the next show can still build it.
    (error: unknown) => requestFailed(error),
  );
}

type Tracker = ReturnType<typeof latestOnly>;

/**
 * A list that each show fills anew: the reply to the latest request is drawn into the area of
 * the screen that asked; a failure keeps what it shows and tells the user.
 */
function redraw(track: Tracker, id: string, request: Promise<string>, drawn: (area: HTMLElement | null, reply: string) => void): void {
  const area = byId(id);
  track(
    request,
    (reply) => {
      drawn(area, reply);
      hideVeil();
    },
    (error) => requestFailed(error),
  );
}

const missedCarousel = latestOnly();
const upcomingList = latestOnly();
const missedList = latestOnly();
const newLeadList = latestOnly();

/** The missed carousel: redrawn from every reply. */
export function get_miss_followup_list(cstat: string): void {
  redraw(missedCarousel, 'rtnmiss', followupRequest(cstat), (area, reply) => void drawCarousel(area, reply, 'missed'));
}

export function get_upcomingfollowup_list(cstat: string): void {
  redraw(upcomingList, 'rtnUpcoming', followupRequest(cstat), (area, reply) => void listCards(area, reply, 'list'));
}

export function get_missedfollowup_list(cstat: string): void {
  redraw(missedList, 'rtnmiss', followupRequest(cstat), (area, reply) => void listCards(area, reply, 'list'));
}

/** The new leads waiting for assignment; the server decides which. */
export function get_newlead_list(): void {
  redraw(newLeadList, 'rtnnewlead', leadRequest(addresses.newlead_url, []), (area, reply) =>
    void replaceCards(area, newLeadRecords(reply), newLeadCard),
  );
}

export const NEW_LEADS_HEADING = 'New leads';
export const NEW_LEADS_ADMIN_ONLY = 'New leads are assigned by an administrator. Your own leads are on your lead list.';

/** The new-lead list, for an administrator only; anyone else stays where he is and is told why. */
export function newleadpage(): void {
  if (isAdministrator()) pageChange('newlead');
  else showMessage(NEW_LEADS_HEADING, NEW_LEADS_ADMIN_ONLY);
}

export const followuptodaySetup = standardSetup(() => get_followup_list('TODAY'));
export const missfollowupSetup = standardSetup(() => get_missedfollowup_list('MISS'));
export const followupupcomingSetup = standardSetup(() => get_upcomingfollowup_list('NEXT3'));
export const newleadSetup = standardSetup(get_newlead_list);
