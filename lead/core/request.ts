import { requestPlainText, requestText, TransportError, type Param } from '../../common/request';
import { alertMessage } from '../../platform/shell';

export const NO_SERVER_MESSAGE = 'This phone has no server to ask yet. Please sign in first.';

/** A request refused here because its address names no server; the user has been told. */
export class NoServerError extends TransportError {
  override name = 'NoServerError';
}

function toServer(address: string, send: () => Promise<string>): Promise<string> {
  if (address === '') {
    alertMessage(NO_SERVER_MESSAGE);
    return Promise.reject(new NoServerError(NO_SERVER_MESSAGE));
  }
  return send();
}

/**
 * A request of the lead application to a full address (an entry of the address table, a fixed
 * address or a base page). An address without a server is refused with a message, never sent.
 */
export function leadRequest(address: string, params: readonly Param[]): Promise<string> {
  return toServer(address, () => requestText(address, params));
}

/** The same for the few pages that take an ordinary GET and answer with the bare text. */
export function leadPlainRequest(address: string, params: readonly Param[]): Promise<string> {
  return toServer(address, () => requestPlainText(address, params));
}
