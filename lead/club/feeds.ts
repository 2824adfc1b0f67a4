import { html, type TemplateResult } from 'lit-html';
import { field, fields, pieces, webAddress } from '../../common/reply';
import { byId } from '../../platform/screens';
import { fixedAddresses } from '../core/addresses';
import { leadRequest } from '../core/request';
import { SERVER_UNREACHABLE, requestFailed } from '../ui/busy';
import { externalurll, isWebAddress } from '../ui/external';
import { otheract } from '../ui/layout';
import { standardSetup } from '../ui/setup';
import { hideVeil } from '../ui/veil';
import { drawInto, trackers } from './draw';
import { placeholderPicture } from './servers';
import { drawList, replaceAll } from '../ui/list-drawer';

// One tracker per feed container: the cards of the latest request's reply stay.
const trackerOf = trackers();

/** A card's picture: a web address from the feed, else the mission's placeholder. */
function feedPicture(address: string): string {
  return isWebAddress(address) ? address : placeholderPicture();
}

/** The records of a feed reply, each split into fields; null for a reply that means nothing. */
export function feedRecords(reply: string): string[][] | null {
  if (reply.length <= 1) return null;
  return pieces(reply)
    .filter((piece) => piece.length > 1)
    .map((piece) => fields(piece));
}

function eventCard(parts: readonly string[]): TemplateResult {
  return html`<div class="feed-card"><img src=${feedPicture(field(parts, 0))} alt="">
    <div><p>${field(parts, 2)}</p><p>${field(parts, 3)}</p></div></div><hr>`;
}

function childCard(parts: readonly string[]): TemplateResult {
  // Only a web address can be opened: anything else draws no link.
  const link = field(parts, 4).length > 2 ? webAddress(field(parts, 4)) : null;
  return html`<div class="feed-card"><img src=${feedPicture(field(parts, 0))} alt="">
    <div><p>${field(parts, 1)}</p><p>${field(parts, 2)}</p><p>${field(parts, 3)}</p>
    ${link ? html`<a href="#" class="know-more" @click=${(event: Event) => {
      event.preventDefault();
      externalurll(link);
    }}>Know More</a>` : ''}</div></div><hr>`;
}

const NOTHING = html`<p class="note">No Data Found</p>`;
const UNREACHABLE = html`<p class="note">${SERVER_UNREACHABLE}</p>`;

function populate(feedType: string, containerId: string, card: (parts: readonly string[]) => TemplateResult, after: () => void = () => {}): void {
  const container = byId(containerId);
  trackerOf(containerId)(
    leadRequest(fixedAddresses.eventurl, [['utype', feedType]]),
    (reply) => {
      const records = feedRecords(reply);
      if (records?.length) void drawList(container, records, { card, place: replaceAll });
      else if (container) drawInto(container, NOTHING);
      after();
    },
    (error) => {
      // The page's loading text gives way to the failure.
      if (container) drawInto(container, UNREACHABLE);
      requestFailed(error);
    },
  );
}

/** The event or forms feed into `eventdiv`; the overlay is the page's. */
export function eventPopulate(eventType: string): void {
  populate(eventType, 'eventdiv', eventCard);
}

/** The child-programme feed into `ashadiv`, then the overlay down. */
export function childPopulate(eventType: string): void {
  populate(eventType, 'ashadiv', childCard, hideVeil);
}

export const eventSetup = standardSetup(() => eventPopulate('Events'));
export const formsSetup = standardSetup(() => eventPopulate('Forms'));

/** The child page leaves the overlay to its feed. */
export function ashaSetup(): void {
  otheract();
  childPopulate('child');
}
