import { html, type TemplateResult } from 'lit-html';
import type { Header } from '../core/history-records';
import { PROFILE_PICTURE } from './picture';

/** A detail that is shown trimmed, and as "-" when nothing is left. */
export function orDash(text: string): string {
  return text.trim() || '-';
}

type Row = readonly [label: string, value: (header: Header) => string];

/** The card's four groups of label and value. */
export const ABOUT_GROUPS: ReadonlyArray<readonly Row[]> = [
  [
    ['Company Name', (h) => h.companyFullName],
    ['Source', (h) => h.fullSource],
  ],
  [
    ['Value of Lead', (h) => h.valueOfLead],
    ['Industry', (h) => orDash(h.industry)],
    ['Customer Type', (h) => h.customerType],
  ],
  [
    ['Product', (h) => orDash(h.product)],
    ['Specific Model Liked', (h) => orDash(h.modelLiked)],
    ['When Required', (h) => orDash(h.whenRequired)],
    ['Motivation for Purchase', (h) => orDash(h.motivation)],
  ],
  [
    ['How Customer Know about this', (h) => orDash(h.howKnown)],
    ['Enquiry Type', (h) => h.enquiryType],
    ['Sales person', (h) => h.salesPerson],
  ],
];

/**
 * The about card: the contact's profile block, then the lead's details in four groups, each
 * value under its label. The name and the mobile number are shown as received.
 */
export function aboutCard(header: Header): TemplateResult {
  return html`<div class="about-profile">
      <img class="about-picture" src=${PROFILE_PICTURE} alt="" width="48" height="48">
      <div>
        <p class="about-name"><strong>${header.contactNameRaw.toUpperCase()}</strong></p>
        <p class="about-designation">${orDash(header.designation)}</p>
        <p class="about-line about-phone"><i class="fa fa-phone" aria-hidden="true"></i>${header.mobileRaw}</p>
        <p class="about-line about-email"><i class="fa fa-envelope" aria-hidden="true"></i>${header.email}</p>
        <p class="about-line about-location"><i class="fa fa-map-marker" aria-hidden="true"></i>${orDash(header.address1)}</p>
      </div>
    </div>
    ${ABOUT_GROUPS.map(
      (group) => html`<div class="about-group">
        ${group.map(([label, value]) => html`<p class="about-row"><span class="about-label">${label}</span> <b class="about-value">${value(header)}</b></p>`)}
      </div><hr>`,
    )}`;
}
