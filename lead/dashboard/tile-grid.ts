import { html, nothing } from 'lit-html';
import { isNothing, pieces, readLeadingInt } from '../../common/reply';
import { drawList } from '../ui/list-drawer';

/** One tile: the count on top, its caption under it; a tile without `tap` is inert. */
export interface Tile {
  count: string;
  caption: string;
  tap?: () => void;
}

/** A count field above zero, read by its leading whole number (blanks and a sign allowed). */
export function isCount(text: string): boolean {
  return readLeadingInt(text) > 0;
}

function cell(piece: string, read: (fields: string[]) => Tile) {
  if (isNothing(piece)) return html`<div class="tile-cell"></div>`;
  const tile = read(piece.split('|'));
  return html`<div class="tile-cell"><div class="tile${tile.tap ? ' tappable' : ''}" @click=${tile.tap ?? nothing}>
    <div class="tile-count">${tile.count}</div><div class="tile-caption">${tile.caption}</div></div></div>`;
}

/**
 * Replaces `area`'s content with a `^` section as rows of `perRow` positions, with the shared list
 * drawer: each row takes the next pieces; a piece of one character or less draws nothing but
 * keeps its position.
 */
export function drawTileGrid(area: HTMLElement | null, section: string, perRow: number, read: (fields: string[]) => Tile): Promise<void> {
  const all = pieces(section);
  const rows: string[][] = [];
  for (let start = 0; start < all.length; start += perRow) rows.push(all.slice(start, start + perRow));
  return drawList(area, rows, { card: (row) => html`<div class="tile-row tiles-${perRow}">${row.map((piece) => cell(piece, read))}</div>` });
}
