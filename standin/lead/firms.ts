import sample from '../data/lead-firms.json' with { type: 'json' };
import type { Query, Routes } from '../context';

/** One firm with its own lead server on the stand-in. */
export interface LeadFirm {
  code: string;
  name: string;
}

export const leadFirms: readonly LeadFirm[] = sample.firms;

/** Where every firm's lead server answers: its base is this root, its code and "/". */
export const LEAD_FIRM_ROOT = '/lead-firm/';

/** The server base of a firm, as the central lookup hands it out. */
export function leadFirmBase(firm: LeadFirm): string {
  return `${LEAD_FIRM_ROOT}${firm.code}/`;
}

/** The lead script server's host on the stand-in. */
export const LEAD_SCRIPT_SERVER = '/lead-scripts/';

/** Answers `page` on every firm's server; the handler learns which firm was asked. */
export function firmPage(routes: Routes, page: string, handler: (query: Query, firm: LeadFirm) => string): void {
  for (const firm of leadFirms) routes.page(leadFirmBase(firm) + page, (query) => handler(query, firm));
}
