/**
 * Sample leads of the stand-in lead firm servers, with the texts real data brings: "%", "|",
 * "+", "&", quotes, markup, non-ASCII and long notes, empty fields, archived leads, leads of
 * several users. Screens' stand-in pages read and change them through standin/lead/leads.ts.
 */

export interface SampleLead {
  id: number;
  firm: string;
  /** Contact person. */
  customer: string;
  mobile: string;
  email: string;
  source: string;
  sourceId: number;
  statusId: number;
  /** Company name, the card's title. */
  company: string;
  /** Date the lead was entered, dd-mm-yyyy. */
  created: string;
  /** Next follow-up date, dd-mm-yyyy ("01-01-1900" for none), as on `SAMPLE_DAY`. */
  followupDate: string;
  notes: string;
  value: number;
  pinned: string;
  /** User key of the assignee. */
  assignee: number;
  /** User key of the assigner. */
  assigner: number;
  archived: boolean;
  workWith: boolean;
  storeId: number;
  product: string;
  campaignId: number;
  /** Set once an administrator has assigned it from the new-lead list, which then leaves it out. */
  assigned?: boolean;
  /** A lead saved from an entry form: the fields as the form sent them, in their order. */
  entry?: readonly string[];
}

/** Lead statuses of every firm: id, name, colour (six hex digits). */
export const LEAD_STATUSES: ReadonlyArray<{ id: number; name: string; colour: string }> = [
  { id: 1, name: 'New', colour: '1D7CC4' },
  { id: 2, name: 'Contacted', colour: '8E44AD' },
  { id: 3, name: 'Quotation Sent', colour: 'E67E22' },
  { id: 4, name: 'Negotiation', colour: 'C0392B' },
  { id: 5, name: 'Won', colour: '27AE60' },
  { id: 6, name: 'Lost', colour: '7F8C8D' },
  { id: 7, name: 'On Hold', colour: '34495E' },
];

/** Lead sources: id and name ("39" is the visitor source). */
export const LEAD_SOURCES: ReadonlyArray<{ id: number; name: string }> = [
  { id: 11, name: 'Walk-in' },
  { id: 12, name: 'Website' },
  { id: 13, name: 'Referral' },
  { id: 14, name: 'Exhibition' },
  { id: 39, name: 'Visitor' },
];

/** Stores (showrooms) of every firm. */
export const LEAD_STORES: ReadonlyArray<{ id: number; name: string }> = [
  { id: 101, name: 'MG Road Store' },
  { id: 102, name: 'Harbour Mall Store' },
];

/**
 * The day the sample follow-up dates are written for (1 January 2027): the stand-in moves them so
 * that each stands as many days from its own today, and the follow-up lists keep their story.
 */
export const SAMPLE_DAY = { year: 2027, month: 1, day: 1 } as const;

const NOTES_LONG =
  'Customer visited the showroom twice and wants a full quote for the living room, dining set and two ' +
  'wardrobes. Prefers delivery after the festival week; asked about EMI options — à partir de 12 months.';

function lead(partial: Partial<SampleLead> & Pick<SampleLead, 'id' | 'firm' | 'company' | 'customer'>): SampleLead {
  return {
    mobile: '98450' + String(10000 + partial.id).slice(-5),
    email: '',
    source: 'Walk-in',
    sourceId: 11,
    statusId: 1,
    created: '02-12-2026',
    followupDate: '01-01-1900',
    notes: '',
    value: 0,
    pinned: '',
    assignee: 7,
    assigner: 7,
    archived: false,
    workWith: false,
    storeId: 101,
    product: 'Sofa',
    campaignId: 0,
    ...partial,
  };
}

export const SAMPLE_LEADS: readonly SampleLead[] = [
  lead({ id: 1001, firm: 'fernal', company: 'Orchid Interiors', customer: 'Ravi Kumar', email: 'ravi@orchid.example', statusId: 1, value: 45000, notes: NOTES_LONG, pinned: 'Call after 5 pm', followupDate: '01-01-2027' }),
  lead({ id: 1002, firm: 'fernal', company: 'Dev & Sons', customer: "D'Souza Family", source: 'Website', sourceId: 12, statusId: 2, value: 1500.75, notes: '100% cotton covers + 2 cushions | urgent', assignee: 8, assigner: 7, followupDate: '31-12-2026', storeId: 102, product: 'Dining set' }),
  lead({ id: 1003, firm: 'fernal', company: '<b>Bold</b> Traders', customer: 'Meera <i>Nair</i>', source: 'Referral', sourceId: 13, statusId: 3, value: 120000, notes: '<script>alert(1)</script> wants a quote', followupDate: '02-01-2027' }),
  lead({ id: 1004, firm: 'fernal', company: 'Ünal Möbel', customer: 'Zoë Ünal', source: 'Exhibition', sourceId: 14, statusId: 4, value: 78000, notes: 'Ört design 😀 preferred', archived: true }),
  lead({ id: 1005, firm: 'fernal', company: 'Iris Homes', customer: 'Imran Shaikh', statusId: 5, value: 250000, storeId: 102, product: 'Wardrobe', campaignId: 123 }),
  lead({ id: 1006, firm: 'fernal', company: 'Blue Lotus Cafe', customer: 'Bina Roy', source: 'Visitor', sourceId: 39, statusId: 1, value: 9000, assignee: 8, assigner: 8, workWith: true, followupDate: '28-12-2026' }),
  lead({ id: 1007, firm: 'fernal', company: 'Apex Offices', customer: 'Arjun Rao', source: 'Website', sourceId: 12, statusId: 2, value: 64000, followupDate: '01-01-2027', campaignId: 123 }),
  lead({ id: 1008, firm: 'fernal', company: 'Crescent Villas', customer: 'Chitra P', statusId: 6, value: 0, notes: '', storeId: 102 }),
  lead({ id: 1009, firm: 'fernal', company: 'Om Sai Furnishers', customer: 'Omkar Patil', source: 'Referral', sourceId: 13, statusId: 7, value: 18000, assignee: 8, assigner: 7 }),
  lead({ id: 1010, firm: 'fernal', company: 'Dune Studio', customer: 'Divya S', statusId: 3, value: 33000.5, followupDate: '03-01-2027' }),
  lead({ id: 1011, firm: 'fernal', company: 'Greenleaf School', customer: 'Gopal Iyer', source: 'Exhibition', sourceId: 14, statusId: 1, value: 410000, notes: 'Hostel beds %zz and desks', followupDate: '30-12-2026' }),
  lead({ id: 1012, firm: 'fernal', company: 'Kavya Boutique', customer: 'Kavya M', statusId: 2, value: 12500, assignee: 8, assigner: 8 }),
  lead({ id: 2001, firm: 'brightway', company: 'Metro Cabs', customer: 'Sanjay Gupta', statusId: 1, value: 900000, assignee: 21, assigner: 22, followupDate: '01-01-2027' }),
  lead({ id: 2002, firm: 'brightway', company: 'Sunrise Tours', customer: 'Farah Khan', source: 'Website', sourceId: 12, statusId: 3, value: 450000, assignee: 22, assigner: 22 }),
  lead({ id: 2003, firm: 'brightway', company: 'Delta Logistics', customer: 'Peter Lobo', statusId: 4, value: 1250000, assignee: 21, assigner: 21, archived: true }),
];
