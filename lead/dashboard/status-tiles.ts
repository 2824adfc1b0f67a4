import { LEAD_SESSION } from '../../common/keys';
import { field } from '../../common/reply';
import { statustofollowup } from '../ui/search-routing';
import { addresses } from '../core/addresses';
import { leadRequest } from '../core/request';
import { leadStore } from '../core/store';
import { drawTileGrid, type Tile } from './tile-grid';

/** Rows a tile's search asks for. */
export const TILE_ROWS = 10;

/** A tile of the my-dashboard and campaign screens: every tap, whatever its count, searches every user's leads. */
export function statusTile(parts: string[]): Tile {
  const [caption, count, id] = [0, 1, 2].map((index) => field(parts, index));
  return { count, caption, tap: () => statustofollowup(id, TILE_ROWS) };
}

/** Replaces `area`'s content with the tiles of a `^` section, three to a row. */
export function drawStatusTiles(area: HTMLElement | null, section: string): void {
  void drawTileGrid(area, section, 3, statusTile);
}

/** The signed-in user's lead count per status. */
export function statusTilesRequest(): Promise<string> {
  return leadRequest(addresses.dashboardurl, [['userid', leadStore.getItem(LEAD_SESSION.userId)]]);
}
