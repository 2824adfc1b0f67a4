/** The follow-up search filters: kept across shows, sign-outs and users. */
export const FOLLOWUP_FILTERS = {
  searchfmobile: 'searchfmobile',
  /** A source id; "-1" for none chosen. */
  searchfsource: 'searchfsource',
  /** A status id; also written by the status tiles and the team drill-downs. */
  searchfstatus: 'searchfstatus',
  /** The company text of the last company search. */
  searchfcompname: 'searchfcompname',
} as const;
