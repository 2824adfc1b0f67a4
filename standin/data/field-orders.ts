/**
 * Sample sales-order data of the stand-in field reporting server: the depots that take orders,
 * the parties orders are booked for, and the orders already on the server. Amounts are decimal
 * text as the server writes them.
 */

export interface Depot {
  pk: number;
  name: string;
  location: string;
}

export interface OrderParty {
  pk: number;
  name: string;
  depot: number;
}

/** One product line of an order. */
export interface SampleOrderLine {
  pk: number;
  product: number;
  productName: string;
  rate: string;
  quantity: string;
  discountPercent: string;
  discountAmount: string;
  taxableAmount: string;
  gstPercent: string;
  gstAmount: string;
  total: string;
  /** The scheme row a completed line carries: quantity, rate, percent and amount. */
  scheme: { quantity: string; rate: string; percent: string; amount: string };
}

export interface SampleOrder {
  pk: number;
  userPk: number;
  orderDate: string;
  documentNo: string;
  party: number;
  remarks: string;
  expiryDate: string;
  orderType: 'Printing' | 'NonPrinting';
  rateType: string;
  minimumOrderValue: string;
  processOrderValue: string;
  depot: number;
  orderValue: string;
  finYear: number;
  /** Set once the order is completed. */
  payment: { advance: string; mode: 'CASH' | 'CHEQUE'; remarks: string; status: string } | null;
  lines: SampleOrderLine[];
}

/** Depot 163 is the one that takes printing orders. */
export const depots: readonly Depot[] = [
  { pk: 163, name: 'Super Stockist Pune', location: 'Pune' },
  { pk: 171, name: 'Depot Nashik', location: 'Nashik' },
];

export const orderParties: readonly OrderParty[] = [
  { pk: 4001, name: 'Shree Medical Stores', depot: 163 },
  { pk: 4002, name: 'Lifeline Distributors', depot: 163 },
  { pk: 4101, name: 'Godavari Agencies', depot: 171 },
];

export const sampleOrders: readonly SampleOrder[] = [
  {
    pk: 8801,
    userPk: 974,
    orderDate: '12/02/2024',
    documentNo: 'SO/23-24/0117',
    party: 4001,
    remarks: 'Deliver before month end',
    expiryDate: '12/03/2024',
    orderType: 'Printing',
    rateType: 'PTR',
    minimumOrderValue: '1000',
    processOrderValue: '500',
    depot: 163,
    orderValue: '2500',
    finYear: 24,
    payment: { advance: '500', mode: 'CHEQUE', remarks: 'Cheque 004512', status: 'APPROVED' },
    lines: [
      {
        pk: 88011,
        product: 501,
        productName: 'Cardiozen 10 mg',
        rate: '125.5',
        quantity: '10',
        discountPercent: '5',
        discountAmount: '62.75',
        taxableAmount: '1192.25',
        gstPercent: '12',
        gstAmount: '143.07',
        total: '1335.32',
        scheme: { quantity: '1', rate: '0', percent: '100', amount: '0' },
      },
      {
        pk: 88012,
        product: 502,
        productName: 'Glucorex 500 SR',
        rate: '88',
        quantity: '5',
        discountPercent: '0',
        discountAmount: '0',
        taxableAmount: '440',
        gstPercent: '12',
        gstAmount: '52.8',
        total: '492.8',
        scheme: { quantity: '0', rate: '0', percent: '0', amount: '0' },
      },
    ],
  },
];

/** A product that can be ordered, with the terms a depot offers on it. */
export interface OrderProduct {
  pk: number;
  name: string;
  rate: string;
  discountPercent: string;
  moq: string;
  gstPercent: string;
  hsn: string;
  ptr: string;
}

export const orderProducts: readonly OrderProduct[] = [
  { pk: 501, name: 'Cardiozen 10 mg', rate: '125.50', discountPercent: '5', moq: '10', gstPercent: '12', hsn: '30049099', ptr: '118.20' },
  { pk: 502, name: 'Glucorex 500 SR', rate: '88', discountPercent: '0', moq: '5', gstPercent: '12', hsn: '30049011', ptr: '80' },
  { pk: 503, name: 'Paedicof Syrup', rate: '64.75', discountPercent: '2.5', moq: '12', gstPercent: '18', hsn: '30049031', ptr: '60.10' },
  { pk: 504, name: 'Dermaclear Gel', rate: '142', discountPercent: '10', moq: '6', gstPercent: '18', hsn: '30049092', ptr: '131.40' },
];

/** The system parameters of an order by its type: rate type, minimum and process order values, expiry days. */
export const orderParameters: Readonly<Record<'Printing' | 'NonPrinting', { rateType: string; minimum: string; process: string; expiryDays: number }>> = {
  Printing: { rateType: 'PTR', minimum: '1000', process: '500', expiryDays: 30 },
  NonPrinting: { rateType: 'PTS', minimum: '500', process: '250', expiryDays: 15 },
};

/** Financial years run from April to March; a year's key is its closing year's last two figures. */
export const FIRST_FINANCIAL_YEAR_END = 2017;
export const LAST_FINANCIAL_YEAR_END = 2035;

export interface OrderState {
  value: string;
  name: string;
}

export interface OrderCity {
  value: string;
  name: string;
  state: string;
}

export const orderStates: readonly OrderState[] = [
  { value: 'MH', name: 'Maharashtra' },
  { value: 'KL', name: 'Kerala' },
];

export const orderCities: readonly OrderCity[] = [
  { value: 'PUNE', name: 'Pune', state: 'MH' },
  { value: 'NASHIK', name: 'Nashik', state: 'MH' },
  { value: 'KOCHI', name: 'Kochi', state: 'KL' },
];
