export { CHOSEN_LEAD, CHOSEN_TASK } from './chosen-lead';

/** The new lead chosen for assignment. */
export const LEAD_TO_ASSIGN = {
  followupidassign: 'followupidassign',
  followupcustomerassign: 'followupcustomerassign',
  followupcustomermobassign: 'followupcustomermobassign',
} as const;
