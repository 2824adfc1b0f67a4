export { CHOSEN_LEAD, CHOSEN_TASK } from '../history/keys';

/** The new lead chosen for assignment. */
export const LEAD_TO_ASSIGN = {
  followupidassign: 'followupidassign',
  followupcustomerassign: 'followupcustomerassign',
  followupcustomermobassign: 'followupcustomermobassign',
} as const;
