import { html, nothing, render, type TemplateResult } from 'lit-html';
import { keyed } from 'lit-html/directives/keyed.js';
import { styleMap } from 'lit-html/directives/style-map.js';
import { LEAD_SESSION } from '../../common/keys';
import { readInt, shownDate } from '../../common/reply';
import { byId } from '../../platform/screens';
import { telephoneLink } from '../../platform/telephone';
import { addfollowpage_ver2, adddoc, addmsg, addreassign, addtask, customerhistorypage } from '../record/openers';
import { addarchive } from '../search/archive';
import { fnseemore } from '../search/paging';
import { leadStore } from '../shell/store';
import { myFunction, openMenu } from '../ui/menus';
import { hideVeil } from '../ui/veil';
import { readLeadList, type LeadRecord } from './record';

/** How a list of cards differs between its two areas. */
export interface CardListOptions {
  area: 'rtnhome' | 'rtnhomeLead';
  /** Whether the assigner and the work-with flag also earn the "Follow-up" entry. */
  followUpByAssignerOrWorkWith: boolean;
  /** The "Load more" line under the cards. */
  loadMore: boolean;
  /** Whether a reply that held anything takes the overlay down. */
  hidesVeil: boolean;
}

export const DASHBOARD_LIST: CardListOptions = { area: 'rtnhome', followUpByAssignerOrWorkWith: true, loadMore: true, hidesVeil: true };
export const RESULT_LIST: CardListOptions = { area: 'rtnhomeLead', followUpByAssignerOrWorkWith: false, loadMore: false, hidesVeil: false };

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
const shade = (background: string) => ({ backgroundColor: background, color: textOn(background) });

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

function entry(icon: string, text: string, action: () => void) {
  return html`<a href="#" @click=${(event: Event) => {
    event.preventDefault();
    action();
  }}><i class="fa ${icon}" aria-hidden="true"></i> ${text}</a>`;
}

function menuEntries(lead: LeadRecord, options: CardListOptions) {
  const { key, statusId, value } = lead;
  if (lead.archived) return [entry('fa-archive', 'Unarchive', () => addarchive(key))];
  const [name, mobile, company] = [lead.contact, lead.mobile, lead.company].map(encodeURIComponent);
  return [
    followUpShown(lead, options) ? entry('fa-phone', 'Follow-up', () => addfollowpage_ver2(key, statusId, name, mobile, company, value)) : nothing,
    entry('fa-tasks', 'Task', () => addtask(key, statusId, name, mobile, company, '-1')),
    entry('fa-comment', 'Comment', () => addmsg(key, name, mobile, company)),
    entry('fa-paperclip', 'Attachment', () => adddoc(key, name, mobile, company)),
    entry('fa-archive', 'Send to Archive', () => addarchive(key)),
    entry('fa-refresh', 'Reassign', () => addreassign(key, statusId, name, mobile, company, value)),
  ];
}

function notesLine(lead: LeadRecord) {
  const { notes, key } = lead;
  const cut = noteCut(notes);
  if (cut === null) return html`<div class="card-notes">${notes}</div>`;
  const toggle = (event: Event) => {
    event.preventDefault();
    myFunction(key);
  };
  return html`<div class="card-notes">${notes.slice(0, cut)}<span id="dots_${key}">...<a href="#" @click=${toggle}>More</a></span><span
    id="more_${key}" style="display: none">${notes.slice(cut)}<a href="#" @click=${toggle}> Less</a></span></div>`;
}

/** One lead card. */
export function leadCard(lead: LeadRecord, options: CardListOptions): TemplateResult {
  const avatar = avatarText(lead.company);
  const openHistory = (event: Event) => {
    event.preventDefault();
    customerhistorypage(lead.key);
  };
  return html`<div class="lead-card${lead.archived ? ' archived' : ''}">
    <div class="card-left"><span class="avatar" style=${styleMap(shade(colcode(avatar.charAt(0))))}>${avatar}</span></div>
    <div class="card-right">
      <div class="card-title"><a href="#" class="card-company" @click=${openHistory}>${lead.archived ? html`<s>${lead.company}</s>` : lead.company}</a>
        <small class="card-source">${lead.source}</small>
        <div class="dropdown"><button type="button" class="dropbtn" aria-label="Lead actions" @click=${() => showDropdown(lead.key)}><i class="fa fa-ellipsis-v" aria-hidden="true"></i></button>
          <div id="myDropdown_${lead.key}" class="dropdown-content">${menuEntries(lead, options)}</div></div></div>
      <div class="card-pin"><i class="fa fa-thumb-tack" aria-hidden="true"></i> ${lead.pinned}</div>
      <div class="card-phone"><i class="fa fa-phone" aria-hidden="true"></i> <a href=${telephoneLink(lead.mobile)}>${lead.mobile}</a>
        <span class="status-badge" style=${styleMap(shade(statusColour(lead.colour)))}>${lead.statusName}</span></div>
      <div class="card-when"><i class="fa fa-calendar" aria-hidden="true"></i> ${shownDate(lead.followupDate)}
        <i class="fa fa-user" aria-hidden="true"></i> ${lead.user}</div>
      <div class="card-value"><i class="fa fa-money" aria-hidden="true"></i> ${lead.value}</div>
    </div>
    ${notesLine(lead)}
  </div>`;
}

const LOAD_MORE = html`<div class="load-more"><a href="#" @click=${(event: Event) => {
  event.preventDefault();
  fnseemore();
}}>Load more</a></div>`;

// Each draw gets fresh nodes: an open menu or an expanded note never survives a redraw.
let draws = 0;

/** Draws a lead-list reply's cards into the list's area in one replacement. */
export function drawCardList(reply: string, options: CardListOptions): void {
  const cards = readLeadList(reply).map((lead) => leadCard(lead, options));
  const area = byId(options.area);
  const list = html`${cards}${options.loadMore ? LOAD_MORE : html`<div class="list-end"></div>`}`;
  if (area) render(keyed((draws += 1), list), area);
  if (options.hidesVeil && reply.length > 1) hideVeil();
}

/** The lead cards and "Load more" into `#rtnhome`. */
export function displaydashboard(reply: string): void {
  drawCardList(reply, DASHBOARD_LIST);
}

/** The lead search's alternative run: the same cards into `#rtnhomeLead`, no "Load more". */
export function displayresult(reply: string): void {
  drawCardList(reply, RESULT_LIST);
}
