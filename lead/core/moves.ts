import { changePage } from '../../platform/screens';

/** Page change: the slide played in reverse, recorded in history; the script and its variables stay. */
export function pageChange(name: string, query?: string): void {
  changePage(name, { transition: 'slide', reverse: true, query }).catch((error: unknown) => console.error(error));
}
