import { html, type TemplateResult } from 'lit-html';
import { webAddress } from '../../common/reply';
import { leadStore } from '../shell/store';
import { commentCard } from './comments';
import { isPictureName } from './files';
import { followUpCard } from './followups';
import { FEED_KEPT } from './keys';
import { imageonclick } from './modal';
import type { FeedEntry } from './records';
import { historySection } from './sections';
import { taskCard, taskOfEntry, type TaskClose } from './task-card';

const followUpEntry = (entry: FeedEntry) => followUpCard({ ...entry, recordedBy: entry.actor, remarks: entry.text });

const commentEntry = (entry: FeedEntry) => commentCard({ text: entry.text, by: entry.actor, date: entry.date });

// A thumbnail opens the full-size view; a document's name does nothing.
function documentEntry(entry: FeedEntry): TemplateResult {
  const source = isPictureName(entry.fileName) ? webAddress(entry.address) : null;
  const open = (event: Event) => imageonclick(event.currentTarget as HTMLImageElement);
  return html`<article class="doc-card">
    <p class="doc-date">${entry.date}</p>
    ${source
      ? html`<img class="doc-thumb" src=${source} alt="" width="100" height="100" @click=${open}>`
      : html`<span class="doc-label">${entry.fileName}</span>`}
    <h4 class="doc-comments">${entry.text}</h4>
    <p class="doc-by">${entry.uploader}</p>
  </article>`;
}

/** The card of an entry by its exact type; a comment shows only when its text as received has three characters or more. */
function entryCard(entry: FeedEntry, close: TaskClose | null): TemplateResult | null {
  switch (entry.type) {
    case 'FOLLOWUP':
      return followUpEntry(entry);
    case 'TASK':
      return taskCard(taskOfEntry(entry), close);
    case 'DOCIMG':
      return documentEntry(entry);
    case 'MESSAGE':
      return entry.rawText.length > 2 ? commentEntry(entry) : null;
    default:
      return null;
  }
}

/** The lead history feed: every entry of a shown type in the order of the reply. `close` null: task boxes do nothing. */
export function leadFeed(entries: readonly FeedEntry[], close: TaskClose | null): TemplateResult {
  return historySection('Lead History', entries.map((entry) => entryCard(entry, close)).filter((card) => card !== null));
}

/** Keeps the assignee of the last follow-up entry; a feed without one leaves the key as it was. */
export function keepLastAssignee(entries: readonly FeedEntry[]): void {
  const last = entries.filter((entry) => entry.type === 'FOLLOWUP').pop();
  if (last) leadStore.setItem(FEED_KEPT.m_assign_to_employee, last.assigneeId);
}
