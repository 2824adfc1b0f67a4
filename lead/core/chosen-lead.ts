/**
 * The chosen lead: the keys naming the lead that the next screen works on. Whoever opens a lead's
 * screen writes all of them, emptying those it has no value for, so that no screen shows or sends
 * another lead's names, status or value.
 */
export const CHOSEN_LEAD = {
  /** Contact name, "[", mobile number, "]": decoded, no blanks between. */
  followupcustomer: 'followupcustomer',
  /** Company name, decoded. */
  followupcompany: 'followupcompany',
  /** The lead's key (sent as `jobfk`, `leadfk` …). */
  followupid: 'followupid',
  /** The lead's current status id. */
  followupstatusid: 'followupstatusid',
  /** The lead's current value. */
  followupleadvalue: 'followupleadvalue',
} as const;

/** Every chosen-lead key, in the order above (the order the openers write them in). */
export const CHOSEN_LEAD_KEYS: readonly string[] = Object.values(CHOSEN_LEAD);

/** The task a task screen works on. */
export const CHOSEN_TASK = {
  /** "-1" for a new task, else the task's key. */
  taskid: 'taskid',
  /** The task's document number; empty for a new task. */
  taskdocno: 'taskdocno',
  taskstatusid: 'taskstatusid',
} as const;

/** A chosen lead's values by key; a key left out is written empty. */
export type ChosenLead = Partial<Record<keyof typeof CHOSEN_LEAD, string>>;

/** Kept by the feed: the assignee's user id of the last follow-up entry drawn. */
export const FEED_KEPT = {
  m_assign_to_employee: 'm_assign_to_employee',
} as const;

/** The history form chosen at run time, where the build allows the choice (browser tests). */
export const HISTORY_FORM_CHOICE = 'historyformchoice';
