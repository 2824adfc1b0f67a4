/*
 * Checks the readers of the service server's replies and the building of the "^"-separated service
 * record. These are plain functions from text or a report object to a value, so no page or server
 * is set up. The record tests start from one filled report and override single fields of it.
 */
import { describe, expect, it } from 'vitest';
import { readChallans, readCustomer, readSaveReply } from './service';
import { recordText, separatorRefusal, serviceRecordFields, uriEncode, type ServiceReport } from './service-record';

/**
 * Flattens each challan to `key=number`, so one array comparison covers the content and the order
 * together.
 */
const shown = (reply: string) => readChallans(reply).map((c) => `${c.key}=${c.number}`);

describe('challan lookup reply', () => {
  it.each([
    ['whole-number keys in rising order', '12:CH-12,3:CH-3,7:CH-7', ['3=CH-3', '7=CH-7', '12=CH-12']],
    ['spaces around key and number ignored', ' 5 : CH 5 , 40:CH-40 ', ['5=CH 5', '40=CH-40']],
    ['a key twice keeps the later number', '4:OLD,9:X,4:NEW', ['4=NEW', '9=X']],
    ['other keys after, in reply order', 'B2:b,10:ten,007:seven,A1:a,-1:minus,2:two', ['2=two', '10=ten', 'B2=b', '007=seven', 'A1=a', '-1=minus']],
    ['the number ends at a second ":"', '8:CH-8:extra', ['8=CH-8']],
    ['keys past the safe integers still in order', '90071992547409931:big,90071992547409930:less', ['90071992547409930=less', '90071992547409931=big']],
    ['an empty reply', '', []],
    ['pieces without ":" or without a key skipped', 'junk,:nokey,6:CH-6,', ['6=CH-6']],
  ])('%s', (_label, reply, expected) => {
    expect(shown(reply)).toEqual(expected);
  });
});

describe('customer and save replies', () => {
  it('reads name and mobile, a missing field as empty text', () => {
    expect(readCustomer('Sunrise Clinic|9820012345')).toEqual({ name: 'Sunrise Clinic', mobile: '9820012345' });
    expect(readCustomer('')).toEqual({ name: '', mobile: '' });
  });

  // The reply is compared without trimming, so even a line break after "1" makes the outcome
  // unexpected.
  it.each([
    ['1', 'saved'],
    ['0', 'not saved'],
    ['1\n', 'unexpected'],
    [' 1', 'unexpected'],
    ['2', 'unexpected'],
    ['', 'unexpected'],
    ['<html>error</html>', 'unexpected'],
  ])('save reply %j is %s', (reply, outcome) => {
    expect(readSaveReply(reply)).toBe(outcome);
  });
});

/**
 * The remarks hold both "^" and "%", and the other mode has outer spaces, so encoding and the
 * absence of trimming show in the expected fields.
 */
const REPORT: ServiceReport = {
  session: 'S',
  work: 'C',
  location: 'SITE',
  challanNumber: 'CH-2403',
  jobAssignedBy: 'MANAGER',
  jointWork: '',
  serviceType: 'REPAIR',
  customerName: 'Dr. Rekha Patil',
  customerMobile: '9822203030',
  travel: 'L',
  area: 'NORTH',
  travelMode: 'OTHER',
  otherMode: ' auto rickshaw ',
  travelAmount: '120',
  foodAmount: '80.5',
  lodgingAmount: '',
  otherAmount: '0',
  remarks: 'Pump fixed ^ tested 100%',
  totalExpense: '200.5',
  challanKey: '3',
  uploadFileName: '',
  latitude: '18.52',
  longitude: '73.85',
};

describe('service report record', () => {
  it('holds 24 fields in order, only the other mode and the remarks encoded', () => {
    const fields = serviceRecordFields(REPORT);
    expect(fields).toEqual([
      'S', 'C', 'SITE',
      'CH-2403', 'MANAGER', '', 'REPAIR', 'Dr. Rekha Patil', '9822203030',
      'L', 'NORTH', 'OTHER', '1', '%20auto%20rickshaw%20', '120', '80.5', '', '0', 'Pump%20fixed%20%5E%20tested%20100%25', '200.5',
      '3', '', '18.52', '73.85',
    ]);
    // Splitting gives 24 parts because the "^" in the remarks has become %5E; left raw, it would
    // make 25.
    expect(recordText(fields).split('^')).toHaveLength(24);
    expect(separatorRefusal(fields)).toBeNull();
  });

  // The flag in field 13 ignores spaces, while field 14 keeps them: three spaces give "0" beside
  // "%20%20%20".
  it.each([
    ['', '0', ''],
    ['   ', '0', '%20%20%20'],
    ['Tonga', '1', 'Tonga'],
  ])('other mode %j gives field 13 %s and field 14 %j', (otherMode, given, encoded) => {
    const fields = serviceRecordFields({ ...REPORT, otherMode });
    expect([fields[12], fields[13]]).toEqual([given, encoded]);
  });

  it('encodes as for a whole address, letters outside ASCII by their UTF-8 bytes', () => {
    expect(uriEncode("a-z_0.9!~*'();,/?:@&=+$# é^")).toBe("a-z_0.9!~*'();,/?:@&=+$#%20%C3%A9%5E");
    // A lone surrogate has no UTF-8 form, so it is written as U+FFFD, whose bytes are EF BF BD.
    // The standard `encodeURI` would throw on it.
    expect(uriEncode('x\uD800y')).toBe('x%EF%BF%BDy');
  });

  // These fields enter the record unencoded, so a "^" within one would shift the fields after it;
  // hence the refusal.
  it.each([
    ['challanNumber', 'Doctor Name'],
    ['customerName', 'Customer Name'],
    ['customerMobile', 'Customer Mobile'],
    ['uploadFileName', 'Attached File'],
  ] as const)('a "^" in %s is refused by its name', (name, label) => {
    const fields = serviceRecordFields({ ...REPORT, [name]: 'a^b' });
    expect(separatorRefusal(fields)).toBe(`Please remove "^" from ${label}.`);
  });
});
