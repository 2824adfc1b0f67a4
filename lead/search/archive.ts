import { LEAD_SESSION } from '../../common/keys';
import { isPositive, readInt } from '../../common/reply';
import { loadPage } from '../../platform/screens';
import { alertMessage } from '../../platform/shell';
import { addresses } from '../shell/addresses';
import { leadRequest } from '../shell/request';
import { leadStore } from '../shell/store';
import { busyRequest } from '../ui/busy';

export const ARCHIVE_REFUSED = 'you are not allowed to do archive/unarchive!';
export const ARCHIVE_FAILED = 'Error in process';

/**
 * Flips the lead's archive flag on the server. Only a result above 0 is done and reloads the
 * lead list; -1 is a refusal, anything else (0, empty, text) an error.
 */
export function addarchive(id: string): void {
  void busyRequest(
    () => leadRequest(addresses.archive, [['userid', leadStore.getItem(LEAD_SESSION.userId)], ['m_add_id', id]]),
    (reply) => {
      if (isPositive(reply)) loadPage('homever3');
      else alertMessage(readInt(reply) === -1 ? ARCHIVE_REFUSED : ARCHIVE_FAILED);
    },
  );
}
