import { render } from 'lit-html';
import { LEAD_SESSION } from '../../common/keys';
import { latestOnly } from '../../common/latest';
import { fields, isNothing } from '../../common/reply';
import { byId } from '../../platform/screens';
import { addresses, type ServerAddressName } from '../core/addresses';
import { leadRequest } from '../core/request';
import { leadStore } from '../core/store';
import { requestFailed } from '../ui/busy';
import { hideVeil, showVeil } from '../ui/veil';
import { aboutCard } from './about';
import { keepLastAssignee, leadFeed } from './feed';
import { showModal, showModalArea } from '../ui/modal';
import { FEED_ENTRY, HEADER, LEAD_DETAILS, readRecord, readReplyList } from '../core/history-records';

/**
 * The activity timeline's read-only views of one lead, drawn into the window's area
 * `rtnfulldtl`: its details as an about card, or its history as a feed whose task boxes do
 * nothing. Neither writes the chosen lead. Of two views asked quickly, the latest is drawn.
 */
const latest = latestOnly();

function area(): HTMLElement | null {
  return byId('rtnfulldtl');
}

// The lead view in place of the map, emptied, then the request; a reply of one character or
// less draws nothing and leaves the window closed.
function openView(page: ServerAddressName, leadId: string | number, draw: (reply: string) => void): void {
  showModalArea('lead');
  const target = area();
  if (target) render('', target);
  showVeil();
  latest(
    leadRequest(addresses[page], [['userid', leadStore.getItem(LEAD_SESSION.userId)], ['leadfk', leadId]]),
    (reply) => {
      if (isNothing(reply)) hideVeil();
      else draw(reply);
    },
    (error) => requestFailed(error),
  );
}

export function fnviewlead(leadId: string | number): void {
  openView('mob_view_lead_user_activity', leadId, displaylead);
}

export function fnviewlead_history(leadId: string | number): void {
  openView('mob_view_lead_user_activity_lead_history', leadId, fnviewleadhistory_fromuseractivity);
}

function drawAndOpen(content: Parameters<typeof render>[0]): void {
  const target = area();
  if (target) render(content, target);
  hideVeil();
  showModal();
}

/**
 * A lead details record as the about card. The rows the record has no field for (company,
 * source, enquiry type, sales person) stay empty.
 */
export function displaylead(reply: string): void {
  const details = readRecord(LEAD_DETAILS, fields(reply));
  drawAndOpen(aboutCard({ ...readRecord(HEADER, []), ...details, contactNameRaw: details.contactName, mobileRaw: details.mobile }));
}

/** A "##" list of lead history entries as the feed. */
export function fnviewleadhistory_fromuseractivity(reply: string): void {
  const entries = readReplyList(FEED_ENTRY, reply);
  drawAndOpen(leadFeed(entries, null));
  keepLastAssignee(entries);
}
