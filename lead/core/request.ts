import { requestPlainText, requestText, TransportError, trustedServer, UNTRUSTED_SERVER_TEXT, type Param } from '../../common/request';
import { alertMessage } from '../../platform/shell';

export const NO_SERVER_MESSAGE = 'This phone has no server to ask yet. Please sign in first.';

/** A request refused here because its address names no server it may go to; the user has been told. */
export class NoServerError extends TransportError {
  override name = 'NoServerError';
}

/**
 * Why a request to `address` is not sent, or null: no server stored yet, or a stored base that is
 * neither https nor this origin (it is checked where it is used, not only when a lookup stored it).
 */
export function unsentReason(address: string): string | null {
  if (address === '') return NO_SERVER_MESSAGE;
  return trustedServer(address) === null ? UNTRUSTED_SERVER_TEXT : null;
}

function toServer(address: string, send: () => Promise<string>): Promise<string> {
  const reason = unsentReason(address);
  if (reason !== null) {
    alertMessage(reason);
    return Promise.reject(new NoServerError(reason));
  }
  return send();
}

/**
 * A request of the lead application to a full address (an entry of the address table, a fixed
 * address or a base page). An address without a server, or with one it may not go to, is refused
 * with a message, never sent.
 */
export function leadRequest(address: string, params: readonly Param[]): Promise<string> {
  return toServer(address, () => requestText(address, params));
}

/** The same for the few pages that take an ordinary GET and answer with the bare text. */
export function leadPlainRequest(address: string, params: readonly Param[]): Promise<string> {
  return toServer(address, () => requestPlainText(address, params));
}
