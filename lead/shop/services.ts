import { byId, navigation } from '../../platform/screens';
import { openShareSheet } from '../../platform/share';
import { alertMessage } from '../../platform/shell';
import { telephoneLink } from '../../platform/telephone';
import { settings } from '../../settings';
import { leadStore } from '../core/store';
import { customerRefusal } from './account';
import { continu, shopPageChange, shopRequest, shopSave, shopServerPage } from './frame';
import { SHOP_KEYS } from './keys';

export const SERVICE_NUMBER = 'Service registration no : ';
export const SERVICE_UNCONFIRMED = 'The store gave no registration number. Please try again.';
export const ENQUIRY_UNCONFIRMED = 'The store did not answer the enquiry. Please try again.';

// Fields go as typed, blanks included.
const typed = (id: string): string => byId<HTMLInputElement | HTMLTextAreaElement>(id)?.value ?? '';

// These two tell a failed opening in the alert.
export const servicePage = (): void => shopPageChange('service', true, true);
export const enquiryPage = (): void => shopPageChange('enquiry', true, true);

// The form's checks; a refusal is told and nothing is sent.
function checked(contact: string, email: string): boolean {
  const refusal = customerRefusal({ fname: typed('cfname'), lname: typed('clname'), contact, email }, 'Contact No Missing.');
  if (refusal) alertMessage(refusal);
  return refusal === null;
}

/**
 * A form request whose answer is shown, then the start screen. A blank answer confirms nothing:
 * the form stays as typed, with a message.
 */
function sendForm(control: string, page: string, params: Array<[string, string]>, answered: (reply: string) => void, unconfirmed: string): void {
  let answer = '';
  const send = () => shopRequest(shopServerPage(page), params).then((reply) => {
    answer = reply;
    return reply.trim() === '' ? '0' : '1';
  });
  void shopSave(control, send, () => {
    answered(answer);
    continu();
  }, unconfirmed);
}

/** The after-sales service request; its answer is the registration number. */
export function insertService(): void {
  const contact = typed('ccontact');
  const email = typed('cemail');
  if (!checked(contact, email)) return;
  const params: Array<[string, string]> = [
    ['cfname', typed('cfname')], ['clname', typed('clname')], ['invno', typed('invno')], ['invdt', typed('invdt')],
    ['cont', contact], ['cemail', email], ['cprod', ''], ['srem', typed('crem')], ['stat', 'pending'], ['sourc', 'app'],
    ['cadd', typed('caddress')], ['sroom', typed('sho')],
  ];
  sendForm('btnservice', 'mob_service.aspx', params, (reply) => alertMessage(SERVICE_NUMBER + reply), SERVICE_UNCONFIRMED);
}

/** The enquiry; its answer is shown as it comes, and the source tag is spent only once answered. */
export function insertEnquiry(): void {
  const contact = typed('ccontact');
  const email = typed('cemail');
  if (!checked(contact, email)) return;
  const params: Array<[string, string]> = [
    ['cfname', typed('cfname')], ['clname', typed('clname')], ['enmob', contact], ['enemail', email], ['enrem', typed('crem')],
    ['ensource', leadStore.getItem(SHOP_KEYS.ensource) ?? ''],
  ];
  sendForm('btnenquiry', 'mob_enq.aspx', params, (reply) => {
    alertMessage(reply);
    leadStore.setItem(SHOP_KEYS.ensource, '');
  }, ENQUIRY_UNCONFIRMED);
}

/** Shares the text prepared when the product was opened; it is spent at once. */
export function sharesh(): void {
  const message = leadStore.getItem(SHOP_KEYS.shareMsg) ?? '';
  leadStore.setItem(SHOP_KEYS.shareMsg, '');
  void openShareSheet({ message, subject: '', files: [], url: '' });
}

/** Dials the store. */
export function sumcall(): void {
  navigation.get().load(telephoneLink(settings.shopTelephone));
}
