import { html, nothing } from 'lit-html';
import { LEAD_SESSION } from '../../common/keys';
import { decodeField, field, fields, isNothing, pieces } from '../../common/reply';
import { byId } from '../../platform/screens';
import { areaGuard } from '../core/areas';
import { customerhistorypage } from '../core/record-openers';
import { addresses } from '../core/addresses';
import { leadRequest } from '../core/request';
import { leadStore } from '../core/store';
import { requestFailed } from '../ui/busy';
import { hideVeil } from '../ui/veil';
import { drawList } from '../ui/list-drawer';

// The comment list shares `#rtnhome` with the lead search and the task list: the latest of them draws.
const track = areaGuard('rtnhome');

const LEAD_KEY = /^\d+$/;

// One comment: text, date, author, company (not shown), lead key. A card without a lead key has nothing to open.
function card(record: string) {
  const parts = fields(record);
  const lead = field(parts, 4);
  return html`<div class="comment-card">
    <div class="comment-top"><i class="fa fa-comment" aria-hidden="true"></i>${LEAD_KEY.test(lead)
      ? html`<a href="#" class="view-lead" @click=${(event: Event) => {
          event.preventDefault();
          customerhistorypage(lead);
        }}>View Lead</a>`
      : nothing}</div>
    <h3>${decodeField(field(parts, 0))}</h3>
    <div>Commented by : ${decodeField(field(parts, 2))}</div>
    <div>Date : ${field(parts, 1)}</div>
  </div>`;
}

function drawComments(type: string, reply: string): void {
  hideVeil();
  if (isNothing(reply) || type.toUpperCase() !== 'MESSAGE') return;
  void drawList(byId('rtnhome'), pieces(reply, '##').filter((piece) => !isNothing(piece)), { card });
}

/** The notifications of one type; the comment notifications ("MESSAGE") are drawn as cards in `#rtnhome`. */
export function get_notification_list(type: string): void {
  const request = leadRequest(addresses.getapp_get_notificationfollowup_url, [
    ['userid', leadStore.getItem(LEAD_SESSION.userId)],
    ['stype', type],
  ]);
  track(request, (reply) => drawComments(type, reply), requestFailed);
}
