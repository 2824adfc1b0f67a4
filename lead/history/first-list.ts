import { html, type TemplateResult } from 'lit-html';
import type { readFirstHistory } from '../core/history-records';
import { listOf } from '../ui/list-drawer';

/**
 * The first-generation history: the contact block (two unlabelled columns), then the follow-ups
 * as a five-column table in the order of the reply. Every value as received.
 */

type FirstHistory = NonNullable<ReturnType<typeof readFirstHistory>>;

const PERSON = html`<svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true"><path fill="currentColor" d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 4a3 3 0 1 1 0 6 3 3 0 0 1 0-6zm0 14a8 8 0 0 1-6-2.8c0-2 4-3.1 6-3.1s6 1.1 6 3.1a8 8 0 0 1-6 2.8z"/></svg>`;
const HANDSET = html`<svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true"><path fill="currentColor" d="M6.6 10.8a15 15 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1z"/></svg>`;

/** The table's columns: heading and record field, left to right. */
export const FIRST_COLUMNS = [
  ['Date', 'date'],
  ['User ID', 'userId'],
  ['Status', 'status'],
  ['Remarks', 'remarks'],
  ['Value', 'value'],
] as const;

/** A short value's words, each kept whole (a date never breaks at its hyphens); the line breaks only at blanks. */
function wholeWords(text: string): TemplateResult[] {
  return text.split(' ').map((word, index) => html`${index === 0 ? '' : ' '}<span class="first-word">${word}</span>`);
}

export function firstHistoryList({ header, followUps }: FirstHistory): TemplateResult {
  return html`<div class="first-contact">
      <div>${PERSON}<p>${header.contactName}</p><p>${header.mobile}</p></div>
      <div>${HANDSET}<p>${header.email}</p><p>${header.company}</p></div>
    </div>
    <table class="first-table">
      <thead><tr>${FIRST_COLUMNS.map(([heading]) => html`<th scope="col">${heading}</th>`)}</tr></thead>
      <tbody>${listOf(followUps, (f) => html`<tr>${FIRST_COLUMNS.map(([, key]) => html`<td data-column=${key}>${key === 'remarks' ? f[key] : wholeWords(f[key])}</td>`)}</tr>`)}</tbody>
    </table>`;
}
