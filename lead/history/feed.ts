import { html, type TemplateResult } from 'lit-html';
import { webAddress } from '../../common/reply';
import { leadStore } from '../core/store';
import { documentBox } from './attachments';
import { commentCard, datedCommentCard } from './comments';
import { isPictureName, type PictureTest } from './files';
import { datedFollowUpCard, followUpCard } from './followups';
import type { CardKind } from '../core/history-forms';
import { FEED_KEPT } from '../core/chosen-lead';
import { imageonclick } from '../ui/modal';
import type { FeedEntry } from '../core/history-records';
import { historySection } from './sections';
import { taskCard, taskOfEntry, type TaskClose } from '../ui/task-card';
import { listOf } from '../ui/list-drawer';

/** How the feed draws its follow-up, task and comment cards (the document card is the same in every form). */
export interface FeedLook {
  followUpCard: CardKind;
  taskCard: CardKind;
  /** Whether every task box of the feed takes no tap. */
  inertBoxes: boolean;
  commentCard: CardKind;
  commentBy: 'author' | 'second person';
  /** Document cards in the chat cards' picture box. */
  chatCards: boolean;
  pictureTest: PictureTest;
}

export const NEWEST_FEED: FeedLook = { followUpCard: 'newest', taskCard: 'newest', inertBoxes: false, commentCard: 'newest', commentBy: 'author', chatCards: false, pictureTest: 'after the first character' };

// The dated card names the entry's assignee where the newest names its author.
function followUpEntry(entry: FeedEntry, look: FeedLook): TemplateResult {
  if (look.followUpCard === 'dated') return datedFollowUpCard({ ...entry, remarks: entry.text, by: entry.assignedTo });
  return followUpCard({ ...entry, recordedBy: entry.actor, remarks: entry.text }, 'feed');
}

function commentEntry(entry: FeedEntry, look: FeedLook): TemplateResult {
  const comment = { text: entry.text, by: look.commentBy === 'author' ? entry.actor : entry.assignedTo, date: entry.date };
  return look.commentCard === 'dated' ? datedCommentCard(comment) : commentCard(comment);
}

// A thumbnail opens the full-size view; a document's name does nothing.
function documentEntry(entry: FeedEntry, chat: boolean, test: PictureTest): TemplateResult {
  const source = isPictureName(entry.fileName, test) ? webAddress(entry.address) : null;
  const open = (event: Event) => imageonclick(event.currentTarget as HTMLImageElement);
  return documentBox(html`
    <p class="doc-date">${entry.date}</p>
    ${source
      ? html`<img class="doc-thumb" src=${source} alt="" width="100" height="100" @click=${open}>`
      : html`<span class="doc-label">${entry.fileName}</span>`}
    <h4 class="doc-comments">${entry.text}</h4>
    <p class="doc-by">${entry.uploader}</p>`, chat);
}

/** The card of an entry by its exact type; a comment shows only when its text as received has three characters or more. */
function entryCard(entry: FeedEntry, close: TaskClose | null, look: FeedLook): TemplateResult | null {
  switch (entry.type) {
    case 'FOLLOWUP':
      return followUpEntry(entry, look);
    case 'TASK':
      return taskCard(taskOfEntry(entry), close, { layout: look.taskCard, inert: look.inertBoxes });
    case 'DOCIMG':
      return documentEntry(entry, look.chatCards, look.pictureTest);
    case 'MESSAGE':
      return entry.rawText.length > 2 ? commentEntry(entry, look) : null;
    default:
      return null;
  }
}

/** The lead history feed: every entry of a shown type in the order of the reply. `close` null: task boxes do nothing. */
export function leadFeed(entries: readonly FeedEntry[], close: TaskClose | null, look: FeedLook = NEWEST_FEED): TemplateResult {
  return historySection('Lead History', listOf(entries, (entry) => entryCard(entry, close, look)));
}

/** Keeps the assignee of the last follow-up entry; a feed without one leaves the key as it was. */
export function keepLastAssignee(entries: readonly FeedEntry[]): void {
  const last = entries.filter((entry) => entry.type === 'FOLLOWUP').pop();
  if (last) leadStore.setItem(FEED_KEPT.m_assign_to_employee, last.assigneeId);
}
