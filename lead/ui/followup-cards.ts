import { html, type TemplateResult } from 'lit-html';
import { drawList, replaceAll } from './list-drawer';
import { telephoneLink } from '../../platform/telephone';
import { addfollowpage, addfollowpage_ver2, addfollowpage_ver3, addleadassign, addtask, customerhistorypage } from '../core/record-openers';
import type { FollowupListRecord, FollowupSearchRecord, NewLeadRecord } from '../core/followup-records';
import './followup.css';

/** Layouts of a follow-up list card: the today carousel, the missed carousel, a plain list. */
export type ListLayout = 'today' | 'missed' | 'list';

/**
 * Layouts of a search card: with the edit picture, with the recording links, the company search's,
 * and lead entry's company search (the edit picture opens the follow-up with the company).
 */
export type SearchLayout = 'search' | 'action' | 'company' | 'entry';

// Texts travel to the openers encoded, so that every sign reaches the recording screen intact.
const enc = encodeURIComponent;

const tel = (mobile: string) => html`<a class="fu-tel" href=${telephoneLink(mobile)}>${mobile}</a>`;

const PENCIL = html`<i class="fa fa-pencil" aria-hidden="true"></i>`;
const PERSON = html`<i class="fa fa-user" aria-hidden="true"></i>`;

const badge = (text: string) => html`<span class="fu-badge">${text}</span>`;

function editIcon(record: FollowupListRecord): TemplateResult {
  const open = () => addfollowpage(record.id, record.statusId, enc(record.customer), enc(record.mobile));
  return html`<a href="#" class="fu-edit" aria-label="Record a follow-up" @click=${(e: Event) => { e.preventDefault(); open(); }}>${PENCIL}</a>`;
}

const history = (id: string) => (e: Event) => {
  e.preventDefault();
  customerhistorypage(id);
};

/** A card of the follow-up list reply, in the layout asked for. */
export function followupListCard(record: FollowupListRecord, layout: ListLayout): TemplateResult {
  if (layout === 'missed') {
    return html`<div class="fu-card fu-missed">
      <div class="fu-col"><div>${record.statusName}</div><div class="fu-dark">${record.text3}</div><div class="fu-light">${record.text5}</div></div>
      <div class="fu-col"><a href="#" class="fu-person" aria-label="History" @click=${history(record.id)}>${PERSON}</a>
        <div class="fu-name">${record.customer}</div>${tel(record.mobile)}${editIcon(record)}</div>
      <div class="fu-col">${record.text4}</div>
    </div>`;
  }
  return html`<div class=${layout === 'list' ? 'fu-card fu-list' : 'fu-card fu-today'}>
    <div class="fu-col"><a href="#" class="fu-name" @click=${history(record.id)}>${record.customer}</a>
      <div class="fu-dark">${record.text3}</div><div class="fu-light">${record.text5}</div></div>
    <div class="fu-col">${badge(record.statusName)}${tel(record.mobile)}${editIcon(record)}</div>
    <div class="fu-col">${record.text4}</div>
  </div>`;
}

/** A new lead: nothing but its edit icon reacts, and its mobile number is no link. */
export function newLeadCard(record: NewLeadRecord): TemplateResult {
  const assign = (e: Event) => {
    e.preventDefault();
    addleadassign(record.id, enc(record.customer), enc(record.mobile));
  };
  return html`<div class="fu-card fu-list fu-newlead">
    <div class="fu-name">${record.customer}</div><div class="fu-mobile">${record.mobile}</div>
    <div>${record.text2}</div><div>${record.text4}</div>
    <a href="#" class="fu-edit" aria-label="Assign" @click=${assign}>${PENCIL}</a>
  </div>`;
}

function recordingLinks(record: FollowupSearchRecord): TemplateResult {
  const args = [record.id, record.statusId, enc(record.customer), enc(record.mobile), enc(record.company)] as const;
  const run = (open: () => void) => (e: Event) => {
    e.preventDefault();
    open();
  };
  return html`<a href="#" class="fu-follow" @click=${run(() => addfollowpage_ver2(...args, 0))}>Followup </a>
    <a href="#" class="fu-task" @click=${run(() => addtask(...args, -1))}>New Task </a>`;
}

/** A card of a follow-up search reply, in the layout asked for. */
export function searchCard(record: FollowupSearchRecord, layout: SearchLayout): TemplateResult {
  const company = layout === 'company';
  const left = company
    ? html`<a href="#" class="fu-title" @click=${history(record.id)}>${record.company}</a>${tel(record.mobile)}<div class="fu-light">${record.created}</div>`
    : html`<a href="#" class="fu-title" @click=${history(record.id)}>${record.customer}</a>${tel(record.mobile)}<div>${record.source}</div><div class="fu-light">${record.date}</div>`;
  let right: TemplateResult;
  if (layout === 'search' || layout === 'entry') {
    const open = (e: Event) => {
      e.preventDefault();
      if (layout === 'search') addfollowpage(record.id, record.statusId, enc(record.customer), enc(record.mobile));
      else addfollowpage_ver3(record.id, record.statusId, enc(record.customer), enc(record.mobile), enc(record.company));
    };
    right = html`${badge(record.statusName)}<a href="#" class="fu-edit" @click=${open}><img src="img/edit-button.jpg" alt="Record a follow-up"></a>`;
  } else {
    const taskBadge = company
      ? html`<span class="fu-badge"><a href="#" class="fu-taskbadge" @click=${(e: Event) => {
          e.preventDefault();
          addtask(record.id, record.statusId, enc(record.customer), enc(record.mobile), enc(record.company), record.taskId);
        }}>${record.taskLabel}</a></span>`
      : '';
    right = html`${badge(record.statusName)}${recordingLinks(record)}${taskBadge}`;
  }
  return html`<div class="fu-card fu-search">
    <div class="fu-left">${left}</div><div class="fu-middle">${record.middle}</div><div class="fu-right">${right}</div>
  </div>`;
}

/**
 * Replaces the whole content of `area` with the cards of `records`, with the shared list drawer.
 * They are drawn apart and then put in, so the area keeps no template state (a carousel moves its
 * cards afterwards, and the later batches follow them there).
 */
export function replaceCards<T>(area: HTMLElement | null, records: readonly T[], card: (record: T) => TemplateResult): Promise<void> {
  return drawList(area, records, { card, place: replaceAll });
}
