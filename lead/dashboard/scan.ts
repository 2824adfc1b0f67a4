import { pageChange } from '../core/moves';
import { plainSetup } from '../ui/setup';

/** The scan screen, by a page change. */
export function scanpage(): void {
  pageChange('fscan');
}

/** The scan screen asks for nothing. */
export const fscanSetup = plainSetup;
