import { failureMessage, TimeoutError } from '../../common/request';
import { byId } from '../../platform/screens';
import { alertMessage } from '../../platform/shell';
import { isSaved } from '../../common/reply';
import { NoServerError } from '../core/request';
import { showMessage } from './popups';
import { hideVeil, showVeil } from './veil';

/** What the user reads when a request got no readable answer. */
export const SERVER_UNREACHABLE = 'The server could not be reached. Please check the connection and try again.';
export const FAILURE_HEADING = 'Error';
/** A read that got no reply within the time-out. */
export const NO_REPLY = 'No reply came from the server. Please try again.';
/** A save that got no reply: the server may have done it or not. */
export const SAVE_UNKNOWN = 'No reply came, so whether this was saved is unknown. Please check before saving again.';

export interface FailureText {
  heading?: string;
  text?: string;
  /** The screen tells a failure in an alert with the transport's own text, not in the popup. */
  alert?: boolean;
  /** The request is a save: a time-out leaves its outcome unknown, and the user is told so. */
  save?: boolean;
}

function failureText(error: unknown, message: FailureText): string {
  if (error instanceof TimeoutError) return message.save ? SAVE_UNKNOWN : (message.text ?? NO_REPLY);
  return message.text ?? SERVER_UNREACHABLE;
}

/**
 * A request that got no readable answer: the detail goes to the console, the overlay comes
 * down and the user is told, so that no screen stays locked.
 */
export function requestFailed(error: unknown, message: FailureText = {}): void {
  console.error(failureMessage(error));
  hideVeil();
  // A request refused for want of a server has told the user already.
  if (error instanceof NoServerError) return;
  if (message.alert) {
    alertMessage(failureMessage(error));
    return;
  }
  showMessage(message.heading ?? FAILURE_HEADING, failureText(error, message));
}

/**
 * Shows the overlay and sends; the reply hides it before `onReply` reads it; a request that
 * fails (or cannot even be sent) ends in `requestFailed`.
 */
export function busyRequest<T>(send: () => Promise<T>, onReply: (reply: T) => void, message?: FailureText): Promise<void> {
  showVeil();
  let request: Promise<T>;
  try {
    request = send();
  } catch (error) {
    requestFailed(error, message);
    return Promise.resolve();
  }
  return request.then(
    (reply) => {
      hideVeil();
      onReply(reply);
    },
    (error: unknown) => requestFailed(error, message),
  );
}

/** Disables a save control while its request is out; the returned function enables it again. */
export function holdControl(control: string | HTMLElement | null): () => void {
  const button = (typeof control === 'string' ? byId(control) : control) as HTMLButtonElement | null;
  if (button) button.disabled = true;
  return () => {
    if (button) button.disabled = false;
  };
}

/** `busyRequest` with the save control disabled until the reply or the failure. */
export function busySave<T>(control: string | HTMLElement | null, send: () => Promise<T>, onReply: (reply: T) => void, message?: FailureText): Promise<void> {
  const release = holdControl(control);
  return busyRequest(send, onReply, { ...message, save: true }).finally(release);
}

/** What a save tells the user when the server refuses it. */
export interface Refusal {
  heading: string;
  text: string;
}

/**
 * A save: its control disabled and the overlay up while the request is out. Only a result code
 * above 0 is saved and `saved` moves on; any other reply is told in the message popup and every
 * entry stays as typed. A request that fails is told as `failure` says.
 */
export function saveRequest(
  control: HTMLElement | null, send: () => Promise<string>, saved: () => void, refusal: Refusal, failure?: FailureText,
): Promise<void> {
  return busySave(control, send, (reply) => (isSaved(reply) ? saved() : showMessage(refusal.heading, refusal.text)), failure);
}
