/**
 * Sample master data of the stand-in field reporting server: the organisation (headquarters,
 * territories, areas), the parties a representative visits, what he hands over and claims, and
 * the plans and holidays that the day-start check tests a date against. Users and their managers
 * are in field-users.json. Keys are the server's; names are sample text.
 */

export interface Headquarters {
  pk: number;
  name: string;
}

export interface Territory {
  pk: number;
  name: string;
  hq: number;
}

export interface Area {
  pk: number;
  name: string;
  territory: number;
  /** District: the third field of an area record. */
  district: string;
  /** One-way distance from headquarters in km; the fare is worked out from it. */
  km: number;
  /** An area that is an outstation day's work (far from headquarters). */
  outstation: boolean;
}

export interface Doctor {
  pk: number;
  name: string;
  speciality: string;
  area: number;
}

export interface Product {
  pk: number;
  name: string;
  /** "Y" for a gift, "N" for a sample. */
  gift: 'Y' | 'N';
}

export interface Party {
  pk: number;
  name: string;
  area: number;
}

/** A special purpose (kind of non-working day) or a reason: a name and its value. */
export interface NamedValue {
  name: string;
  value: string;
}

export interface ExpenseType {
  pk: number;
  name: string;
}

/** The kinds of expense that a working day may carry at its start (fare and allowance). */
export interface DayExpenseType {
  value: string;
  name: string;
  /** Fare per km, both ways. */
  ratePerKm: number;
  /** Daily allowance. */
  allowance: number;
}

/**
 * A representative's standing tour programme: for each weekday he works (1 = Monday … 6 =
 * Saturday), his planned areas and colleagues ("-1" none). A weekday without a plan has no
 * tour programme.
 */
export interface TourPlan {
  userPk: number;
  weekdays: Partial<Record<1 | 2 | 3 | 4 | 5 | 6, { areas: [number, number, number]; colleagues: [number, number, number] }>>;
}

/** A holiday on the same day every year. */
export interface Holiday {
  month: number;
  day: number;
  name: string;
}

export const headquarters: readonly Headquarters[] = [
  { pk: 21, name: 'Pune' },
  { pk: 22, name: 'Nashik' },
  { pk: 23, name: 'Kochi' },
];

export const territories: readonly Territory[] = [
  { pk: 11, name: 'Pune City', hq: 21 },
  { pk: 14, name: 'Pune Rural', hq: 21 },
  { pk: 12, name: 'Nashik', hq: 22 },
  { pk: 13, name: 'Ernakulam', hq: 23 },
  { pk: 15, name: 'Thrissur', hq: 23 },
];

export const areas: readonly Area[] = [
  { pk: 31, name: 'Kothrud', territory: 11, district: 'Pune', km: 6, outstation: false },
  { pk: 32, name: 'Aundh', territory: 11, district: 'Pune', km: 9, outstation: false },
  { pk: 33, name: 'Hadapsar', territory: 11, district: 'Pune', km: 11, outstation: false },
  { pk: 34, name: 'Lonavala', territory: 11, district: 'Pune', km: 64, outstation: true },
  { pk: 41, name: 'Baramati', territory: 14, district: 'Pune', km: 100, outstation: true },
  { pk: 42, name: 'Shirur', territory: 14, district: 'Pune', km: 66, outstation: true },
  { pk: 51, name: 'College Road', territory: 12, district: 'Nashik', km: 4, outstation: false },
  { pk: 52, name: 'Panchavati', territory: 12, district: 'Nashik', km: 7, outstation: false },
  { pk: 53, name: 'Satpur', territory: 12, district: 'Nashik', km: 10, outstation: false },
  { pk: 61, name: 'Edappally', territory: 13, district: 'Ernakulam', km: 8, outstation: false },
  { pk: 62, name: 'Kakkanad', territory: 13, district: 'Ernakulam', km: 12, outstation: false },
  { pk: 63, name: 'Fort Kochi', territory: 13, district: 'Ernakulam', km: 14, outstation: false },
  { pk: 71, name: 'Thrissur Town', territory: 15, district: 'Thrissur', km: 80, outstation: true },
];

export const doctors: readonly Doctor[] = [
  { pk: 1001, name: 'Dr. Anand Joshi', speciality: 'Physician', area: 31 },
  { pk: 1002, name: 'Dr. Bhavna Kulkarni', speciality: 'Paediatrician', area: 31 },
  { pk: 1003, name: "Dr. D'Souza & Sons Clinic", speciality: 'General Practice', area: 32 },
  { pk: 1004, name: 'Dr. Chitra Rao', speciality: 'Gynaecologist', area: 32 },
  { pk: 1005, name: 'Dr. Ganesh Patil', speciality: 'Cardiologist', area: 33 },
  { pk: 1006, name: 'Dr. Éva Fernandes', speciality: 'Dermatologist', area: 34 },
  { pk: 1007, name: 'Dr. Mohan Deshpande', speciality: 'Physician', area: 41 },
  { pk: 1101, name: 'Dr. Kiran More', speciality: 'Physician', area: 51 },
  { pk: 1102, name: 'Dr. Leela Pawar', speciality: 'ENT', area: 52 },
  { pk: 1103, name: 'Dr. Nitin Gaikwad', speciality: 'Orthopaedic', area: 53 },
  { pk: 1201, name: 'Dr. Priya Menon', speciality: 'Physician', area: 61 },
  { pk: 1202, name: 'Dr. Thomas Kurian', speciality: 'Diabetologist', area: 62 },
  { pk: 1203, name: 'Dr. Zainab Ali', speciality: 'Paediatrician', area: 63 },
  { pk: 1204, name: 'Dr. Vinod Nair', speciality: 'Cardiologist', area: 71 },
];

export const products: readonly Product[] = [
  { pk: 501, name: 'Cardiozen 10 mg', gift: 'N' },
  { pk: 502, name: 'Glucorex 500 SR', gift: 'N' },
  { pk: 503, name: 'Paedicof Syrup', gift: 'N' },
  { pk: 504, name: 'Dermaclear Gel', gift: 'N' },
  { pk: 601, name: 'Prescription pad', gift: 'Y' },
  { pk: 602, name: 'Desk calendar', gift: 'Y' },
];

export const retailers: readonly Party[] = [
  { pk: 2001, name: 'City Chemist', area: 31 },
  { pk: 2002, name: 'Aundh Medicals', area: 32 },
  { pk: 2003, name: 'Sai Pharma & Surgicals', area: 33 },
  { pk: 2004, name: 'Hill View Chemist', area: 34 },
  { pk: 2101, name: 'Godavari Medical', area: 51 },
  { pk: 2102, name: 'Panchavati Pharmacy', area: 52 },
  { pk: 2201, name: 'Edappally Drug House', area: 61 },
  { pk: 2202, name: 'Kakkanad Medicals', area: 62 },
];

export const stockists: readonly Party[] = [
  { pk: 3001, name: 'Metro Agencies', area: 31 },
  { pk: 3002, name: 'Deccan Pharma Distributors', area: 33 },
  { pk: 3101, name: 'Nashik Medico Agencies', area: 51 },
  { pk: 3201, name: 'Cochin Drug Distributors', area: 61 },
];

export const specialPurposes: readonly NamedValue[] = [
  { name: 'Meeting', value: 'MEETING' },
  { name: 'Training', value: 'TRAINING' },
  { name: 'Leave', value: 'LEAVE' },
  { name: 'Transit', value: 'TRANSIT' },
];

export const reasons: readonly NamedValue[] = [
  { name: 'Doctor not available', value: 'DNA' },
  { name: 'Camp', value: 'CAMP' },
  { name: 'Conference', value: 'CONF' },
];

/** Expense heads of the expense screen. Key 13 is the yearly LTA of one firm. */
export const expenseTypes: readonly ExpenseType[] = [
  { pk: 11, name: 'Auto / Taxi fare' },
  { pk: 12, name: 'Mobile recharge' },
  { pk: 13, name: 'LTA' },
  { pk: 14, name: 'Stationery' },
  { pk: 15, name: 'Courier' },
];

/** The fixed amount of the yearly LTA. */
export const LTA_AMOUNT = 1500;

export const dayExpenseTypes: readonly DayExpenseType[] = [
  { value: 'EXHQ', name: 'Ex-Headquarters', ratePerKm: 2.5, allowance: 250 },
  { value: 'OUTSTATION_STAY', name: 'Outstation with night stay', ratePerKm: 3, allowance: 600 },
];

/** Allowance of a day in the headquarters' own areas. */
export const HQ_ALLOWANCE = 150;

/** Representatives who hold no samples: they cannot start a day. */
export const usersWithoutSamples: readonly number[] = [103];

export const tourPlans: readonly TourPlan[] = [
  {
    userPk: 101,
    weekdays: {
      1: { areas: [31, 32, -1], colleagues: [-1, -1, -1] },
      2: { areas: [33, 31, -1], colleagues: [201, -1, -1] },
      3: { areas: [32, 33, 31], colleagues: [-1, -1, -1] },
      4: { areas: [34, -1, -1], colleagues: [-1, -1, -1] },
      5: { areas: [31, 33, -1], colleagues: [201, -1, -1] },
      6: { areas: [31, 32, -1], colleagues: [-1, -1, -1] },
    },
  },
  {
    userPk: 974,
    weekdays: {
      1: { areas: [51, 52, -1], colleagues: [-1, -1, -1] },
      2: { areas: [52, 53, -1], colleagues: [-1, -1, -1] },
      3: { areas: [51, 53, -1], colleagues: [201, -1, -1] },
      4: { areas: [51, 52, 53], colleagues: [-1, -1, -1] },
      5: { areas: [53, -1, -1], colleagues: [-1, -1, -1] },
      6: { areas: [51, -1, -1], colleagues: [-1, -1, -1] },
    },
  },
  {
    userPk: 102,
    weekdays: {
      1: { areas: [61, 62, -1], colleagues: [202, -1, -1] },
      2: { areas: [62, 63, -1], colleagues: [-1, -1, -1] },
      3: { areas: [61, 63, -1], colleagues: [-1, -1, -1] },
      4: { areas: [71, -1, -1], colleagues: [-1, -1, -1] },
      5: { areas: [61, -1, -1], colleagues: [-1, -1, -1] },
      6: { areas: [61, 62, -1], colleagues: [202, -1, -1] },
    },
  },
  {
    userPk: 201,
    weekdays: {
      1: { areas: [31, 32, 33], colleagues: [101, -1, -1] },
      2: { areas: [33, 31, -1], colleagues: [101, -1, -1] },
      3: { areas: [51, -1, -1], colleagues: [974, -1, -1] },
      4: { areas: [32, -1, -1], colleagues: [-1, -1, -1] },
      5: { areas: [31, 33, -1], colleagues: [101, -1, -1] },
      6: { areas: [31, 32, 33], colleagues: [101, -1, -1] },
    },
  },
  {
    userPk: 202,
    weekdays: {
      1: { areas: [61, 62, -1], colleagues: [102, -1, -1] },
      2: { areas: [62, -1, -1], colleagues: [-1, -1, -1] },
      3: { areas: [63, -1, -1], colleagues: [-1, -1, -1] },
      4: { areas: [61, 63, -1], colleagues: [102, -1, -1] },
      5: { areas: [62, 63, -1], colleagues: [-1, -1, -1] },
      6: { areas: [61, 62, -1], colleagues: [102, -1, -1] },
    },
  },
  {
    userPk: 104,
    weekdays: {
      1: { areas: [31, 32, -1], colleagues: [203, -1, -1] },
      2: { areas: [32, 33, -1], colleagues: [-1, -1, -1] },
      3: { areas: [31, 33, -1], colleagues: [-1, -1, -1] },
      4: { areas: [33, -1, -1], colleagues: [-1, -1, -1] },
      5: { areas: [31, 32, 33], colleagues: [203, -1, -1] },
      6: { areas: [31, 32, -1], colleagues: [203, -1, -1] },
    },
  },
  {
    userPk: 105,
    weekdays: {
      1: { areas: [61, -1, -1], colleagues: [-1, -1, -1] },
      2: { areas: [62, 63, -1], colleagues: [202, -1, -1] },
      3: { areas: [63, -1, -1], colleagues: [-1, -1, -1] },
      4: { areas: [61, 62, -1], colleagues: [-1, -1, -1] },
      5: { areas: [71, -1, -1], colleagues: [-1, -1, -1] },
      6: { areas: [61, -1, -1], colleagues: [-1, -1, -1] },
    },
  },
  {
    userPk: 203,
    weekdays: {
      1: { areas: [31, 32, -1], colleagues: [104, -1, -1] },
      2: { areas: [33, -1, -1], colleagues: [-1, -1, -1] },
      3: { areas: [31, -1, -1], colleagues: [-1, -1, -1] },
      4: { areas: [32, 33, -1], colleagues: [104, -1, -1] },
      5: { areas: [31, 32, 33], colleagues: [104, -1, -1] },
      6: { areas: [31, 32, -1], colleagues: [104, -1, -1] },
    },
  },
  {
    userPk: 204,
    weekdays: {
      1: { areas: [51, -1, -1], colleagues: [-1, -1, -1] },
      2: { areas: [52, -1, -1], colleagues: [-1, -1, -1] },
      3: { areas: [53, -1, -1], colleagues: [-1, -1, -1] },
      4: { areas: [51, 52, -1], colleagues: [-1, -1, -1] },
      5: { areas: [52, 53, -1], colleagues: [-1, -1, -1] },
      6: { areas: [51, -1, -1], colleagues: [-1, -1, -1] },
    },
  },
];

export const holidays: readonly Holiday[] = [
  { month: 1, day: 26, name: 'Republic Day' },
  { month: 5, day: 1, name: 'Maharashtra Day' },
  { month: 8, day: 15, name: 'Independence Day' },
  { month: 10, day: 2, name: 'Gandhi Jayanti' },
  { month: 12, day: 25, name: 'Christmas' },
];

/** How far back a day may still be started. */
export const DAYS_BACK_ALLOWED = 45;
