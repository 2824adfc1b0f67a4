/** Keys the notification tiles and their routing write beside the stored search. */
export const NOTIFY_KEYS = {
  /** The upper-cased type of the last notification tile tapped. */
  statustype: 'statustype',
  /** The status preset of the follow-up search page. */
  searchfstatus: 'searchfstatus',
} as const;
