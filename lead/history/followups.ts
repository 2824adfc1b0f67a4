import { html, type TemplateResult } from 'lit-html';
import { sameWhole } from '../../common/reply';
import type { FollowUp } from './records';
import { historySection } from './sections';

/** The colour of a new status or value beside the old one. */
export const CHANGE_COLOUR = '#3f51b5';

/** "Called customer" and the like; nothing for a blank call type. */
export function callText(callType: string): string {
  return callType.trim() === '' ? '' : `${callType}ed customer`;
}

/** The top line: who, how and when. */
export function followUpTopLine(followUp: FollowUp): string {
  return `${followUp.assignedTo}\u00a0${callText(followUp.callType)} on ${followUp.date}`;
}

// The new text alone when nothing changed, else the old one, an arrow and the new one highlighted.
function change(same: boolean, before: string, after: string): TemplateResult {
  return same
    ? html`<span class="fu-after">${after}</span>`
    : html`<span class="fu-before">${before}</span> <span class="fu-arrow" aria-label="changed to">&rarr;</span> <span class="fu-after" style="color: ${CHANGE_COLOUR}">${after}</span>`;
}

/** One follow-up: who and how, the remarks, the status and value lines, the next date. */
export function followUpCard(followUp: FollowUp): TemplateResult {
  return html`<article class="fu-card">
    <p class="fu-top"><span class="icon" aria-hidden="true">&#9742;</span> ${followUpTopLine(followUp)}</p>
    <h4 class="fu-remarks">${followUp.remarks}</h4>
    <p class="fu-status"><span class="icon" aria-hidden="true">&#9889;</span> ${change(sameWhole(followUp.statusKeyAfter, followUp.statusKeyBefore), followUp.statusBefore, followUp.statusAfter)}</p>
    <p class="fu-value"><span class="icon" aria-hidden="true">&#8377;</span> ${change(sameWhole(followUp.valueAfter, followUp.valueBefore), followUp.valueBefore, followUp.valueAfter)}</p>
    <p class="fu-next"><span class="icon" aria-hidden="true">&#9719;</span> Next Followup on ${followUp.nextDate}</p>
  </article>`;
}

/** The follow-up history: its heading, then one card per follow-up in the order of the reply. */
export function followUpHistory(followUps: readonly FollowUp[]): TemplateResult {
  return historySection('Followup History', followUps.map(followUpCard));
}
