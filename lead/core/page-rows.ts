import type { PageEvent } from '../../platform/screens';

/** One page handler: the page id, its event, and the set-up it runs. */
export type PageHandlerRow = readonly [pageId: string, event: PageEvent, handler: (page: HTMLElement) => void];
