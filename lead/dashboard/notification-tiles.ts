import { html, render } from 'lit-html';
import { LEAD_SESSION } from '../../common/keys';
import { latestOnly } from '../../common/latest';
import { field, fields, isNothing, pieces, readLeadingInt } from '../../common/reply';
import { byId } from '../../platform/screens';
import { addresses } from '../core/addresses';
import { leadRequest } from '../core/request';
import { leadStore } from '../core/store';
import { requestFailed } from '../ui/busy';
import { openMenu } from '../ui/menus';
import { standardSetup } from '../ui/setup';
import { hideVeil, showVeil } from '../ui/veil';
import { notificationfollowup } from '../ui/search-routing';
import { get_Dashboard_homepage } from './home-reply';
import { setShown } from '../ui/shown';
import { drawList } from '../ui/list-drawer';
import { autoDoct_fromDB } from '../ui/quick-search';
import { signedInScreen } from '../ui/signed-in';

/** A tile tapped on an empty reply names no badge of the list. */
export const ZERO_TILE_POSITION = 10;
const ROWS = 10;

/** The three tiles an empty reply leaves: type, slot, caption. */
export const ZERO_TILES = [
  ['TASK', 'divtask', 'Task'],
  ['FOLLOWUP', 'divfollwup', 'Folowup'],
  ['MESSAGE', 'divcomments', 'Comments'],
] as const;

// An icon class from the server is used only when it is one class name; any other gets the bell.
const ONE_CLASS = /^[A-Za-z0-9_-]+$/;
export const DEFAULT_TILE_ICON = 'fa-bell';

// Both home screens may ask again before a reply comes: the latest reply draws.
const track = latestOnly();

function tile(record: string, position: number) {
  const parts = fields(record);
  const [type, count, icon, text] = [0, 1, 2, 3].map((index) => field(parts, index));
  const due = readLeadingInt(count) > 0;
  const tap = due ? () => notificationfollowup(type, position, ROWS) : undefined;
  return html`<div class="notify-tile${due ? ' due' : ''}" @click=${tap}>
    <i class="fa ${ONE_CLASS.test(icon) ? icon : DEFAULT_TILE_ICON}" aria-hidden="true"></i>
    <div class="notify-text">${text}</div>
    <span id="spbadge_${position}" class=${due ? 'notify-badge' : 'notify-badge_1'}>${count}</span>
    <div id="div_${type}" hidden></div>
  </div>`;
}

/** The tiles of a reply in order; a piece of one character or less is no tile but keeps its place. */
function tiles(reply: string): Array<[string, number]> {
  return pieces(reply).flatMap((piece, position): Array<[string, number]> => (isNothing(piece) ? [] : [[piece, position]]));
}

function drawZeroTiles(): void {
  for (const [type, slot, caption] of ZERO_TILES) {
    const area = byId(slot);
    if (!area) continue;
    render(html`<div class="notify-tile" @click=${() => notificationfollowup(type, ZERO_TILE_POSITION, ROWS)}>
      <b>${caption}</b><span class="notify-badge_1">0</span></div>`, area);
  }
}

function drawTiles(reply: string): void {
  hideVeil();
  if (isNothing(reply)) {
    drawZeroTiles();
    return;
  }
  void drawList(byId('rtnhometask_noti11'), tiles(reply), { card: ([piece, position]) => tile(piece, position) });
}

/** The user's name and the notification tiles with their counts. */
export function get_Dashboard_notification(): void {
  const name = byId('spdashboardusername_noti');
  if (name) name.textContent = leadStore.getItem(LEAD_SESSION.userfirstnamelastname) ?? '';
  showVeil();
  const request = leadRequest(addresses.notificationurl, [['userid', leadStore.getItem(LEAD_SESSION.userId)]]);
  track(request, drawTiles, requestFailed);
}

/** The tiles once per show: nothing refreshes them later. */
export function showtimer(): void {
  get_Dashboard_notification();
}

/** The header's notification menu: a tap always leaves it open; a tap elsewhere closes it. */
export function shownotificationdropdown(): void {
  openMenu(3, 'myDropdown2');
}

/** The notification dashboard's set-up: the tiles beside the home dashboard's reply; the stored search stays. */
export const homenotificationSetup = signedInScreen(standardSetup(autoDoct_fromDB, showVeil, () => setShown('divsearch', false), showtimer, get_Dashboard_homepage, hideVeil));
