import { WEBLINK } from '../../common/keys';
import { webAddress } from '../../common/reply';
import { downloadFile as download } from '../../platform/download';
import { openInAppBrowser } from '../../platform/inappbrowser';
import { alertMessage } from '../../platform/shell';
import { absolute, settings } from '../../settings';
import { leadStore } from '../core/store';
import { showMessage } from '../ui/popups';
import { hideVeil, showVeil } from '../ui/veil';
import { copyName, encodeAddress, isPictureType } from './files';

export const BAD_NAME = 'This attachment has no usable file name.';
export const BAD_ADDRESS = 'This attachment has no address that can be opened.';
export const NOT_DOWNLOADED = 'The attachment could not be downloaded. Please check the connection and try again.';
export const NO_TYPE = 'This attachment cannot be shown: the phone cannot tell what kind of file it is.';

/** A window of its own without an address bar. */
const WINDOW = ['_blank', 'location=no'] as const;

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The Basic credential's header for `url`, or none: the credential goes only to the server
 * base's host, over HTTPS (over HTTP only to a loopback host where the setting allows it).
 */
export function credentialHeaders(url: string): Record<string, string> {
  const user = settings.attachmentUser;
  const password = settings.attachmentPassword;
  const base = leadStore.getItem(WEBLINK);
  if (user === '' || !base) return {};
  let target: URL;
  let server: URL;
  try {
    target = new URL(url);
    server = new URL(absolute(base));
  } catch {
    return {};
  }
  const secure = target.protocol === 'https:' || (target.protocol === 'http:' && settings.attachmentLoopback && LOOPBACK.has(target.hostname));
  if (!secure || target.host !== server.host || target.protocol !== server.protocol) return {};
  const bytes = new TextEncoder().encode(`${user}:${password}`);
  return { Authorization: `Basic ${btoa(String.fromCharCode(...bytes))}` };
}

/** The document viewer's page for an address; the address travels as a query value. */
export function viewerAddress(address: string): string {
  const viewer = settings.documentViewer;
  return `${viewer}${viewer.includes('?') ? '&' : '?'}url=${encodeURIComponent(address)}`;
}

/**
 * Opens an attachment: downloads it (with the credential where it belongs) to a copy named by
 * the last segment of its name, then shows a picture from the copy and any other file in the
 * document viewer. Every failure is told; nothing opens then.
 */
export async function downloadFileNew(fileName: string, address: string): Promise<void> {
  const name = copyName(fileName);
  if (name === null) {
    showMessage('Error', BAD_NAME);
    return;
  }
  const encoded = encodeAddress(address);
  const url = encoded === null ? null : webAddress(encoded);
  if (url === null) {
    showMessage('Error', BAD_ADDRESS);
    return;
  }
  showVeil();
  let stored;
  try {
    stored = await download({ url, name, headers: credentialHeaders(url) });
  } catch (error) {
    // The source and target only: the request's headers carry the credential.
    console.error(`download error source ${url}`, `download error target ${name}`, error instanceof Error ? error.message : error);
    hideVeil();
    showMessage('Error', NOT_DOWNLOADED);
    return;
  }
  hideVeil();
  if (stored.type === '') {
    showMessage('Error', NO_TYPE);
    return;
  }
  openInAppBrowser(isPictureType(stored.type) ? stored.copy : viewerAddress(address), ...WINDOW);
}

/** The test download: one fixed picture of the central server, kept under its own name. */
export async function downloadFile(): Promise<void> {
  const source = absolute(settings.testDownloadAddress);
  const target = settings.testDownloadName;
  try {
    const stored = await download({ url: source, name: target, headers: {} });
    alertMessage(`download complete: ${stored.copy}`);
  } catch (error) {
    alertMessage(`download error source ${source}`);
    alertMessage(`download error target ${target}`);
    alertMessage(`upload error code ${error instanceof Error && 'status' in error ? String(error.status ?? '') : ''}`);
  }
}
