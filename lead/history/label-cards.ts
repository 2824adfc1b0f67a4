import { html, type TemplateResult } from 'lit-html';
import { decodeField, fields, webAddress } from '../../common/reply';
import { adddoc, addfollowpage_ver2, addmsg, addtask } from '../core/record-openers';
import { downloadFileNew } from './download';
import { isPictureName, OLDEST_PICTURE_MARKS } from './files';
import type { HistoryForm } from '../core/history-forms';
import { asReceived, ATTACHMENT, COMMENT, FEED_ENTRY, FOLLOW_UP, HEADER, readList, readRecord, TASK, type LeadHistory, type Read } from '../core/history-records';
import { listOf } from '../ui/list-drawer';

/**
 * The oldest forms of the customer history (`customerhistory`): every card a fixed list of
 * labelled values, every value as received but the notes, and an add icon on each list heading.
 */

const LABEL_HEADER = asReceived(HEADER);
const LABEL_FOLLOW_UP = { ...asReceived(FOLLOW_UP), remarks: FOLLOW_UP.remarks };
const LABEL_TASK = { ...asReceived(TASK), text: TASK.text };
const LABEL_COMMENT = { ...asReceived(COMMENT), text: COMMENT.text };
const LABEL_FEED = { ...asReceived(FEED_ENTRY), text: FEED_ENTRY.text };

type LabelHeader = Read<typeof LABEL_HEADER>;

/** The application's own picture of a document. */
export const DOCUMENT_PICTURE = 'img/docp.png';

type Pair = readonly [label: string, value: string];
/** A card line: two pairs side by side, one pair in the left half, or one pair over the whole width. */
type Line = { halves: readonly Pair[] } | { whole: Pair };

const pair = ([label, value]: Pair) => html`<span class="sumh">${label}</span><span class="sumd">${value}</span>`;

function labelLine(line: Line): TemplateResult {
  if ('whole' in line) return html`<p class="label-line">${pair(line.whole)}</p>`;
  return html`<p class="label-line label-halves">${line.halves.map((half) => html`<span class="label-half">${pair(half)}</span>`)}</p>`;
}

/** A framed card of labelled lines, and the line break after it. */
export function labelCard(lines: readonly Line[]): TemplateResult {
  return html`<article class="label-card">${lines.map(labelLine)}</article><br>`;
}

export const followUpLines = (f: Read<typeof LABEL_FOLLOW_UP>): Line[] => [
  { halves: [['Date : ', f.date], ['User : ', f.recordedBy]] },
  { halves: [['Type : ', f.callType], ['Value : ', f.valueAfter]] },
  { whole: ['Notes : ', f.remarks] },
  { halves: [['Status : ', f.statusAfter]] },
];

// Task and comment dates carry a leading blank in their label; the others do not.
export const taskLines = (t: Read<typeof LABEL_TASK>): Line[] => [
  { halves: [[' Date : ', t.created], ['User : ', t.assignedBy]] },
  { whole: ['Notes : ', t.text] },
];

export const commentLines = (c: Read<typeof LABEL_COMMENT>): Line[] => [
  { halves: [[' Date : ', c.date], ['User : ', c.by]] },
  { whole: ['Notes : ', c.text] },
];

/** Every feed entry the same card, its type code shown as it stands. */
export const feedLines = (e: Read<typeof LABEL_FEED>): Line[] => [
  { halves: [['Date : ', e.date], ['User : ', e.actor]] },
  { halves: [['Type : ', e.type]] },
  { whole: ['Notes : ', e.text] },
  { halves: [['Status : ', e.statusAfter]] },
];

/** The about card's rows: label and header field, every row drawn, blanks as blanks. */
export const LABEL_ABOUT_ROWS: ReadonlyArray<readonly [label: string, field: keyof LabelHeader]> = [
  ['Name : ', 'contactName'],
  ['Mobile : ', 'mobile'],
  ['Email : ', 'email'],
  ['Address1 : ', 'address1'],
  ['Address2 : ', 'address2'],
  ['Industry : ', 'industry'],
  ['Company Name : ', 'company'],
  ['Designation : ', 'designation'],
  ['Customer Valued Comments : ', 'requirement'],
  ['Customer Type : ', 'customerType'],
  ['Product : ', 'product'],
  ['Specific Model Liked : ', 'modelLiked'],
  ['Value of Lead : ', 'valueOfLead'],
  ['When Required : ', 'whenRequired'],
  ['Motivation for Purchase : ', 'motivation'],
  ['How Customer Know about this : ', 'howKnown'],
  ['Enquiry Type : ', 'enquiryType'],
  ['Work With : ', 'workWith'],
  ['Sales person : ', 'salesPerson'],
];

/** The about card; the bubble-card form gives its values a style of its own. */
export function labelAbout(header: LabelHeader, valueStyle: 'sumd' | 'sfont' = 'sumd'): TemplateResult {
  return html`<h3 class="hist-heading label-title">CUSTOMER DETAILS</h3><br>
    ${LABEL_ABOUT_ROWS.map(([label, key]) => html`<p class="label-row"><span class="sumh">${label}</span><span class=${valueStyle}>${header[key]}</span></p>`)}`;
}

const ADD_PICTURE = html`<svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true"><path fill="currentColor" d="M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8zm2 14h-3v3h-2v-3H8v-2h3v-3h2v3h3zM13 9V3.5L18.5 9z"/></svg>`;

/** A list heading: its text, its add icon (or an empty place), and a line break where asked. */
export function labelHeading(heading: string, add: (() => void) | null, lineBreak = true): TemplateResult {
  return html`<div class="label-heading"><h3 class="hist-heading">${heading}</h3>${add
    ? html`<button type="button" class="label-add" aria-label=${`Add to ${heading}`} @click=${add}>${ADD_PICTURE}</button>`
    : html`<span></span>`}</div>${lineBreak ? html`<br>` : null}`;
}

/** What the add icons open, for the lead the header names. */
export interface AddIcons {
  followups: () => void;
  tasks: () => void;
  comments: () => void;
  attachments: () => void;
}

/**
 * The add icons' calls. The openers decode once what they are given, so the name goes encoded
 * once and the company as received: the keys then hold the decoded text every form writes.
 */
export function addIcons(header: LabelHeader): AddIcons {
  const id = header.leadKey;
  const name = encodeURIComponent(decodeField(header.contactName));
  const { mobile, company } = header;
  return {
    followups: () => addfollowpage_ver2(id, -1, name, mobile, company),
    tasks: () => addtask(id, -1, name, mobile, company, '-1'),
    comments: () => addmsg(id, name, mobile, company),
    attachments: () => adddoc(id, name, mobile, company),
  };
}

const CLOUD = html`<svg viewBox="0 0 24 24" width="28" height="28" aria-hidden="true"><path fill="currentColor" d="M19.4 10A7.5 7.5 0 0 0 5.3 8 6 6 0 0 0 6 20h13a5 5 0 0 0 .4-10zM17 13l-5 5-5-5h3V9h4v4z"/></svg>`;

/** The file itself where its name marks a picture and its address is a web address, else the document picture. */
export function attachmentPicture(fileName: string, address: string): string {
  return (isPictureName(fileName, 'first occurrence', OLDEST_PICTURE_MARKS) ? webAddress(address) : null) ?? DOCUMENT_PICTURE;
}

/** An attachment: its picture, which takes no tap, and the download icon. */
function labelAttachment(attachment: Read<typeof ATTACHMENT>): TemplateResult {
  const open = () => void downloadFileNew(attachment.fileName, attachment.address);
  return html`<article class="label-card label-doc">
    <span class="label-doc-picture"><img src=${attachmentPicture(attachment.fileName, attachment.address)} alt=${attachment.fileName}></span>
    <button type="button" class="label-download" aria-label=${`Download ${attachment.fileName}`} @click=${open}>${CLOUD}</button>
  </article><br>`;
}

/** The sections a labelled form draws, by container, in drawing order. */
export interface LabelDrawing {
  sections: Array<readonly [container: string, content: TemplateResult]>;
}

export function labelDrawing(history: LeadHistory, form: HistoryForm): LabelDrawing {
  const part = (index: number) => history.parts[index] ?? '';
  const header = readRecord(LABEL_HEADER, fields(part(0)));
  const add = addIcons(header);
  const list = <R,>(heading: string, onAdd: (() => void) | null, records: R[], card: (record: R) => TemplateResult) =>
    html`${labelHeading(heading, onAdd)}${listOf(records, card)}`;
  const sections: LabelDrawing['sections'] = [
    ['rtncompanydetails', labelAbout(header)],
    ['rtnhistory', list('Followup History', add.followups, readList(LABEL_FOLLOW_UP, part(1)), (f) => labelCard(followUpLines(f)))],
    ['rtntaskhistory', list('Task History', add.tasks, readList(LABEL_TASK, part(2)), (t) => labelCard(taskLines(t)))],
    ['rtnCMsg', list('Comment', add.comments, readList(LABEL_COMMENT, part(3)), (c) => labelCard(commentLines(c)))],
    ['rtnCDoc', list('Attachment', add.attachments, readList(ATTACHMENT, part(4)), labelAttachment)],
  ];
  if (form.feed) sections.push(['rtnfulldtl', list('Lead History', null, readList(LABEL_FEED, part(5)), (e) => labelCard(feedLines(e)))]);
  return { sections };
}
