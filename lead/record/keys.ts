/** The chosen lead: the lead that the recording screens and the history work on. */
export const CHOSEN_LEAD = {
  followupid: 'followupid',
  /** Contact name followed by "[" mobile "]". */
  followupcustomer: 'followupcustomer',
  followupcompany: 'followupcompany',
  followupstatusid: 'followupstatusid',
  followupleadvalue: 'followupleadvalue',
} as const;

/** The task the task screen opens: "-1" is a new one. */
export const CHOSEN_TASK = {
  taskid: 'taskid',
  taskstatusid: 'taskstatusid',
  taskdocno: 'taskdocno',
} as const;

/** The new lead chosen for assignment. */
export const LEAD_TO_ASSIGN = {
  followupidassign: 'followupidassign',
  followupcustomerassign: 'followupcustomerassign',
  followupcustomermobassign: 'followupcustomermobassign',
} as const;
