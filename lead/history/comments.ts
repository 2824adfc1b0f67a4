import { html, type TemplateResult } from 'lit-html';
import type { Comment } from './records';
import { historySection } from './sections';

/** One comment: the text whole, who wrote it, when. */
export function commentCard(comment: Comment): TemplateResult {
  return html`<article class="hist-comment">
    <h4 class="comment-text"><span class="icon" aria-hidden="true">&#10078;</span> ${comment.text}</h4>
    <p class="comment-by">Commented by : ${comment.by}</p>
    <p class="comment-date">On ${comment.date}</p>
  </article>`;
}

export function commentHistory(comments: readonly Comment[]): TemplateResult {
  return historySection('Comment', comments.map(commentCard));
}
