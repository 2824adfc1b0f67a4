/** Storage keys that the lead screen shell reads or writes. */
export const UI_KEYS = {
  /** The text that the error screen shows; kept until overwritten. */
  errordoc: 'errordoc',
  /** The mobile number last typed in the mobile-number look-up. */
  RegisMobileNo: 'RegisMobileNo',
} as const;

/** `userId` of the signed-out state. */
export const SIGNED_OUT = '-1';
