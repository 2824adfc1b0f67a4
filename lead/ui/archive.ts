import { LEAD_SESSION } from '../../common/keys';
import { resultCode } from '../../common/reply';
import { loadPage } from '../../platform/screens';
import { alertMessage } from '../../platform/shell';
import { addresses } from '../core/addresses';
import { leadRequest } from '../core/request';
import { leadStore } from '../core/store';
import { busyRequest } from './busy';
import { showMessage } from './popups';
import { archiveForm } from '../core/archive-forms';

export const ARCHIVE_REFUSED = 'you are not allowed to do archive/unarchive!';
export const ARCHIVE_FAILED = 'Error in process';

export const ARCHIVE_UNREADABLE = 'The server did not confirm the archive change. Please try again.';

/**
 * What the toggle's reply asks for: the lead list again for a done code, else a message. A reply
 * that is no number (empty included) confirms nothing, so nothing reloads.
 */
function onArchiveReply(reply: string): void {
  const code = resultCode(reply);
  if (archiveForm().archive === 'empty-only') {
    if (reply === '') showMessage('Error', 'Error');
    else if (Number.isNaN(code)) showMessage('Error', ARCHIVE_UNREADABLE);
    else loadPage('homever3');
    return;
  }
  if (Number.isNaN(code)) showMessage('Error', ARCHIVE_UNREADABLE);
  else if (code === -1) alertMessage(ARCHIVE_REFUSED);
  else if (code <= 0) alertMessage(ARCHIVE_FAILED);
  // The server has flipped the flag: the list searches again and shows the lead's new state.
  else loadPage('homever3');
}

// The leads whose toggle is out.
const toggling = new Set<string>();

/**
 * Asks the server to flip the lead's archive flag: "Send to Archive" and "Unarchive" send the
 * same request, the server's flag decides the way.
 */
export function addarchive(id: string): void {
  // A second press while the toggle is out would flip the lead straight back.
  if (toggling.has(id)) return;
  toggling.add(id);
  void busyRequest(
    () => leadRequest(addresses.archive, [['userid', leadStore.getItem(LEAD_SESSION.userId)], ['m_add_id', id]]),
    onArchiveReply,
  ).finally(() => toggling.delete(id));
}
