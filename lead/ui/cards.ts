import { html, nothing, render, type TemplateResult } from 'lit-html';
import { LEAD_SESSION } from '../../common/keys';
import { readInt, shownDate } from '../../common/reply';
import { byId } from '../../platform/screens';
import { telephoneLink } from '../../platform/telephone';
import { addfollowpage_ver2, adddoc, addmsg, addreassign, addtask, customerhistorypage } from '../core/record-openers';
import { addarchive } from './archive';
import { leadStore } from '../core/store';
import { shared } from '../core/shared';
import { myFunction, openMenu } from './menus';
import { hideVeil } from './veil';
import { drawList, LIST_BOUNDS } from './list-drawer';
import { cardTitle, leadPieces, readLeadRecord, type LeadRecord } from '../core/lead-record';

/** How a list of cards differs between its two areas. */
export interface CardListOptions {
  area: 'rtnhome' | 'rtnhomeLead';
  /** Whether the assigner and the work-with flag also earn the "Follow-up" entry. */
  followUpByAssignerOrWorkWith: boolean;
  /** The "Load more" line under the cards, and what its tap runs. */
  loadMore: (() => void) | null;
  /** Whether a reply that held anything takes the overlay down. */
  hidesVeil: boolean;
}

export const DASHBOARD_LIST: CardListOptions = { area: 'rtnhome', followUpByAssignerOrWorkWith: true, loadMore: null, hidesVeil: true };
export const RESULT_LIST: CardListOptions = { area: 'rtnhomeLead', followUpByAssignerOrWorkWith: false, loadMore: null, hidesVeil: false };

const AVATAR_COLOURS: Readonly<Record<string, string>> = {
  A: '#6D351A', B: '#702963', C: '#6D351A', D: '#B2EC5D', I: '#138808', O: '#FF7F00',
};
export const OTHER_AVATAR = '#D19FE8';
/** The status badge's colour when the server's is not six hex digits. */
export const PLAIN_STATUS_COLOUR = '#808080';
export const NOTE_LIMIT = 51;
export const NOTE_SHOWN = 45;

/** The avatar colour of a character. */
export function colcode(character: string): string {
  return AVATAR_COLOURS[character] ?? OTHER_AVATAR;
}

/** The first two characters of the title, upper-cased; an emoji is one character. */
export function avatarText(title: string): string {
  return [...title].slice(0, 2).join('').toUpperCase();
}

function channel(hex: string): number {
  const value = parseInt(hex, 16) / 255;
  return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
}

/** The text colour readable on a `#rrggbb` background: black or white, whichever contrasts more. */
export function textOn(background: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => channel(background.slice(at, at + 2)));
  const light = 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  return (light + 0.05) / 0.05 > 1.05 / (light + 0.05) ? '#000' : '#fff';
}

// A badge's colours: the background as given, the text readable on it.
function shade(badge: HTMLElement, background: string): void {
  badge.style.backgroundColor = background;
  badge.style.color = textOn(background);
}

export function statusColour(field: string): string {
  return /^[0-9A-Fa-f]{6}$/.test(field) ? `#${field}` : PLAIN_STATUS_COLOUR;
}

/** Where a long note is cut: never between the two halves of a surrogate pair. */
export function noteCut(note: string): number | null {
  if (note.length < NOTE_LIMIT) return null;
  const code = note.charCodeAt(NOTE_SHOWN - 1);
  return code >= 0xd800 && code <= 0xdbff ? NOTE_SHOWN - 1 : NOTE_SHOWN;
}

function sameUser(id: string, user: number): boolean {
  return readInt(id) === user;
}

/** The "Follow-up" entry: the lead is the user's own (or, on the dashboard, he works with it). */
export function followUpShown(lead: LeadRecord, options: CardListOptions): boolean {
  const user = readInt(leadStore.getItem(LEAD_SESSION.userId));
  if (sameUser(lead.assignee, user)) return true;
  if (!options.followUpByAssignerOrWorkWith) return false;
  return sameUser(lead.assigner, user) || lead.workWith === 'Y';
}

/** Opens this card's menu, closing every other card's. */
export function showDropdown(key: string): void {
  openMenu(1, `myDropdown_${key}`);
}

/** A menu entry: its icon, its text and what its tap opens. */
interface MenuEntry {
  icon: string;
  text: string;
  open: (lead: LeadRecord, name: string, mobile: string, company: string) => void;
}

const FOLLOW_UP: MenuEntry = {
  icon: 'fa-phone', text: 'Follow-up',
  open: ({ key, statusId, value }, name, mobile, company) => addfollowpage_ver2(key, statusId, name, mobile, company, value),
};
const LIVE_ENTRIES: readonly MenuEntry[] = [
  { icon: 'fa-tasks', text: 'Task', open: ({ key, statusId }, name, mobile, company) => addtask(key, statusId, name, mobile, company, '-1') },
  { icon: 'fa-comment', text: 'Comment', open: ({ key }, name, mobile, company) => addmsg(key, name, mobile, company) },
  { icon: 'fa-paperclip', text: 'Attachment', open: ({ key }, name, mobile, company) => adddoc(key, name, mobile, company) },
  { icon: 'fa-archive', text: 'Send to Archive', open: ({ key }) => addarchive(key) },
  {
    icon: 'fa-refresh', text: 'Reassign',
    open: ({ key, statusId, value }, name, mobile, company) => addreassign(key, statusId, name, mobile, company, value),
  },
];
const FOLLOW_UP_ENTRIES: readonly MenuEntry[] = [FOLLOW_UP, ...LIVE_ENTRIES];
const ARCHIVED_ENTRIES: readonly MenuEntry[] = [{ icon: 'fa-archive', text: 'Unarchive', open: ({ key }) => addarchive(key) }];

function menuEntries(lead: LeadRecord, options: CardListOptions): readonly MenuEntry[] {
  if (lead.archived) return ARCHIVED_ENTRIES;
  return followUpShown(lead, options) ? FOLLOW_UP_ENTRIES : LIVE_ENTRIES;
}

/** The card's markup with its lead's parts left empty: built once per kind, cloned per card. */
function cardMarkup(archived: boolean, entries: readonly MenuEntry[], cut: boolean): TemplateResult {
  return html`<div class="lead-card${archived ? ' archived' : ''}">
    <div class="card-left"><span class="avatar"></span></div>
    <div class="card-right">
      <div class="card-title"><a href="#" class="card-company">${archived ? html`<s></s>` : nothing}</a> <small class="card-source"></small>
        <div class="dropdown"><button type="button" class="dropbtn" aria-label="Lead actions"><i class="fa fa-ellipsis-v" aria-hidden="true"></i></button>
          <div class="dropdown-content">${entries.map(({ icon, text }) => html`<a href="#"><i class="fa ${icon}" aria-hidden="true"></i> ${text}</a>`)}</div></div></div>
      <div class="card-pin"><i class="fa fa-thumb-tack" aria-hidden="true"></i> </div>
      <div class="card-phone"><i class="fa fa-phone" aria-hidden="true"></i> <a></a> <span class="status-badge"></span></div>
      <div class="card-when"><i class="fa fa-calendar" aria-hidden="true"></i> <i class="fa fa-user" aria-hidden="true"></i> </div>
      <div class="card-value"><i class="fa fa-money" aria-hidden="true"></i> </div>
    </div>
    <div class="card-notes">${cut ? html`<span>...<a href="#">More</a></span><span style="display: none"><a href="#"> Less</a></span>` : nothing}</div>
  </div>`;
}

/**
 * Markup drawn once into a detached element, without the template's own markers and without its
 * indentation (white space holding a line break); the spaces that show are single spaces.
 */
function built(markup: TemplateResult): HTMLElement {
  const holder = document.createElement('div');
  render(markup, holder);
  const walker = document.createTreeWalker(holder, NodeFilter.SHOW_COMMENT | NodeFilter.SHOW_TEXT);
  const dropped: Node[] = [];
  while (walker.nextNode()) {
    const node = walker.currentNode;
    if (node.nodeType === Node.COMMENT_NODE || /^\s*\n\s*$/.test(node.nodeValue!)) dropped.push(node);
  }
  for (const node of dropped) node.parentNode!.removeChild(node);
  return holder.firstElementChild as HTMLElement;
}

const cardKinds = new Map<string, HTMLElement>();

function blankCard(archived: boolean, entries: readonly MenuEntry[], cut: boolean): HTMLElement {
  const kind = `${archived}${entries.length}${cut}`;
  let card = cardKinds.get(kind);
  if (!card) cardKinds.set(kind, (card = built(cardMarkup(archived, entries, cut))));
  return card.cloneNode(true) as HTMLElement;
}

/** What a tap inside a drawn card needs: its lead and its menu's entries, in their order. */
interface DrawnCard {
  lead: LeadRecord;
  entries: readonly MenuEntry[];
}

// The cards of every list, by their element: one tap handler per list area reads them.
const drawnCards = new WeakMap<Element, DrawnCard>();

const parts = (node: Element) => node.children as HTMLCollectionOf<HTMLElement>;

/** One lead card, filled into a copy of its kind's markup; its list area handles its taps. */
export function leadCard(lead: LeadRecord, options: CardListOptions): HTMLElement {
  const { key, notes } = lead;
  const entries = menuEntries(lead, options);
  const cut = noteCut(notes);
  const card = blankCard(lead.archived, entries, cut !== null);
  const [left, right, notesLine] = parts(card);
  const [title, pin, phone, when, value] = parts(right);
  const [company, source, dropdown] = parts(title);
  const [, dial, badge] = parts(phone);
  const avatar = left.firstElementChild as HTMLElement;
  const shownTitle = cardTitle(lead);
  const initials = avatarText(shownTitle);
  avatar.textContent = initials;
  shade(avatar, colcode(initials.charAt(0)));
  (lead.archived ? company.firstElementChild! : company).append(shownTitle);
  // Titled by its contact: the list's company order puts it with the leads of no company.
  if (lead.company.trim() === '') company.classList.add('card-contact');
  source.textContent = lead.source;
  dropdown.lastElementChild!.id = `myDropdown_${key}`;
  pin.append(lead.pinned);
  dial.setAttribute('href', telephoneLink(lead.mobile));
  dial.textContent = lead.mobile;
  badge.textContent = lead.statusName;
  shade(badge, statusColour(lead.colour));
  when.lastElementChild!.before(`${shownDate(lead.followupDate)} `);
  when.append(lead.user);
  value.append(lead.value);
  if (cut === null) notesLine.textContent = notes;
  else {
    const [dots, more] = parts(notesLine);
    notesLine.prepend(notes.slice(0, cut));
    dots.id = `dots_${key}`;
    more.id = `more_${key}`;
    more.prepend(notes.slice(cut));
  }
  drawnCards.set(card, { lead, entries });
  return card;
}

/** A tap on a card's link or button: the card's action for it. */
function cardTap(control: Element, { lead, entries }: DrawnCard, event: Event): void {
  if (control.classList.contains('dropbtn')) {
    showDropdown(lead.key);
    return;
  }
  if (control.tagName !== 'A' || control.getAttribute('href') !== '#') return;
  event.preventDefault();
  const holder = control.parentElement!;
  if (control.classList.contains('card-company')) customerhistorypage(lead.key);
  else if (holder.classList.contains('dropdown-content')) {
    const [name, mobile, company] = [lead.contact, lead.mobile, lead.company].map(encodeURIComponent);
    entries[[...holder.children].indexOf(control)]?.open(lead, name!, mobile!, company!);
  } else myFunction(lead.key); // "More" or " Less" of the cut notes
}

const LOAD_MORE = 'load-more';
// The "Load more" lines drawn here, apart from any other list's line of that class, with their action.
const loadMoreLines = new WeakMap<Element, () => void>();

/** The one tap handler of a list area: the action of the card link or button tapped. */
function listTap(event: Event): void {
  const control = event.target instanceof Element ? event.target.closest('a, button') : null;
  const owner = control?.closest(`.lead-card, .${LOAD_MORE}`);
  if (!control || !owner) return;
  const drawn = drawnCards.get(owner);
  if (drawn) cardTap(control, drawn, event);
  else {
    const loadMore = loadMoreLines.get(owner);
    if (!loadMore) return;
    event.preventDefault();
    loadMore();
  }
}

const lineKinds = new Map<boolean, HTMLElement>();

/** The line under the cards: "Load more", or an empty line. */
function listEnd(loadMore: (() => void) | null): HTMLElement {
  let line = lineKinds.get(Boolean(loadMore));
  if (!line) {
    line = built(loadMore ? html`<div class=${LOAD_MORE}><a href="#">Load more</a></div>` : html`<div class="list-end"></div>`);
    lineKinds.set(Boolean(loadMore), line);
  }
  const copy = line.cloneNode(true) as HTMLElement;
  if (loadMore) loadMoreLines.set(copy, loadMore);
  return copy;
}

/** The shared list bounds, as the lead list meets them. */
export const CARD_LIST_BOUNDS = LIST_BOUNDS;

/** What the user reads when a reply holds more leads than a list draws. */
export function tooManyLeads(count: number): string {
  const most = CARD_LIST_BOUNDS.most.toLocaleString('en');
  return `This list holds ${count.toLocaleString('en')} leads; the first ${most} are shown. Please narrow the search to see the others.`;
}

const TOO_MANY_LEADS = { heading: 'Leads', text: tooManyLeads };

/**
 * Draws a lead-list reply's cards into the list's area with the shared list drawer, the list's
 * end line after them. Each draw gets fresh nodes, so an open menu or an expanded note never
 * survives a redraw. Resolves once every card is drawn (or another draw has taken the area).
 */
export function drawCardList(reply: string, options: CardListOptions): Promise<void> {
  const area = byId(options.area);
  let rest = Promise.resolve();
  if (area) {
    const all = leadPieces(reply);
    // A reply short of the rows asked for is the whole list: there is nothing more to load.
    const end = listEnd(options.loadMore && all.length >= shared.pageindex ? options.loadMore : null);
    // The same handler added again is no second handler.
    area.addEventListener('click', listTap);
    rest = drawList(area, all, {
      card: (record) => leadCard(readLeadRecord(record), options),
      frame: (cards) => [...cards, end],
      leftOut: TOO_MANY_LEADS,
    });
  }
  if (options.hidesVeil && reply.length > 1) hideVeil();
  return rest;
}

/**
 * The lead cards and "Load more" into `#rtnhome`; the paging is given by the list's owner, which
 * runs the search that draws here.
 */
export function displaydashboard(reply: string, loadMore: () => void): Promise<void> {
  return drawCardList(reply, { ...DASHBOARD_LIST, loadMore });
}

/** The lead search's alternative run: the same cards into `#rtnhomeLead`, no "Load more". */
export function displayresult(reply: string): Promise<void> {
  return drawCardList(reply, RESULT_LIST);
}
