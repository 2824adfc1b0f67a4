import { slot } from './slot';

/**
 * The push-notification service: the device's current token, or null when it gives none.
 * A browser registers with no push service, so it never has a token.
 */
export type PushTokenSource = () => Promise<string | null>;

export const pushService = slot<PushTokenSource>(() => async () => null);

export function currentPushToken(): Promise<string | null> {
  return pushService.get()();
}
