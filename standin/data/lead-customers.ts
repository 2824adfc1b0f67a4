/**
 * Customers the stand-in firm servers know by mobile number: the people behind earlier leads,
 * with the texts real data brings ("&", quotes, markup, "+", "%", the empty date "…1900").
 */

export interface SampleCustomer {
  id: number;
  firm: string;
  mobile: string;
  email: string;
  name: string;
  /** dd-Mon-yyyy; "01-Jan-1900" for none. */
  dob: string;
  anni: string;
  source: string;
  address1: string;
  address2: string;
  industry: string;
  company: string;
  designation: string;
  /** Name of the user who last served him. */
  salesPerson: string;
}

export const SAMPLE_CUSTOMERS: readonly SampleCustomer[] = [
  {
    id: 501, firm: 'fernal', mobile: '9845011001', email: 'ravi@orchid.in', name: 'Ravi Kumar', dob: '12-May-1980', anni: '01-Jan-1900',
    source: 'Walk-in', address1: '14 MG Road', address2: 'Bengaluru 560001', industry: 'Interiors', company: 'Orchid Interiors',
    designation: 'Partner', salesPerson: 'Asha Menon',
  },
  {
    id: 502, firm: 'fernal', mobile: '9845011002', email: 'dsouza+home@dev.in', name: "D'Souza Family", dob: '01-Jan-1900', anni: '20-Nov-2001',
    source: 'Website', address1: '3 Church St & Brigade Rd', address2: '', industry: 'Textiles', company: 'Dev & Sons',
    designation: 'Owner', salesPerson: 'Vikram Das',
  },
  {
    id: 503, firm: 'fernal', mobile: '9845011003', email: 'meera@bold.in', name: 'Meera <i>Nair</i>', dob: '05-Aug-1975', anni: '',
    source: 'Referral', address1: '<script>alert(1)</script> Lane', address2: '100% Tower', industry: 'Trading', company: '<b>Bold</b> Traders',
    designation: 'Buyer', salesPerson: 'Asha Menon',
  },
  // A customer of no sample lead yet: the one a new lead is entered for.
  {
    id: 504, firm: 'fernal', mobile: '9845011099', email: 'nikhil@seabreeze.in', name: 'Nikhil Shah', dob: '09-Sep-1985', anni: '01-Jan-1900',
    source: 'Exhibition', address1: 'Beach Road 7', address2: 'Mangaluru', industry: 'Hospitality', company: 'Seabreeze Resorts',
    designation: 'Purchase Head', salesPerson: 'Vikram Das',
  },
  {
    id: 601, firm: 'brightway', mobile: '9845012001', email: 'sanjay@metro.in', name: 'Sanjay Gupta', dob: '02-Feb-1970', anni: '01-Jan-1900',
    source: 'Walk-in', address1: 'Fleet Yard 2', address2: 'Pune', industry: 'Transport', company: 'Metro Cabs',
    designation: 'Fleet Manager', salesPerson: 'Neha Iyer',
  },
];
