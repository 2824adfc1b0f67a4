/*
 * Reads the volunteer form, checks it and sends it to the server. `engagesubmit` collects the
 * inputs into one record, `engageRefusal` names the first failing check, and a refusal ends the
 * attempt before any request. Otherwise the fields and the two groups of ticked boxes go out
 * together, and the reply alone decides between thanks and a "not received" message.
 */
import { isSaved } from '../../common/reply';
import type { Param } from '../../common/request';
import { fixedAddresses } from '../core/addresses';
import { leadRequest } from '../core/request';
import { firstRefusal } from '../core/validation';
import { validateEmail } from '../core/validation';
import { busySave } from '../ui/busy';
import { showMessage, showSuccess } from '../ui/popups';
import { fieldValue, tickedWords } from './forms';

export const ENGAGE_HEADING = 'Engage';
export const ENGAGE_THANKS = 'Thank you for your registration. We will get back to you shortly';
export const ENGAGE_NOT_SENT = 'Your registration was not received. Please try again.';

/**
 * Each word carries its own separator, so ticking `chkElearning` and `chkHappy` sends
 * "E-Learning,Happy Schools,"; the last entry has none.
 */
export const VOLUNTEER_AREAS = [
  ['chkTeacher', 'Teacher Support,'],
  ['chkElearning', 'E-Learning,'],
  ['chkAdult', 'Adult Literacy,'],
  ['chkChild', 'Child Development,'],
  ['chkHappy', 'Happy Schools,'],
  ['chkOther', 'Other'],
] as const;

export const WORK_AREAS = [
  ['chkHomeTown', 'Home Town,'],
  ['chkRevenueDistrict', 'Revenue District,'],
  ['chkState', 'State,'],
  ['chkCountry', 'Country,'],
  ['chkCivoraDistrict', 'Civora District'],
] as const;

/**
 * These ids serve as input ids, record keys and parameter names, and their order is the order
 * sent.
 */
const FIELDS = ['cfname', 'clname', 'caddress1', 'caddress2', 'ccity', 'cemail', 'cmobile', 'cstate', 'cpincode', 'ccountry', 'chour'] as const;
type EngageForm = Record<(typeof FIELDS)[number], string>;

const blank = (text: string) => text.trim() === '';

/** The first failing check in the form's order, or null. */
export function engageRefusal(form: EngageForm): string | null {
  // Blank and badly formed e-mails share one message. The address is tested untrimmed, so a
  // leading space is refused; `caddress2` and `chour` may stay empty.
  return firstRefusal([
    [blank(form.cfname), 'Please enter first name'],
    [blank(form.clname), 'Please enter last name'],
    [blank(form.caddress1), 'Please enter address'],
    [blank(form.ccity), 'Please enter city'],
    [blank(form.cemail) || !validateEmail(form.cemail), 'Please enter email'],
    [blank(form.cmobile), 'Please enter mobile number'],
    [blank(form.cstate), 'Please enter state'],
    [blank(form.cpincode), 'Please enter pincode'],
    [blank(form.ccountry), 'Please enter country'],
  ]);
}

/** Sends the volunteer form; false when a check fails. The thank-you only once the server reports it saved. */
export function engagesubmit(): false | undefined {
  const form = Object.fromEntries(FIELDS.map((id) => [id, fieldValue(id)])) as EngageForm;
  // Blank hours go out as "0", not as an empty value.
  if (blank(form.chour)) form.chour = '0';
  const refusal = engageRefusal(form);
  if (refusal) {
    showMessage(ENGAGE_HEADING, refusal);
    return false;
  }
  const params: Param[] = [...FIELDS.map((id): Param => [id, form[id]]), ['VolntArea', tickedWords(VOLUNTEER_AREAS)], ['workarea', tickedWords(WORK_AREAS)]];
  void busySave(
    'btnengage',
    () => leadRequest(fixedAddresses.engagesaveurl, params),
    (reply) => {
      if (isSaved(reply)) showSuccess(ENGAGE_HEADING, ENGAGE_THANKS);
      else showMessage(ENGAGE_HEADING, ENGAGE_NOT_SENT);
    },
  );
  return undefined;
}
