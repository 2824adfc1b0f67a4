import { FIELD_SESSION } from '../../../common/keys';
import { fieldStore } from '../store';

/**
 * The two user keys the second-version screens read. The lead-management sign-in writes them;
 * the field sign-in writes its own session instead, so each falls back to the field key that
 * names the same user.
 */
export const SECOND_VERSION_KEYS = {
  /** The signed-in user's id: the user the service server knows. */
  userId: 'userId',
  /** The user's display name. */
  userfirstnamelastname: 'userfirstnamelastname',
} as const;

function storedOr(key: string, fallback: string): string {
  const value = fieldStore.getItem(key);
  return value === null || value === '' ? (fieldStore.getItem(fallback) ?? '') : value;
}

/** The name the top bar shows: the display name, else the user id typed at sign-in. */
export function displayName(): string {
  return storedOr(SECOND_VERSION_KEYS.userfirstnamelastname, FIELD_SESSION.uemail);
}

/** The user sent to the service server: the user id, else the field user key. */
export function serviceUser(): string {
  return storedOr(SECOND_VERSION_KEYS.userId, FIELD_SESSION.userpk);
}
