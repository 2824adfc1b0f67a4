import type { PageHandlerRow } from '../core/page-rows';
import { lazyScreen } from '../ui/lazy';

const category = lazyScreen(() => import('./category'));
const visitor = lazyScreen(() => import('./visitor'));
const corporate = lazyScreen(() => import('./corporate'));
const retail = lazyScreen(() => import('./retail'));
const lookup = lazyScreen(() => import('./lookup'));
const assign = lazyScreen(() => import('./assign'));

/** The category screen of a new lead and the entry forms it opens. */
export const ENTRY_HANDLERS: readonly PageHandlerRow[] = [
  category.row('customer_category', 'show', (m) => m.categorySetup),
  corporate.row('customerdtl_ver3', 'show', (m) => m.corporateSetup),
  corporate.row('customerdtl', 'show', (m) => m.earlierCorporateSetup),
  retail.row('customerdtl_retail', 'show', (m) => m.retailSetup),
  lookup.row('customer', 'show', (m) => m.customerSetup),
  assign.row('leadassign', 'show', (m) => m.leadassignSetup),
];

/** The visitor form's row, in the start-up's own place for it. */
export const VISITOR_ROW: PageHandlerRow = visitor.row('customer_visitordata', 'show', (m) => m.visitorSetup);

/** The entry controls of the page files. */
export function registerEntryTaps(): void {
  category.plainTaps('customerdtlpage', 'customerpage', 'customerlookuppage');
  visitor.plainTaps('visitordataentry');
  corporate.taps({ saveLead_ver2: (m) => () => void m.saveLead_ver2(), saveLead: (m) => () => void m.saveLead() });
  retail.taps({ saveRetailLead: (m) => () => void m.saveRetailLead() });
  lookup.plainTaps('mobilenosave_ver2', 'mobilenosave', 'compnanysearchforLead');
  assign.taps({ leadassign: (m) => () => void m.leadassign() });
}
