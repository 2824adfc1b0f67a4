import { html } from 'lit-html';
import { LEAD_KEPT } from '../../common/keys';
import { field, fields, pieces } from '../../common/reply';
import { byId } from '../../platform/screens';
import { leadStore } from '../core/store';
import { projectBanner } from './club';
import { pictureFolder, placeholderPicture } from './servers';
import { drawList, replaceAll } from '../ui/list-drawer';

/** A cached result of 10 characters or less is too short to hold a project. */
const CACHE_MIN = 11;

/** ".jpg" or ".png" (lower case) somewhere after the name's first character. */
export function hasPictureExtension(name: string): boolean {
  return name.indexOf('.jpg') > 0 || name.indexOf('.png') > 0;
}

/** A card's picture: the project's own for a name of three characters or more with an extension, else the placeholder. */
export function cardPicture(name: string | undefined): string {
  if (name !== undefined && name.length > 2 && hasPictureExtension(name)) return pictureFolder() + name;
  return placeholderPicture();
}

/** The records that have a title field, in reply order. */
function recordsOf(reply: string): string[][] {
  return pieces(reply)
    .filter((piece) => piece.length > 1)
    .map((piece) => fields(piece))
    .filter((parts) => parts.length > 1);
}

function projectCard(parts: readonly string[]) {
  const id = field(parts, 0);
  return html`<div class="club-card" role="button" tabindex="0" @click=${() => projectBanner(id)}>
    <img src=${cardPicture(parts[4])} alt=""><div class="club-card-title">${field(parts, 1)}</div></div>`;
}

/** Replaces the card list with one card per record of a search reply. */
export function drawCards(reply: string): void {
  void drawList(byId('projectdtl'), recordsOf(reply), { card: projectCard, place: replaceAll });
}

/** A fresh search reply: kept as the last result, then drawn. */
export function projectsummaryReply(reply: string): void {
  leadStore.setItem(LEAD_KEPT.searchString, reply);
  drawCards(reply);
}

/** Draws the last result again; a short or missing one leaves the list as the page brings it. */
export function projectsummaryDefault(): void {
  const cached = leadStore.getItem(LEAD_KEPT.searchString);
  if (cached !== null && cached.length >= CACHE_MIN) drawCards(cached);
}
