import { html, type TemplateResult } from 'lit-html';
import { webAddress } from '../../common/reply';
import { openShareSheet } from '../../platform/share';
import { downloadFileNew } from './download';
import { isPictureName, type PictureTest } from './files';
import type { Attachment } from '../core/history-records';
import { historySection } from './sections';
import { listOf } from '../ui/list-drawer';

/** Hands an attachment's address to the share sheet, as its one file; the name is not shared. */
export function sshare(_fileName: string, address: string): Promise<void> {
  return openShareSheet({ message: '', subject: '', files: [address], url: '' });
}

/** The control that downloads a file and opens it: a picture over the copy, any other file in the document viewer. */
function openControl(fileName: string, address: string, content: TemplateResult): TemplateResult {
  return html`<button type="button" class="doc-open" @click=${() => void downloadFileNew(fileName, address)}>${content}</button>`;
}

/** A file drawn as its document, its icon and name: nothing is fetched until it is tapped. */
export function documentControl(fileName: string, address: string): TemplateResult {
  return openControl(fileName, address, html`<i class="fa fa-file-o" aria-hidden="true"></i> <span class="doc-name">${fileName}</span>`);
}

// A picture from an address of the expected form; any other is drawn as its document.
function downloadArea(attachment: Attachment, test: PictureTest): TemplateResult {
  const source = isPictureName(attachment.fileName, test) ? webAddress(attachment.address) : null;
  return source
    ? openControl(attachment.fileName, attachment.address, html`<img class="doc-picture" src=${source} alt=${attachment.fileName}>`)
    : documentControl(attachment.fileName, attachment.address);
}

/** A document or picture card, plain or as the chat cards have it: a picture box in its row holder. */
export function documentBox(content: TemplateResult, chat: boolean): TemplateResult {
  return chat
    ? html`<div class="imgrow"><article class="chat-box comment img doc-card">${content}</article></div>`
    : html`<article class="doc-card">${content}</article>`;
}

function attachmentCard(attachment: Attachment, largeDate: boolean, chat: boolean, test: PictureTest): TemplateResult {
  return documentBox(html`
    <p class=${largeDate ? 'doc-date doc-date-large' : 'doc-date'}>${attachment.date}</p>
    ${downloadArea(attachment, test)}
    <button type="button" class="doc-share" aria-label="Share" @click=${() => void sshare(attachment.fileName, attachment.address)}><i class="fa fa-share-alt" aria-hidden="true"></i></button>
    <h4 class="doc-comments">${attachment.comments}</h4>
    <p class="doc-by">${attachment.by}</p>`, chat);
}

/** The attachments: heading, an empty line, then one card per document or picture; the date large where asked. */
export function attachmentSection(attachments: readonly Attachment[], largeDate = false, chat = false, test: PictureTest = 'after the first character'): TemplateResult {
  return historySection('Attachment', [html`<br>`, listOf(attachments, (attachment) => attachmentCard(attachment, largeDate, chat, test))]);
}
