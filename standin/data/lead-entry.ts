/**
 * Lead-entry pick lists of the stand-in firm servers: sales teams (with the entry form each
 * gets and the statuses it offers), locations, and the fixed lists of the entry forms.
 */

export interface SalesTeam {
  id: number;
  firm: string;
  name: string;
  /** Page file of the team's entry form, as the form-choice page names it. */
  form: string;
  /** User keys of the team's members. */
  members: readonly number[];
  /** Ids of the lead statuses (LEAD_STATUSES) the team offers. */
  statuses: readonly number[];
}

export const SALES_TEAMS: readonly SalesTeam[] = [
  { id: 2, firm: 'fernal', name: 'Corporate Sales', form: 'customerdtl_ver3.html', members: [7, 8], statuses: [1, 2, 3, 4, 5, 6] },
  { id: 4, firm: 'fernal', name: 'Retail Sales', form: 'customerdtl_retail.html', members: [7, 8], statuses: [1, 2, 5, 6, 7] },
  { id: 6, firm: 'brightway', name: 'Fleet Sales', form: 'customerdtl_ver3.html', members: [21, 22], statuses: [1, 3, 4, 5, 6] },
  { id: 7, firm: 'brightway', name: 'Showroom Sales', form: 'customerdtl_retail.html', members: [21, 22], statuses: [1, 2, 5, 6] },
  // A team still on the earlier corporate form.
  { id: 8, firm: 'brightway', name: 'Institutional Sales', form: 'customerdtl.html', members: [22], statuses: [1, 2, 3, 4, 5, 6] },
];

/** Locations where each firm enters leads and visitors. */
export const ENTRY_LOCATIONS: Readonly<Record<string, ReadonlyArray<{ id: number; name: string }>>> = {
  fernal: [
    { id: 3, name: 'Bengaluru Head Office' },
    { id: 31, name: 'MG Road Store' },
    { id: 32, name: 'Harbour Mall Store' },
  ],
  brightway: [
    { id: 5, name: 'Pune Showroom' },
    { id: 6, name: 'Mumbai Fleet Desk' },
  ],
};

/** The company key the source list is kept for. */
export const SOURCE_COMPANY = '2';

type Item = { id: number; name: string };

export const CUSTOMER_TYPES: readonly Item[] = [
  { id: 1, name: 'Individual' },
  { id: 2, name: 'Business' },
  { id: 3, name: 'Government' },
];

export const MOTIVATIONS: readonly Item[] = [
  { id: 1, name: 'New home' },
  { id: 2, name: 'Replacement' },
  { id: 3, name: 'Office fit-out' },
];

export const HEARD_FROM: readonly Item[] = [
  { id: 1, name: 'Newspaper' },
  { id: 2, name: 'Friend or family' },
  { id: 3, name: 'Social media' },
  { id: 4, name: 'Passing by' },
];

export const PRODUCTS: readonly Item[] = [
  { id: 501, name: 'Sofa set' },
  { id: 502, name: 'Dining table' },
  { id: 503, name: 'Wardrobe' },
  { id: 504, name: 'Office desk' },
];
