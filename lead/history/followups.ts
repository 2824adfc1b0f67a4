import { html, type TemplateResult } from 'lit-html';
import { sameWhole } from '../../common/reply';
import type { CardKind } from '../core/history-forms';
import type { FollowUp } from '../core/history-records';
import { historySection } from './sections';
import { listOf } from '../ui/list-drawer';

/** The colour of a new status or value beside the old one. */
export const CHANGE_COLOUR = '#3f51b5';
/** The same on the dated cards of the earlier forms. */
export const DATED_CHANGE_COLOUR = '#4CAF50';

/** "Called customer" and the like; nothing for a blank call type. */
export function callText(callType: string): string {
  return callType.trim() === '' ? '' : `${callType}ed customer`;
}

/** Where a follow-up card stands: its own section, or the feed that mixes every kind. */
export type FollowUpPlace = 'section' | 'feed';

/**
 * The top line: who, how and when. The section joins the name with a non-breaking blank; the
 * feed with a plain one, its call text ending in a blank of its own.
 */
export function followUpTopLine(followUp: FollowUp, place: FollowUpPlace = 'section'): string {
  const call = callText(followUp.callType);
  if (place === 'section') return `${followUp.assignedTo}\u00a0${call} on ${followUp.date}`;
  return call === '' ? `${followUp.assignedTo} on ${followUp.date}` : `${followUp.assignedTo} ${call}  on ${followUp.date}`;
}

// The new text alone when nothing changed, else the old one, an arrow and the new one highlighted
// (the dated cards draw the long arrow).
function change(same: boolean, before: string, after: string, colour = CHANGE_COLOUR, arrow = 'fa-arrow-right'): TemplateResult {
  return same
    ? html`<span class="fu-after">${after}</span>`
    : html`<span class="fu-before">${before}</span> <span class="fu-arrow" role="img" aria-label="changed to"><i class="fa ${arrow}" aria-hidden="true"></i></span> <span class="fu-after" style="color: ${colour}">${after}</span>`;
}

/** One follow-up: who and how, the remarks, the status and value lines, the next date. */
export function followUpCard(followUp: FollowUp, place: FollowUpPlace = 'section'): TemplateResult {
  return html`<article class="fu-card">
    <p class="fu-top"><i class="fa fa-phone" aria-hidden="true"></i> ${followUpTopLine(followUp, place)}</p>
    <h4 class="fu-remarks">${followUp.remarks}</h4>
    <p class="fu-status"><i class="fa fa-bolt" aria-hidden="true"></i> ${change(sameWhole(followUp.statusKeyAfter, followUp.statusKeyBefore), followUp.statusBefore, followUp.statusAfter)}</p>
    <p class="fu-value"><i class="fa fa-inr" aria-hidden="true"></i> ${change(sameWhole(followUp.valueAfter, followUp.valueBefore), followUp.valueBefore, followUp.valueAfter)}</p>
    <p class="fu-next"><i class="fa fa-calendar" aria-hidden="true"></i> Next Followup on ${followUp.nextDate}</p>
  </article>`;
}

/** "Called by " and the like; nothing for a blank call type. */
export function calledBy(callType: string): string {
  return callType.trim() === '' ? '' : `${callType}ed by `;
}

/** What a dated follow-up card shows: a follow-up record, or a feed entry's fields. */
export type DatedFollowUp = Pick<FollowUp, 'date' | 'remarks' | 'statusKeyAfter' | 'statusKeyBefore' | 'statusBefore' | 'statusAfter'
  | 'valueAfter' | 'valueBefore' | 'callType' | 'nextDate'> & { by: string; company?: string };

const LONG_ARROW = 'fa-long-arrow-right';

/**
 * The earlier forms' follow-up: the date (after the company, on the my-follow-ups list), the
 * remarks, the status and value lines, who and how, the next date. The history's cards draw the
 * long arrow, the my-follow-ups list the plain one.
 */
export function datedFollowUpCard(followUp: DatedFollowUp, colour = DATED_CHANGE_COLOUR, arrow = LONG_ARROW): TemplateResult {
  return html`<article class="chat-box followup fu-card">
    <p class="fu-date">${followUp.company === undefined ? '' : html`<span class="fu-company">${followUp.company}</span> `}${followUp.date}</p>
    <h4 class="fu-remarks">${followUp.remarks}</h4>
    <p class="fu-status">${change(sameWhole(followUp.statusKeyAfter, followUp.statusKeyBefore), followUp.statusBefore, followUp.statusAfter, colour, arrow)}</p>
    <p class="fu-value">${change(sameWhole(followUp.valueAfter, followUp.valueBefore), followUp.valueBefore, followUp.valueAfter, colour, arrow)}</p>
    <p class="fu-bottom"><span class="fu-by">${calledBy(followUp.callType)}${followUp.by}</span> <span class="fu-next">Followup on ${followUp.nextDate}</span></p>
  </article>`;
}

/** The follow-up history: its heading, then one card per follow-up in the order of the reply. */
export function followUpHistory(followUps: readonly FollowUp[], kind: CardKind = 'newest'): TemplateResult {
  const card = kind === 'dated' ? (f: FollowUp) => datedFollowUpCard({ ...f, by: f.recordedBy }) : (f: FollowUp) => followUpCard(f);
  return historySection('Followup History', listOf(followUps, card));
}
