import { fnseemore, showLeadPanels } from '../ui/lead-list';
import { html, render, type TemplateResult } from 'lit-html';
import { LEAD_SESSION } from '../../common/keys';
import { isNothing, shownDate } from '../../common/reply';
import { byId } from '../../platform/screens';
import { areaGuard, type ListArea } from '../core/areas';
import { avatarText, displaydashboard, displayresult, showDropdown } from '../ui/cards';
import { readLeadList, type LeadRecord } from '../core/lead-record';
import { customerhistorypage } from '../core/history-openers';
import { adddoc, addfollowpage_ver2, addmsg, addreassign, addtask } from '../core/record-openers';
import { addresses } from '../core/addresses';
import { leadRequest } from '../core/request';
import { shared } from '../core/shared';
import { leadStore } from '../core/store';
import { requestFailed } from '../ui/busy';
import { setShown } from '../ui/shown';
import { hideVeil, showVeil } from '../ui/veil';
import { addarchive } from '../ui/archive';
import { leadListForm, type LeadListForm } from '../ui/lead-list-forms';
import { storedValues } from './sorting';
import { HOOK_FORMS, resetsearchcontrol } from '../ui/search-hook';
import { resetsearchfilter } from '../core/stored-search';
import { drawList } from '../ui/list-drawer';

function welcome(): void {
  const line = byId('dbwelcome');
  if (line) line.textContent = `Welcome ${leadStore.getItem(LEAD_SESSION.userName) ?? ''}`;
}

function userId(): string {
  return leadStore.getItem(LEAD_SESSION.userId) ?? '';
}

function link(text: string, action: () => void, className = ''): TemplateResult {
  return html`<a href="#" class=${className} @click=${(event: Event) => {
    event.preventDefault();
    action();
  }}>${text}</a>`;
}

/** The entry an empty search shows: its tap resets the stored search and opens the home dashboard. */
export function noDataCard(): TemplateResult {
  return html`<div class="lead-row no-data"><i class="fa fa-recycle" aria-hidden="true"></i> ${link('No Data Found', resetsearchfilter)}</div>`;
}

function drawNoData(area: ListArea): void {
  const found = byId(area);
  if (found) render(noDataCard(), found);
}

/** After an older search's reply: the hook, the panel closed, the list shown, the overlay down. */
function afterOlderSearch(hook: keyof typeof HOOK_FORMS): void {
  resetsearchcontrol(hook);
  setShown('divsearch', false);
  setShown('rtnhome', true);
  hideVeil();
}

const listArea = areaGuard('rtnhome');

/**
 * The older lead search on nine given values; no paging, no sort, and the stored search is
 * neither read nor written.
 */
export function get_search_filter_ver2(
  company: string, assignee: string, status: string, from: string, to: string, product: string, value: string,
  instant: string, archive: string,
): void {
  welcome();
  showVeil();
  const request = leadRequest(addresses.searchLeadurl, [
    ['userid', userId()], ['company', company], ['lead_assigned_empl_fk', assignee], ['statusfk', status],
    ['followupfrom', from], ['followupto', to], ['productname', product], ['leadvalue', value],
    ['instantsearch', instant], ['archive', archive],
  ]);
  listArea(request, (reply) => {
    if (isNothing(reply)) drawNoData('rtnhome');
    else displaydashboard(reply, fnseemore);
    afterOlderSearch('second');
  }, requestFailed);
}

/** How an older card offers its actions, and what its form adds. */
interface OlderCardLayout {
  actions: 'menu' | 'row';
  badge: string;
  /** The badge's text colour: white on the first forms' green. */
  badgeText: string;
  /** The by-id form's newest cards: follow-up with value 0, archive and reassign. */
  newest: boolean;
}

export const FIRST_BADGE = '#1Dc424';
export const NEWEST_BADGE = '#99CD00';

interface OlderAction {
  text: string;
  open: () => void;
  /** Archive and reassign stand as links with their icons beside the framed buttons of the row. */
  icon?: string;
}

function actions(lead: LeadRecord, layout: OlderCardLayout): OlderAction[] {
  const { key, statusId } = lead;
  const [name, mobile, title] = [lead.contact, lead.mobile, lead.company].map(encodeURIComponent);
  const all: OlderAction[] = [
    { text: 'FOLLOWUP', open: () => (layout.newest ? addfollowpage_ver2(key, statusId, name, mobile, title, 0)
      : addfollowpage_ver2(key, statusId, name, mobile, title)) },
    { text: 'TASK', open: () => addtask(key, statusId, name, mobile, title, -1) },
    { text: 'COMMENT', open: () => addmsg(key, name, mobile, title) },
    { text: 'ATTACHMENT', open: () => adddoc(key, name, mobile, title) },
  ];
  if (layout.newest) {
    all.push(
      { text: 'Send to Archive', icon: 'fa-archive', open: () => addarchive(key) },
      { text: 'Reassign', icon: 'fa-refresh', open: () => addreassign(key, statusId, name, mobile, title, 0) },
    );
  }
  return all;
}

function actionRow(entries: readonly OlderAction[]): TemplateResult {
  return html`<div class="card-actions">${entries.map(({ text, icon, open }) => (icon
    ? html`<a href="#" class="card-action-link" @click=${(event: Event) => {
      event.preventDefault();
      open();
    }}><i class="fa ${icon}" aria-hidden="true"></i> ${text}</a>`
    : html`<button type="button" class="card-action" @click=${open}>${text}</button>`))}</div>`;
}

/** A card of the older searches: every lead offers every action, the notes shown whole. */
export function olderCard(lead: LeadRecord, layout: OlderCardLayout): TemplateResult {
  const entries = actions(lead, layout);
  const menu = layout.actions === 'menu'
    ? html`<div class="dropdown"><button type="button" class="dropbtn" aria-label="Lead actions" @click=${() => showDropdown(lead.key)}><i class="fa fa-ellipsis-v" aria-hidden="true"></i></button>
        <div id="myDropdown_${lead.key}" class="dropdown-content">${entries.map(({ text, open }) => link(text, open))}</div></div>`
    : '';
  return html`<div class="lead-card older-card">
    <div class="card-left"><span class="avatar plain">${avatarText(lead.company)}</span></div>
    <div class="card-right">
      <div class="card-title">${link(lead.company, () => customerhistorypage(lead.key), 'card-company')}${menu}</div>
      <div class="card-phone"><img src="img/sphone.png" alt="" width="14" height="14"> <a href="tel:${lead.mobile}">${lead.mobile}</a>
        <span class="status-badge" style="background-color: ${layout.badge}; color: ${layout.badgeText}">${lead.statusName}</span></div>
      <div class="card-when"><img src="img/scalendar.png" alt="" width="14" height="14"> ${shownDate(lead.followupDate)} ${lead.user}</div>
    </div>
    <div class="card-notes">${lead.notes}</div>
    ${layout.actions === 'row' ? actionRow(entries) : ''}
  </div>`;
}

function drawOlderCards(reply: string, layout: OlderCardLayout): void {
  void drawList(byId('rtnhome'), readLeadList(reply), { card: (lead) => olderCard(lead, layout) });
}

function panel(id: string): string {
  return byId<HTMLInputElement | HTMLSelectElement>(id)?.value ?? '';
}

/** An older panel search: its parameters after `userid`, its cards and its hook. */
function olderPanelSearch(params: Array<[string, string]>, layout: OlderCardLayout, hook: keyof typeof HOOK_FORMS): void {
  welcome();
  showVeil();
  listArea(leadRequest(addresses.searchLeadurl, [['userid', userId()], ...params]), (reply) => {
    drawOlderCards(reply, layout);
    afterOlderSearch(hook);
  }, requestFailed);
}

/**
 * The first form of the panel search (the newest takes a row count and lives with the lead
 * list): eight panel fields to the older search page; nothing is stored.
 */
export function get_search_filter(): void {
  olderPanelSearch([
    ['company', panel('ccompanyname')], ['lead_assigned_empl_fk', panel('assingnedemployee')], ['statusfk', panel('csstatus')],
    ['followupfrom', panel('txtfromdate')], ['followupto', panel('txttodate')], ['productname', panel('productname')],
    ['leadvalue', panel('leadvalue')], ['instantsearch', panel('instantsearch')],
  ], { actions: 'menu', badge: FIRST_BADGE, badgeText: '#FFF', newest: false }, 'first');
}

/** The reduced panel search: company, status and dates, for every assignee; cards with their actions in a row. */
export function get_search_filter_byid(form: LeadListForm = leadListForm()): void {
  const newest = form.searches === 'newest';
  olderPanelSearch([
    ['company', panel('ccompanyname')], ['lead_assigned_empl_fk', '-1'], ['statusfk', panel(newest ? 'csstatus_search' : 'csstatus')],
    ['followupfrom', panel('txtfromdate')], ['followupto', panel('txttodate')],
  ], { actions: 'row', badge: newest ? NEWEST_BADGE : FIRST_BADGE, badgeText: newest ? '#000' : '#FFF', newest }, newest ? 'newest' : 'first');
}

const resultArea = areaGuard('rtnhomeLead');

/**
 * The lead search drawn into `#rtnhomeLead`: no greeting, no hook, the panel left as it is. It
 * takes the fifteen values of the newest search but sends no store filter.
 */
export function get_search_filter_new(...values: Parameters<typeof import('../ui/lead-list').get_search_filter_ver3>): void {
  const [company, assignee, status, from, to, product, value, instant, archive, sortBy, sortOn, invokedFrom, source, assignBy] = values;
  showVeil();
  const request = leadRequest(addresses.searchLeadurl_ver4, [
    ['userid', userId()], ['company', company], ['lead_assigned_empl_fk', assignee], ['statusfk', status],
    ['followupfrom', from], ['followupto', to], ['productname', product], ['leadvalue', value], ['instantsearch', instant],
    ['archive', archive], ['sortby', sortBy], ['sorton', sortOn], ['pageindex', shared.pageindex],
    ['invokedfrom', invokedFrom], ['source', source], ['assignby', assignBy],
  ]);
  resultArea(request, (reply) => {
    if (isNothing(reply)) drawNoData('rtnhomeLead');
    else displayresult(reply);
    hideVeil();
  }, requestFailed);
}

/** The stored search into the second list, the leads tab in front. */
export function fetchmore_ver2(): void {
  get_search_filter_new(...storedValues());
  showLeadPanels();
}

/** The second list's paging: five rows more. */
export function fnseemore_ver2(): void {
  shared.pageindex += 5;
  fetchmore_ver2();
}
