import { alertMessage } from './shell';
import { slot } from './slot';

/** What the phone's share sheet is handed: a message, a subject, files by address and a link. */
export interface Share {
  message: string;
  subject: string;
  files: readonly string[];
  url: string;
}

/** Opens the share sheet; it reports nothing back, so a cancelled or failed share is silent. */
export type ShareSheet = (share: Share) => Promise<void>;

export const COPIED_TEXT = 'The address is copied:';
export const MESSAGE_COPIED = 'The message is copied:';
export const NOTHING_TO_SHARE = 'There is nothing to share.';

/**
 * The browser's share sheet where it has one, handed the message and the one address (each only
 * when there is one). Without it the message and the address are copied to the clipboard and the
 * user told; without a clipboard he is shown them to copy himself.
 */
export function browserShareSheet(nav: Navigator = navigator): ShareSheet {
  return async (share) => {
    const address = share.files[0] ?? share.url;
    if (typeof nav.share === 'function') {
      const data: ShareData = {};
      if (address) data.url = address;
      if (share.subject) data.title = share.subject;
      if (share.message) data.text = share.message;
      await nav.share(data).catch((error: unknown) => console.error(error));
      return;
    }
    const text = [share.message, address].filter((part) => part !== '').join(' ');
    if (text === '') {
      alertMessage(NOTHING_TO_SHARE);
      return;
    }
    try {
      await nav.clipboard.writeText(text);
      alertMessage(`${share.message ? MESSAGE_COPIED : COPIED_TEXT} ${text}`);
    } catch {
      alertMessage(text);
    }
  };
}

export const shareSheet = slot<ShareSheet>(() => browserShareSheet());

export function openShareSheet(share: Share): Promise<void> {
  return shareSheet.get()(share);
}
