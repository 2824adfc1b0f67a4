import { html, type TemplateResult } from 'lit-html';
import type { Comment } from '../core/history-records';
import { historySection } from './sections';
import { listOf } from '../ui/list-drawer';

/** One comment: the text whole, who wrote it, when. */
export function commentCard(comment: Comment): TemplateResult {
  return html`<article class="hist-comment">
    <h4 class="comment-text"><i class="fa fa-comment" aria-hidden="true"></i> ${comment.text}</h4>
    <p class="comment-by">Commented by : ${comment.by}</p>
    <p class="comment-date">On ${comment.date}</p>
  </article>`;
}

export function commentHistory(comments: readonly Comment[]): TemplateResult {
  return historySection('Comment', listOf(comments, commentCard));
}

/** The earlier forms' comment card, whole: the date, the text, who wrote it (the cut list's card, uncut). */
export function datedCommentCard(comment: Comment): TemplateResult {
  return html`<article class="chat-box comment rec-comment">
    <p class="rec-date">${comment.date}</p>
    <h4 class="comment-text">${comment.text}</h4>
    <p class="rec-by">${comment.by}</p>
  </article>`;
}
