import type { latestOnly } from '../../common/latest';
import { leadRequest } from './request';

/**
 * A lead request whose reply is handled only if it answers the latest request of `track`; one
 * that cannot even be sent goes to `onFailure` as a failed one does.
 */
export function latestRequest(
  track: ReturnType<typeof latestOnly>,
  address: string,
  params: Array<[string, string]>,
  onReply: (reply: string) => void,
  onFailure: (error: unknown) => void,
): void {
  let request: Promise<string>;
  try {
    request = leadRequest(address, params);
  } catch (error) {
    onFailure(error);
    return;
  }
  track(request, onReply, onFailure);
}
