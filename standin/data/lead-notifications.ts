/**
 * Sample notifications of the stand-in lead firms: comments on leads sent to a user and follow-up
 * notifications (the tasks are the histories' own). Comment texts carry what real ones do: "+", "%", markup, long text.
 */

export interface SampleComment {
  firm: string;
  /** User key of the user notified. */
  to: number;
  leadId: number;
  text: string;
  /** As the server writes it. */
  date: string;
  author: string;
}

/** A follow-up someone recorded on a lead, notified to `to`. */
export interface SampleFollowupNotice {
  firm: string;
  to: number;
  leadId: number;
}

export const SAMPLE_COMMENTS: readonly SampleComment[] = [
  { firm: 'fernal', to: 7, leadId: 1002, text: 'Customer wants 2+2 seating, 10% off?', date: '31-12-2026 10:15', author: 'Vikram Shah' },
  { firm: 'fernal', to: 7, leadId: 1006, text: 'Visited <b>today</b> & liked the oak finish', date: '30-12-2026 17:40', author: 'Vikram Shah' },
  {
    firm: 'fernal', to: 7, leadId: 1009,
    text: 'Long note: ' + 'the family is comparing three showrooms and will decide after seeing the fabric samples; '.repeat(3),
    date: '29-12-2026 09:05', author: 'Neha Kulkarni',
  },
  { firm: 'fernal', to: 8, leadId: 1012, text: 'Please call Kavya before Friday', date: '31-12-2026 12:00', author: 'Asha Menon' },
];

export const SAMPLE_FOLLOWUP_NOTICES: readonly SampleFollowupNotice[] = [
  { firm: 'fernal', to: 7, leadId: 1002 },
  { firm: 'fernal', to: 7, leadId: 1009 },
];
