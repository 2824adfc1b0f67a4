import type { PageHandlerRow } from '../shell/startup';
import { lazyScreen } from '../ui/lazy';

const category = lazyScreen(() => import('./category'));
const visitor = lazyScreen(() => import('./visitor'));

/** The category screen of a new lead. */
export const ENTRY_HANDLERS: readonly PageHandlerRow[] = [category.row('customer_category', 'show', (m) => m.categorySetup)];

/** The visitor form's row, in the start-up's own place for it. */
export const VISITOR_ROW: PageHandlerRow = visitor.row('customer_visitordata', 'show', (m) => m.visitorSetup);

/** The entry controls of the page files. */
export function registerEntryTaps(): void {
  category.taps({ customerdtlpage: (m) => () => m.customerdtlpage() });
  visitor.taps({ visitordataentry: (m) => () => m.visitordataentry() });
}
