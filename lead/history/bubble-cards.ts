import { html, type TemplateResult } from 'lit-html';
import { fields, sameWhole, webAddress } from '../../common/reply';
import { myFunction } from '../ui/menus';
import { documentControl, sshare } from './attachments';
import { downloadFileNew } from './download';
import { isPictureName } from './files';
import type { HistoryForm } from '../core/history-forms';
import { addIcons, DOCUMENT_PICTURE, labelAbout, labelHeading, type LabelDrawing } from './label-cards';
import { asReceived, ATTACHMENT, COMMENT, FEED_ENTRY, FOLLOW_UP, HEADER, historyTitle, readIndexedList, readList, readRecord, TASK, type LeadHistory, type Read } from '../core/history-records';
import { listOf } from '../ui/list-drawer';

/**
 * The bubble-card form of the customer history: tasks, comments and labelled feed entries as
 * message bubbles, attachments as large tiles, the feed's follow-ups as boxes with a cut remark.
 * Only the texts named below are decoded; the rest is shown as received.
 */

const BUBBLE_FOLLOW_UP = { ...asReceived(FOLLOW_UP), remarks: FOLLOW_UP.remarks };
// The task's first line is a text of its own, at field 8.
const BUBBLE_TASK = { ...asReceived(TASK), text: TASK.text, firstLine: [8, 'plain'] } as const;
const BUBBLE_COMMENT = { ...asReceived(COMMENT), text: COMMENT.text };
const RAW_FEED = asReceived(FEED_ENTRY);

/** A remark of the feed's follow-up box is cut after this many characters. */
export const REMARK_SHOWN = 30;

export const BADGE_COLOURS = { TASK: '#2196F3', DOCIMG: '#7C888E', MESSAGE: '#7C888E' } as const;

/** The message bubble: its pointer, then its body. */
function bubble(body: TemplateResult): TemplateResult {
  return html`<div class="containermsg"><div class="arrow"><div class="outer"></div><div class="inner"></div></div>
    <div class="message-body">${body}</div></div>`;
}

const row = (left: unknown, right: unknown) => html`<div class="bubble-row"><small class="bubble-left">${left}</small><span class="bubble-right">${right}</span></div>`;
const dateRow = (by: string, date: string) => html`<div class="bubble-row"><span>${by}</span><small class="bubble-date">${date}</small></div>`;

export function followUpBubble(f: Read<typeof BUBBLE_FOLLOW_UP>): TemplateResult {
  return html`${bubble(html`${row('Status', f.statusAfter)}${row('Remarks', f.remarks)}${row('Value', f.valueAfter)}${row('Type', f.callType)}${dateRow(f.recordedBy, f.date)}`)}<br><br>`;
}

function taskBubble(t: Read<typeof BUBBLE_TASK>): TemplateResult {
  return html`${bubble(html`<small class="bubble-first">${t.firstLine}</small>
    <p class="bubble-text">"${t.text}" to <small class="bubble-who">${t.assignedBy}</small></p>
    <p class="bubble-date"><small>${t.created}</small></p>`)}<br>`;
}

function commentBubble(c: Read<typeof BUBBLE_COMMENT>): TemplateResult {
  return html`${bubble(html`<p class="bubble-text">"${c.text}" by <small class="bubble-who">${c.by}</small></p>
    <p class="bubble-date"><small>${c.date}</small></p>`)}<br>`;
}

const SHARE = html`<svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true"><path fill="currentColor" d="M18 16a3 3 0 0 0-2 .8L8.9 12.7a3 3 0 0 0 0-1.4L16 7.2A3 3 0 1 0 15 5l-7.1 4.1a3 3 0 1 0 0 5.8l7.1 4.2A3 3 0 1 0 18 16z"/></svg>`;

function shareButton(fileName: string, address: string): TemplateResult {
  return html`<button type="button" class="bubble-share" aria-label=${`Share ${fileName}`} @click=${() => void sshare(fileName, address)}>${SHARE}</button>`;
}

/** A tile: the picture (or the document picture) downloads the file; the share icon only shares it. */
export function attachmentTile(a: Read<typeof ATTACHMENT>): TemplateResult {
  const picture = (isPictureName(a.fileName, 'first occurrence') ? webAddress(a.address) : null) ?? DOCUMENT_PICTURE;
  return html`<div class="bubble-tile">
    <button type="button" class="bubble-open" aria-label=${`Open ${a.fileName}`} @click=${() => void downloadFileNew(a.fileName, a.address)}><img src=${picture} alt="" width="250" height="250"></button>
    ${shareButton(a.fileName, a.address)}
  </div><br>`;
}

function badge(type: keyof typeof BADGE_COLOURS, label: string): TemplateResult {
  return html`<div class="bubble-row"><span></span><span class="bubble-badge" style="background-color: ${BADGE_COLOURS[type]}">${label}</span></div>`;
}

/** "before--->after", or the new text alone when the two compare equal by their leading whole numbers. */
export function changeLine(same: boolean, before: string, after: string): string {
  return same ? after : `${before}--->${after}`;
}

/** The feed's follow-up box: the remark cut after 30 characters, spans named by the entry's index. */
function followUpBox(index: number, e: Read<typeof FEED_ENTRY>): TemplateResult {
  const toggle = (event: Event) => {
    event.preventDefault();
    myFunction(index);
  };
  const remark = e.text.length <= REMARK_SHOWN
    ? e.text
    : html`${e.text.slice(0, REMARK_SHOWN)}<span id=${`dots_${index}`}>...<a href="#" @click=${toggle}>Read more</a></span><span
        id=${`more_${index}`} style="display: none">${e.text.slice(REMARK_SHOWN)}<a href="#" @click=${toggle}> Read less</a></span>`;
  return html`<div class="bubble-box">
    <p class="bubble-remark">${remark}</p>
    <p class="bubble-status">${changeLine(sameWhole(e.statusKeyAfter, e.statusKeyBefore), e.statusBefore, e.statusAfter)}</p>
    <p class="bubble-value">${changeLine(sameWhole(e.valueAfter, e.valueBefore), e.valueBefore, e.valueAfter)}</p>
    <p class="bubble-by">${e.actor}</p>
    <p class="bubble-next">${e.nextDate}</p>
  </div>`;
}

/** A task or comment entry: its badge, the text decoded, the rest as received. */
function labelBubble(type: 'TASK' | 'MESSAGE', e: Read<typeof FEED_ENTRY>, raw: Read<typeof FEED_ENTRY>): TemplateResult {
  return html`${bubble(html`${badge(type, raw.label)}${row('Remarks', e.text)}${row('Status', raw.statusAfter)}${dateRow(raw.actor, raw.date)}`)}<br>`;
}

/** One feed entry by its exact type, read both decoded and as received; null for an entry not shown. */
export function bubbleEntry(index: number, e: Read<typeof FEED_ENTRY>, raw: Read<typeof FEED_ENTRY>): TemplateResult | null {
  switch (e.type) {
    case 'FOLLOWUP':
      return followUpBox(index, e);
    case 'MESSAGE':
      return e.rawText.length > 2 ? labelBubble('MESSAGE', e, raw) : null;
    case 'TASK':
      return labelBubble('TASK', e, raw);
    case 'DOCIMG': {
      // Only a picture is loaded into the card; a document (a PDF, say) is its icon and name.
      const picture = isPictureName(raw.fileName, 'first occurrence') ? webAddress(raw.address) : null;
      return html`${bubble(html`${badge('DOCIMG', raw.label)}<div class="bubble-row">${picture
        ? html`<img src=${picture} alt="" width="100" height="100">`
        : documentControl(raw.fileName, raw.address)}${shareButton(raw.fileName, raw.address)}</div>`)}<br>`;
    }
    default:
      return null;
  }
}

function feed(list: string): TemplateResult[] {
  const raw = new Map(readIndexedList(RAW_FEED, list));
  return readIndexedList(FEED_ENTRY, list).map(([index, entry]) => bubbleEntry(index, entry, raw.get(index)!)).filter((card) => card !== null);
}

/**
 * The header line: the title (the company, else the contact or mobile, as the lead's card),
 * source and requirement decoded, the figures as received, no picture.
 */
export function bubbleHeaderLine(history: LeadHistory): ReadonlyArray<readonly [id: string, text: string]> {
  const { header } = history;
  return [
    ['spcompanyname', historyTitle(header)], ['spansource', header.source], ['sprequirements', header.requirement],
    ['spleadscore', header.leadScore], ['spnooffollowup', header.followUpCount], ['spcustomervalue', header.leadValue],
  ];
}

export function bubbleDrawing(history: LeadHistory, _form: HistoryForm): LabelDrawing {
  const part = (index: number) => history.parts[index] ?? '';
  const header = readRecord(asReceived(HEADER), fields(part(0)));
  const add = addIcons(header);
  return {
    sections: [
      ['rtncompanydetails', labelAbout(header, 'sfont')],
      ['rtnhistory', html`${labelHeading('Followup History', add.followups)}${listOf(readList(BUBBLE_FOLLOW_UP, part(1)), followUpBubble)}`],
      ['rtntaskhistory', html`${labelHeading('Task History', add.tasks, false)}${listOf(readList(BUBBLE_TASK, part(2)), taskBubble)}`],
      ['rtnCMsg', html`${labelHeading('Comment', add.comments, false)}${listOf(readList(BUBBLE_COMMENT, part(3)), commentBubble)}`],
      ['rtnCDoc', html`${labelHeading('Attachment', add.attachments)}${listOf(readList(ATTACHMENT, part(4)), attachmentTile)}`],
      ['rtnfulldtl', html`${labelHeading('Lead History', null, false)}${listOf(feed(part(5)), (card) => card)}`],
    ],
  };
}
