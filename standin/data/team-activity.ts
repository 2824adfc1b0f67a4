/**
 * Sample activity of the lead users for the timeline: one of each kind, with the texts real
 * data brings (encoded remarks and addresses, markup, a task done, a picture and a file).
 * Days are counted back from the stand-in's today; check-ins and check-outs come from the
 * attendance the stand-in keeps.
 */
export interface SampleActivity {
  user: number;
  lead: number;
  type: 'FOLLOWUP' | 'DOCIMG' | 'MESSAGE' | 'TASK';
  /** Days before today. */
  daysAgo: number;
  time: string;
  /** URI-encoded, "-1" for none. */
  remarks: string;
  lat: string;
  lng: string;
  callVisit?: string;
  fileName?: string;
  taskCompleted?: string;
  /** URI-encoded street address. */
  address: string;
}

export const SAMPLE_ACTIVITY: readonly SampleActivity[] = [
  { user: 8, lead: 1002, type: 'FOLLOWUP', daysAgo: 0, time: '11:15 AM', remarks: 'Asked%20for%20a%20quote%2C%20urgent', lat: '12.9716', lng: '77.5946', callVisit: 'visit', address: 'MG%20Road%2C%20Bengaluru' },
  { user: 8, lead: 1006, type: 'MESSAGE', daysAgo: 1, time: '04:40 PM', remarks: '%3Cb%3Enot%20bold%3C%2Fb%3E%20comment', lat: '', lng: '', address: '' },
  { user: 8, lead: 1009, type: 'TASK', daysAgo: 1, time: '10:05 AM', remarks: 'Send%20catalogue', lat: '12.97', lng: '77.59', taskCompleted: 'Y', address: 'Brigade%20Road' },
  { user: 8, lead: 1012, type: 'DOCIMG', daysAgo: 2, time: '02:30 PM', remarks: 'Site%20photo', lat: '12.98', lng: '77.6', fileName: 'site.jpg', address: 'Indiranagar' },
  { user: 7, lead: 1001, type: 'FOLLOWUP', daysAgo: 0, time: '10:00 AM', remarks: 'Called%20back', lat: '18.52', lng: '73.85', callVisit: 'CALL', address: 'FC%20Road%2C%20Pune' },
  { user: 7, lead: 1005, type: 'DOCIMG', daysAgo: 3, time: '03:10 PM', remarks: '-1', lat: '', lng: '', fileName: 'quote.pdf', address: '' },
  { user: 21, lead: 2001, type: 'TASK', daysAgo: 0, time: '09:45 AM', remarks: 'Fleet%20visit', lat: '19.07', lng: '72.87', taskCompleted: 'N', address: 'Andheri%20East' },
];

/** Attendance already kept when the stand-in starts: user key, days before today, in, out. */
export const SAMPLE_ATTENDANCE: ReadonlyArray<{ user: number; daysAgo: number; in: string; out: string }> = [
  { user: 7, daysAgo: 0, in: '09:30 AM', out: '' },
  { user: 7, daysAgo: 1, in: '09:20 AM', out: '06:05 PM' },
  { user: 21, daysAgo: 0, in: '10:05 AM', out: '06:40 PM' },
  // An incomplete day: checked in yesterday, never out.
  { user: 22, daysAgo: 1, in: '09:00 AM', out: '' },
];
