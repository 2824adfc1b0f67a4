import { html, render, type TemplateResult } from 'lit-html';
import { latestOnly } from '../../common/latest';
import { fields, isNothing } from '../../common/reply';
import { byId } from '../../platform/screens';
import { CHOSEN_LEAD } from '../core/chosen-lead';
import { COMMENT, readRecord } from '../core/history-records';
import { historySection } from './sections';
import { addresses } from '../core/addresses';
import { leadRequest } from '../core/request';
import { leadStore } from '../core/store';
import { requestFailed } from '../ui/busy';
import { myFunction } from '../ui/menus';
import { hideVeil, showVeil } from '../ui/veil';
import { listOf } from '../ui/list-drawer';

/** Comments longer than this (in UTF-16 code units) are cut, the rest behind "Read more". */
export const COMMENT_CUT = 50;

/** Where a long text is cut: at the limit, or one unit earlier so as not to split a two-unit character. */
export function cutAt(text: string, limit = COMMENT_CUT): number {
  const high = text.charCodeAt(limit - 1);
  const splitsPair = high >= 0xd800 && high <= 0xdbff;
  return splitsPair ? limit - 1 : limit;
}

function toggle(position: number): (event: Event) => void {
  return (event) => {
    event.preventDefault();
    myFunction(position);
  };
}

/** A comment's text: whole when short, else its head, "..." with "Read more", and the hidden rest with " Read less". */
function commentText(text: string, position: number): TemplateResult {
  if (text.length <= COMMENT_CUT) return html`${text}`;
  const cut = cutAt(text);
  return html`${text.slice(0, cut)}<span id=${`dots_${position}`}>...<a href="#" @click=${toggle(position)}>Read more</a></span><span
    id=${`more_${position}`} style="display:none">${text.slice(cut)}<a href="#" @click=${toggle(position)}> Read less</a></span>`;
}

/** The comment list: heading, then one card per piece of the reply; positions count every piece. */
export function commentList(reply: string, cardClass = 'rec-comment'): TemplateResult {
  const pieces = reply.split('##').flatMap((piece, position): Array<[string, number]> => (isNothing(piece) ? [] : [[piece, position]]));
  return historySection('Comment', listOf(pieces, ([piece, position]) => {
    const comment = readRecord(COMMENT, fields(piece));
    return html`<div class=${cardClass}><p class="rec-date">${comment.date}</p><h4>${commentText(comment.text, position)}</h4>
      <p class="rec-by">${comment.by}</p></div>`;
  }));
}

// A list shown twice draws only the reply to its latest request.
const latestComments = latestOnly();

/** The chosen lead's comments into `rtnCMsg_add`; a reply of one character or less leaves it as it is. */
export function get_comment_history(): void {
  const target = byId('rtnCMsg_add');
  showVeil();
  let request: Promise<string>;
  try {
    request = leadRequest(addresses.commenthistory, [['jobfk', leadStore.getItem(CHOSEN_LEAD.followupid)]]);
  } catch (error) {
    requestFailed(error);
    return;
  }
  latestComments(
    request,
    (reply) => {
      if (!isNothing(reply) && target) render(commentList(reply), target);
      hideVeil();
    },
    (error) => requestFailed(error),
  );
}
