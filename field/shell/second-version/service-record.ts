/**
 * The service report record the server reads: 24 fields joined by "^". The two free texts
 * that may hold anything (other travelling mode, remarks) go percent-encoded; every other
 * field goes as its control holds it, so a "^" in one of them would shift the fields after it.
 */

export interface ServiceReport {
  session: string;
  work: string;
  location: string;
  challanNumber: string;
  jobAssignedBy: string;
  jointWork: string;
  serviceType: string;
  customerName: string;
  customerMobile: string;
  travel: string;
  area: string;
  travelMode: string;
  otherMode: string;
  travelAmount: string;
  foodAmount: string;
  lodgingAmount: string;
  otherAmount: string;
  remarks: string;
  totalExpense: string;
  challanKey: string;
  uploadFileName: string;
  latitude: string;
  longitude: string;
}

export const RECORD_SEPARATOR = '^';

/** What a refusal calls each field, in record order. */
export const FIELD_LABELS = [
  'Session',
  'Company or Outdoor Work',
  'Location',
  'Doctor Name',
  'Job Assigned By',
  'Joint Work',
  'Service Type',
  'Customer Name',
  'Customer Mobile',
  'Outstation or Local',
  'Area',
  'Travelling Mode',
  'Other Travelling Mode Given',
  'Other Travelling Mode',
  'Travelling Amount',
  'Food Amount',
  'Lodging Amount',
  'Other Amount',
  'Remarks',
  'Total Expense',
  'Challan',
  'Attached File',
  'Latitude',
  'Longitude',
] as const;

/**
 * Percent-encoding as for a whole web address (letters, figures and -_.!~*'();,/?:@&=+$#
 * stay). A lone surrogate, which has no UTF-8 form, goes as U+FFFD instead of failing.
 */
export function uriEncode(text: string): string {
  return encodeURI(text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD'));
}

export function serviceRecordFields(r: ServiceReport): string[] {
  return [
    r.session,
    r.work,
    r.location,
    r.challanNumber,
    r.jobAssignedBy,
    r.jointWork,
    r.serviceType,
    r.customerName,
    r.customerMobile,
    r.travel,
    r.area,
    r.travelMode,
    r.otherMode.trim() !== '' ? '1' : '0',
    uriEncode(r.otherMode),
    r.travelAmount,
    r.foodAmount,
    r.lodgingAmount,
    r.otherAmount,
    uriEncode(r.remarks),
    r.totalExpense,
    r.challanKey,
    r.uploadFileName,
    r.latitude,
    r.longitude,
  ];
}

/** The refusal of a record one of whose fields holds the separator, or null when it can go. */
export function separatorRefusal(recordFields: readonly string[]): string | null {
  const at = recordFields.findIndex((f) => f.includes(RECORD_SEPARATOR));
  return at < 0 ? null : `Please remove "${RECORD_SEPARATOR}" from ${FIELD_LABELS[at]}.`;
}

export function recordText(recordFields: readonly string[]): string {
  return recordFields.join(RECORD_SEPARATOR);
}
