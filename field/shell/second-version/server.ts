import { WEBLINK } from '../../../common/keys';
import { absolute, settings } from '../../../settings';
import { fieldStore } from '../store';

/** The second-version server base (ends with "/"). */
export function secondVersionBase(): string {
  return absolute(settings.fieldV2ServerBase);
}

/**
 * Points `weblink` at the second-version server, after the shell has written the live base;
 * the next live screen's shell writes the live base back.
 */
export function useSecondVersionBase(): void {
  fieldStore.setItem(WEBLINK, secondVersionBase());
}
