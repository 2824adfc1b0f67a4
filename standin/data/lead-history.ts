/**
 * What the stand-in firm servers know of each sample lead beyond its list record: the enquiry
 * details of the history header, and its follow-ups, tasks, comments and documents. Texts carry
 * what real data brings ("%", "|", "+", markup, empty fields). Users are user keys; moments are
 * "yyyy-mm-ddThh:mm", shown by the server in its own display form. Keyed by sample lead id.
 */

export interface LeadDetails {
  /**
   * May hold only blanks, as in lead 1002, so a comparison with '' does not find all the empty
   * ones.
   */
  designation: string;
  /**
   * Surrounding spaces belong to the sample, as in ' Interior design ' of lead 1001; trimming is
   * left to whoever reads it.
   */
  industry: string;
  address1: string;
  address2: string;
  /**
   * Held as text, not as an id: the values used below, 'Corporate' and 'Retail', are not among
   * CUSTOMER_TYPES in lead-entry.ts.
   */
  customerType: string;
  modelLiked: string;
  motivation: string;
  howKnown: string;
  enquiryType: string;
  /**
   * Words such as 'Within a month' or 'February', so it cannot be parsed as a date.
   */
  whenRequired: string;
  /**
   * A lead without details gets 0, which cannot be told from a real score of 0.
   */
  score: number;
  /** Picture address below the server's folder, or empty. */
  picture: string;
}

/**
 * A follow-up carries status and value both before and after, so a change can be read from one
 * record without its neighbours: lead 1003 goes from status 2 to 3 and from 100000 to 120000.
 */
export interface SampleFollowUp {
  by: number;
  /**
   * Zero-padded with the year first, so comparing the texts also compares the moments. That does
   * not hold for the dd-mm-yyyy days: '01-01-2027' sorts before '20-12-2026'.
   */
  at: string;
  /**
   * May be empty, as in the older follow-up of lead 1002.
   */
  callType: string;
  remarks: string;
  statusBefore: number;
  statusAfter: number;
  /**
   * An amount as decimal text with no, one or two decimals ('45000', '33000.5', '1500.75').
   * Convert it before comparing, since as text '9000' is greater than '45000'.
   */
  valueBefore: string;
  valueAfter: string;
  /**
   * Can differ from by: user 7 wrote the older follow-up of lead 1002, which is assigned to user
   * 8.
   */
  assignee: number;
  /** Next follow-up day, dd-mm-yyyy. */
  next: string;
}

export interface SampleTask {
  /**
   * Unique across all the leads below, not just within one (501 to 507 are taken), so a task can
   * be found by its id alone. Give a new sample task an unused number.
   */
  id: number;
  by: number;
  at: string;
  text: string;
  assignee: number;
  /** Due day, dd-mm-yyyy. */
  due: string;
  /**
   * The only trace of closing; neither the moment nor the user who closed the task is kept.
   */
  closed: boolean;
}

/**
 * Has no id, unlike a task, so a comment can be told apart only by its place in the list or its
 * content.
 */
export interface SampleComment {
  by: number;
  at: string;
  text: string;
}

export interface SampleAttachment {
  by: number;
  at: string;
  /**
   * Must match a key of SAMPLE_FILES in lead-files.ts exactly, since the type and content are held
   * there.
   */
  file: string;
  comments: string;
}

/**
 * The lists are mutable arrays, so a follow-up or comment can be added to a sample while the
 * server runs.
 */
export interface SampleHistory {
  details: LeadDetails;
  followUps: SampleFollowUp[];
  tasks: SampleTask[];
  comments: SampleComment[];
  attachments: SampleAttachment[];
}

/**
 * Typed as the full LeadDetails, so a field added there does not compile until it has a blank
 * value here. The calls of history take a Partial and need no change.
 */
const NO_DETAILS: LeadDetails = {
  designation: '', industry: '', address1: '', address2: '', customerType: '', modelLiked: '', motivation: '', howKnown: '',
  enquiryType: '', whenRequired: '', score: 0, picture: '',
};

/**
 * Builds a full record from the parts that matter to a sample. The lists type leaves out details,
 * so the second argument cannot replace the merged details.
 */
function history(details: Partial<LeadDetails>, lists: Partial<Omit<SampleHistory, 'details'>> = {}): SampleHistory {
  // Later spreads win: blanks first, then what was given. Lead 1009 passes five details and one
  // task, and gets '' for address1 and [] for followUps. A field passed explicitly as undefined
  // would overwrite its blank. The object, its details and the default arrays are new on each
  // call, so changing one lead does not touch another or NO_DETAILS.
  return { details: { ...NO_DETAILS, ...details }, followUps: [], tasks: [], comments: [], attachments: [], ...lists };
}

/**
 * Follow-ups are written newest first, but tasks, comments and attachments oldest first. Where a
 * lead has two follow-ups, the older one's next day is the day of the newer: in lead 1001
 * '20-12-2026' leads to 2026-12-20T10:15. The numbers have gaps, such as 1004 and 1008, and a
 * lookup there gives undefined. Readonly guards only the table itself at compile time; a change
 * inside an entry lasts as long as the module stays loaded.
 */
export const SAMPLE_HISTORIES: Readonly<Record<number, SampleHistory>> = {
  1001: history(
    { designation: 'Owner', industry: ' Interior design ', address1: '12, MG Road', customerType: 'Corporate', modelLiked: 'Oslo 3-seater', motivation: 'New office', howKnown: 'Walk-in', enquiryType: 'Showroom', whenRequired: 'Within a month', score: 72 },
    {
      followUps: [
        { by: 7, at: '2026-12-20T10:15', callType: 'Call', remarks: 'Sent the quote; wants 10% off + free delivery', statusBefore: 1, statusAfter: 1, valueBefore: '40000', valueAfter: '45000', assignee: 7, next: '01-01-2027' },
        { by: 7, at: '2026-12-10T16:40', callType: 'Visit', remarks: 'First visit | liked the <b>Oslo</b> range', statusBefore: 1, statusAfter: 1, valueBefore: '40000.50', valueAfter: '40000.75', assignee: 7, next: '20-12-2026' },
      ],
      tasks: [{ id: 501, by: 7, at: '2026-12-20T10:20', text: 'Prepare the revised quote (10% off)', assignee: 7, due: '24-12-2026', closed: false }],
      comments: [{ by: 7, at: '2026-12-20T10:25', text: 'Customer prefers evening calls + weekends' }],
      attachments: [{ by: 7, at: '2026-12-20T10:30', file: 'quote-1001.pdf', comments: 'Quote v2 | with discount' }],
    },
  ),
  1002: history(
    { designation: '  ', industry: 'Textiles', address1: '', customerType: 'Retail', modelLiked: '', motivation: 'Festival', howKnown: 'Website', enquiryType: 'Online', whenRequired: '', score: 40 },
    {
      followUps: [
        { by: 8, at: '2026-12-18T11:00', callType: 'Call', remarks: '100% cotton covers + 2 cushions | urgent', statusBefore: 1, statusAfter: 2, valueBefore: '1200', valueAfter: '1500.75', assignee: 8, next: '31-12-2026' },
        { by: 7, at: '2026-12-05T09:30', callType: '', remarks: '<script>alert(1)</script> asked for samples', statusBefore: 1, statusAfter: 1, valueBefore: '1200', valueAfter: '1200', assignee: 8, next: '18-12-2026' },
      ],
      tasks: [{ id: 502, by: 7, at: '2026-12-18T11:05', text: 'Send fabric swatches', assignee: 8, due: '22-12-2026', closed: true }],
      comments: [
        { by: 8, at: '2026-12-18T11:10', text: 'Wants <i>navy</i> | grey' },
        { by: 7, at: '2026-12-19T08:00', text: 'ok' },
      ],
    },
  ),
  1003: history(
    { designation: '<b>Director</b>', industry: 'Trading', address1: '  4 Harbour St  ', customerType: 'Corporate', motivation: '', howKnown: 'Referral', enquiryType: 'Phone', score: 55 },
    {
      followUps: [{ by: 7, at: '2026-12-15T14:00', callType: 'Email', remarks: 'Quote sent by mail', statusBefore: 2, statusAfter: 3, valueBefore: '100000', valueAfter: '120000', assignee: 7, next: '02-01-2027' }],
      // Long enough to be cut on the comment screens, an emoji right at the cut.
      comments: [
        { by: 7, at: '2026-12-15T14:10', text: 'Asked for the <b>teak</b> finish on all 4 desks, 😀 and a second quote with delivery split over two weeks' },
        { by: 8, at: '2026-12-16T09:00', text: 'Director wants a call back on Monday morning before ten' },
      ],
    },
  ),
  1006: history(
    { designation: 'Manager', industry: 'Food', address1: 'Lake Road', customerType: 'Retail', enquiryType: 'Visit', score: 20 },
    { followUps: [{ by: 8, at: '2026-12-27T12:00', callType: 'Call', remarks: 'Call back after %50 of the fit-out', statusBefore: 1, statusAfter: 1, valueBefore: '9000', valueAfter: '9000', assignee: 8, next: '28-12-2026' }] },
  ),
  1007: history(
    { designation: 'Facilities head', industry: 'IT services', address1: '8 Ring Road', customerType: 'Corporate', modelLiked: 'Axis workstation', motivation: 'New floor', howKnown: 'Website', enquiryType: 'Online', whenRequired: 'February', score: 64 },
    {
      followUps: [{ by: 7, at: '2026-12-22T15:00', callType: 'Visit', remarks: 'Measured the floor; 40 desks', statusBefore: 1, statusAfter: 2, valueBefore: '50000', valueAfter: '64000', assignee: 7, next: '01-01-2027' }],
      tasks: [
        { id: 503, by: 8, at: '2026-12-22T15:10', text: 'Send the floor plan with 40 desks', assignee: 7, due: '29-12-2026', closed: false },
        { id: 504, by: 7, at: '2026-12-22T15:12', text: 'Check the stock of Axis desks', assignee: 8, due: '30-12-2026', closed: false },
      ],
      comments: [{ by: 8, at: '2026-12-22T15:20', text: 'Wants delivery before 15 Feb' }],
      attachments: [
        { by: 7, at: '2026-12-22T15:30', file: 'floor-photo.png', comments: 'Site photo, east wing' },
        { by: 7, at: '2026-12-22T15:31', file: 'quote 1007.pdf', comments: 'Quote v1' },
      ],
    },
  ),
  // Every feed type, names with "%", "&", blanks and markup, a long comment, a picture and a PDF.
  // The task-mode browser test closes and reopens this task; no other test reads lead 1009.
  1009: history(
    { designation: 'Proprietor', industry: 'Furnishing', customerType: 'Retail', enquiryType: 'Referral', score: 35 },
    { tasks: [{ id: 507, by: 7, at: '2026-12-29T10:00', text: 'Confirm the delivery slot with Omkar', assignee: 8, due: '05-01-2027', closed: false }] },
  ),
  1010: history(
    { designation: 'Partner & Co-founder', industry: 'Design', address1: '3rd Cross, 100% Lane', customerType: 'Corporate', modelLiked: '<b>Loft</b> desk', motivation: 'Studio move', howKnown: 'Instagram', enquiryType: 'Online', whenRequired: 'March', score: 58 },
    {
      followUps: [
        { by: 7, at: '2026-12-28T11:00', callType: 'Visit', remarks: 'Showed the <i>Loft</i> range; 50% advance & balance on delivery', statusBefore: 2, statusAfter: 3, valueBefore: '30000', valueAfter: '33000.5', assignee: 7, next: '03-01-2027' },
      ],
      tasks: [
        { id: 505, by: 8, at: '2026-12-28T11:10', text: 'Send the Loft brochure & price list (10% off)', assignee: 7, due: '02-01-2027', closed: false },
        { id: 506, by: 7, at: '2026-12-28T11:12', text: 'Check <b>stock</b> of 6 Loft desks', assignee: 8, due: '04-01-2027', closed: true },
      ],
      comments: [
        { by: 7, at: '2026-12-28T11:20', text: 'Prefers a call after 6 pm; wants matte black legs & a 100% wool seat, not the grey one shown at the studio' },
        { by: 8, at: '2026-12-28T11:25', text: '<script>alert(1)</script> & "quotes" stay text' },
      ],
      attachments: [
        { by: 7, at: '2026-12-28T11:30', file: 'studio photo & plan.png', comments: 'Studio, 100% measured' },
        { by: 7, at: '2026-12-28T11:31', file: 'Loft price list.pdf', comments: '<b>Prices</b> & terms' },
      ],
    },
  ),
};

/** The history of a lead with none above: no details and empty lists. */
export function emptyHistory(): SampleHistory {
  // Returns a new object on each call and does not enter it in SAMPLE_HISTORIES, so additions are
  // lost unless the caller keeps it.
  return history({});
}
