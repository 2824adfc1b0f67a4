/*
 * Draws the home dashboard from the stored session and one server reply. The header needs only the
 * store and appears at once; the reply is split at "##" into status tiles, badge counts and source
 * tiles. `get_Dashboard_homepage` starts both and passes the request through `track`, so a late
 * reply to an earlier showing cannot overwrite a newer one.
 */
import { html, render } from 'lit-html';
import { LEAD_SESSION } from '../../common/keys';
import { latestOnly } from '../../common/latest';
import { field, isNothing, sections } from '../../common/reply';
import { byId } from '../../platform/screens';
import { statustofollowupv2 } from '../ui/search-routing';
import { addresses } from '../core/addresses';
import { leadRequest } from '../core/request';
import { leadStore } from '../core/store';
import { attendancepage, fnsourcewisefollowup } from '../team/navigation';
import { requestFailed } from '../ui/busy';
import { hideVeil, showVeil } from '../ui/veil';
import { drawTileGrid, isCount, type Tile } from './tile-grid';

/** The count badges, in the order of the counts section. */
export const BADGES = ['todayleads', 'upcomingleads', 'missleads', 'snewleads'] as const;
const STATUS_ROWS = 5;

/**
 * A missing key becomes empty text, since the header calls `toUpperCase` on most of these values
 * and null would throw.
 */
const stored = (key: string) => leadStore.getItem(key) ?? '';

function drawHeader(): void {
  const header = byId('dbwelcomehomepage');
  if (!header) return;
  const upper = (text: string) => text.toUpperCase();
  render(html`<div class="home-header">
    <img class="reflect" alt="" src=${stored(LEAD_SESSION.userImg)}>
    <div class="home-user"><div>${upper(stored(LEAD_SESSION.userfirstnamelastname))}</div>
      <div>${upper(`CHECKED IN ${stored(LEAD_SESSION.signin)}`)}</div>
      <div>${upper(`CHECKED OUT ${stored(LEAD_SESSION.signout)}`)}</div></div>
    <button type="button" class="home-attendance" @click=${attendancepage}><i class="fa fa-map-marker" aria-hidden="true"></i><div>ATTENDANCE</div></button>
  </div>`, header);
}

// A count not above 0 hides its badge, so a screen shown again never keeps an old count.
function drawCounts(section: string): void {
  const counts = section.split('|');
  BADGES.forEach((id, index) => {
    const badge = byId(id);
    if (!badge) return;
    // Matched by position alone: "0|2|0|7" shows 2 on the second badge and 7 on the fourth, and
    // hides the other two.
    const count = field(counts, index);
    badge.hidden = !isCount(count);
    badge.textContent = isCount(count) ? count : '';
  });
}

function statusTile(parts: string[]): Tile {
  const [caption, count, id] = [0, 1, 2].map((index) => field(parts, index));
  return { count, caption, tap: isCount(count) ? () => statustofollowupv2(id, STATUS_ROWS) : undefined };
}

/**
 * The first two fields are not used: "7|0|Walk-in|11|3" gives the caption Walk-in, id 11 and count
 * 3. Without a positive count the tile gets no tap.
 */
function sourceTile(parts: string[]): Tile {
  const [caption, id, count] = [2, 3, 4].map((index) => field(parts, index));
  return { count, caption, tap: isCount(count) ? () => fnsourcewisefollowup(id) : undefined };
}

function drawHome(reply: string): void {
  // Comes before the early returns, so an empty or short reply cannot leave the veil up.
  hideVeil();
  if (isNothing(reply)) return;
  const parts = sections(reply, '##');
  // Tiles without a counts section are not drawn at all; a missing third section merely leaves the
  // source tiles as they were.
  if (parts.length < 2) return;
  drawCounts(parts[1]);
  void drawTileGrid(byId('rtnhomepage'), parts[0], 3, statusTile);
  if (parts.length > 2) void drawTileGrid(byId('divsourcewise_homepage'), parts[2], 2, sourceTile);
}

// A screen shown again before its reply came: only the latest reply draws.
const track = latestOnly();

/** The header at once; the status tiles, counts and source tiles when the reply comes. */
export function get_Dashboard_homepage(): void {
  drawHeader();
  showVeil();
  track(leadRequest(addresses.dashboardurlhomepage, [['userid', leadStore.getItem(LEAD_SESSION.userId)]]), drawHome, requestFailed);
}
