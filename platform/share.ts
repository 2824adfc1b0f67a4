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

/**
 * The browser's share sheet where it has one. Without it the address is copied to the clipboard
 * and the user told; without a clipboard he is shown the address to copy himself.
 */
export function browserShareSheet(nav: Navigator = navigator): ShareSheet {
  return async (share) => {
    const address = share.files[0] ?? share.url;
    if (typeof nav.share === 'function') {
      const data: ShareData = { url: address };
      if (share.subject) data.title = share.subject;
      if (share.message) data.text = share.message;
      await nav.share(data).catch((error: unknown) => console.error(error));
      return;
    }
    try {
      await nav.clipboard.writeText(address);
      alertMessage(`${COPIED_TEXT} ${address}`);
    } catch {
      alertMessage(address);
    }
  };
}

export const shareSheet = slot<ShareSheet>(() => browserShareSheet());

export function openShareSheet(share: Share): Promise<void> {
  return shareSheet.get()(share);
}
