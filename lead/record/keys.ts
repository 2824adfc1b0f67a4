/** The chosen lead: what an opener writes just before the lead's screen opens. */
export const CHOSEN_LEAD = {
  followupid: 'followupid',
  /** Contact name and mobile, as "name[mobile]". */
  followupcustomer: 'followupcustomer',
  followupcompany: 'followupcompany',
  followupstatusid: 'followupstatusid',
  followupleadvalue: 'followupleadvalue',
  taskid: 'taskid',
  taskstatusid: 'taskstatusid',
  taskdocno: 'taskdocno',
} as const;
