import { appStorage } from '../platform/storage';

/** The blood-donor application's own key-value storage: its keys never meet the other applications'. */
export const donorStore = appStorage('donor');

/** Keys of the donor shell (the server base is `WEBLINK` of common/keys). */
export const DONOR_KEYS = {
  /** The signed-in donor's key, written by the donor's sign-in. */
  userpk: 'userpk',
  /** File name of the last picture sent. */
  imgflname: 'imgflname',
  /** Address of the newly uploaded profile picture. */
  newprofile: 'newprofile',
} as const;
