import { LEAD_SESSION } from '../../common/keys';
import { failureMessage, type Param } from '../../common/request';
import { alertMessage } from '../../platform/shell';
import { fixedAddresses } from '../core/addresses';
import { leadRequest, NoServerError } from '../core/request';
import { leadStore } from '../core/store';
import { firstRefusal, validateEmail } from '../core/validation';
import { getRandomInt, openPaymentWindow } from '../ui/external';
import { showMessage } from '../ui/popups';
import { hideVeil, showVeil } from '../ui/veil';
import { fieldValue } from './forms';
import { holdControl } from '../ui/busy';
import { CLUB_KEYS } from './keys';
import { gatewayAddress } from './servers';

export const DONATION_HEADING = 'Donation';
export const NO_GATEWAY_QUERY = 'The payment could not be started. Please try again.';

interface DonationForm {
  name: string;
  email: string;
  mobile: string;
  amount: string;
  remarks: string;
}

/** The first failing check: trimmed fields, the e-mail tested as typed. */
export function donationRefusal(form: DonationForm): string | null {
  const mobile = form.mobile.trim();
  return firstRefusal([
    [form.name.trim() === '', 'Please enter name'],
    [form.email.trim() === '', 'Please enter email'],
    [!validateEmail(form.email), 'Please enter valid email'],
    [mobile === '', 'Please enter mobile no'],
    [mobile.length !== 10, 'Please enter 10 digit mobile no'],
    [form.amount.trim() === '', 'Please enter amount'],
    [!isDonationAmount(form.amount), AMOUNT_MESSAGE],
  ]);
}

export const AMOUNT_MESSAGE = 'Please enter the amount as a number above 0';

/** An amount the gateway can take: figures, at most two decimals, above 0. */
function isDonationAmount(amount: string): boolean {
  const text = amount.trim();
  return /^\d+(\.\d{1,2})?$/.test(text) && Number(text) > 0;
}

/**
 * The pay control: a new transaction number per valid attempt, the server's gateway query for
 * it, and the gateway's page in the payment window. False when a check fails.
 */
export function handleClickPayment(): false | undefined {
  const userId = leadStore.getItem(LEAD_SESSION.userId) ?? '';
  const form: DonationForm = {
    name: fieldValue('dcname'),
    email: fieldValue('dcemail'),
    mobile: fieldValue('dcmob'),
    amount: fieldValue('dcamt'),
    remarks: fieldValue('dcrem'),
  };
  const refusal = donationRefusal(form);
  if (refusal) {
    showMessage(DONATION_HEADING, refusal);
    return false;
  }
  showVeil();
  const tranid = String(getRandomInt(1, 999999));
  leadStore.setItem(CLUB_KEYS.tranid, tranid);
  const params: Param[] = [
    ['tranid', tranid],
    // The amount goes as it was checked.
    ['samt', form.amount.trim()],
    ['sname', form.name],
    ['semail', form.email],
    ['smob', form.mobile],
    ['userid', userId],
    ['srem', form.remarks],
  ];
  const release = holdControl('btnpay');
  leadRequest(fixedAddresses.paymenturl, params).then(
    (reply) => {
      hideVeil();
      release();
      // An empty answer names no payment: the gateway is not opened on it.
      if (reply.length <= 1) showMessage(DONATION_HEADING, NO_GATEWAY_QUERY);
      else openPaymentWindow(gatewayAddress(reply));
    },
    (error: unknown) => {
      hideVeil();
      release();
      console.error(error);
      if (!(error instanceof NoServerError)) alertMessage(failureMessage(error));
    },
  );
  return undefined;
}
