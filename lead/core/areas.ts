import { latestOnly } from '../../common/latest';

/** The list areas that more than one request fills. */
export type ListArea = 'rtnhome' | 'rtnhomeLead';

const guards = new Map<ListArea, ReturnType<typeof latestOnly>>();

/**
 * The one latest-request guard of a list area: every filler of the area (the dashboard list,
 * a tile's search, "Load more", the lead search) sends through it, so only the reply to the
 * latest of them draws, whichever filler sent it.
 */
export function areaGuard(area: ListArea): ReturnType<typeof latestOnly> {
  let guard = guards.get(area);
  if (!guard) {
    guard = latestOnly();
    guards.set(area, guard);
  }
  return guard;
}
