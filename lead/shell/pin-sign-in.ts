import { serverMarkup } from '../../common/markup';
import { LEAD_KEPT } from '../../common/keys';
import { failureMessage } from '../../common/request';
import { byId, element, loadPage } from '../../platform/screens';
import { otheract } from '../ui/layout';
import { requestFailed } from '../ui/busy';
import { showRefusal } from '../ui/popups';
import { hideVeil, showVeil } from '../ui/veil';
import { addresses } from '../core/addresses';
import { readPinReply } from '../core/replies';
import { leadRequest } from '../core/request';
import { renewSession } from '../core/session';
import { ERRDOC_TEXT, homeBanner, LOGIN_HEADING, offerStoredUserId, signInRequest } from './sign-in';
import { leadStore } from '../core/store';
import { pinSignInRefusal } from '../core/validation';

export const INVALID_PIN = 'Invalid Pin';

/** The six PIN boxes in their order. */
export const PIN_BOXES = ['p1', 'p2', 'p3', 'p4', 'p5', 'p6'] as const;

function box(id: string): HTMLInputElement {
  return element<HTMLInputElement>(id);
}

/** The PIN: the boxes joined in box order, whatever order they were filled in. */
export function joinedPin(): string {
  return PIN_BOXES.map((id) => box(id).value).join('');
}

// One figure per box: a typed figure moves on to the next box, backspace in an empty box goes back.
function armPinBoxes(): void {
  const boxes = PIN_BOXES.map((id) => byId<HTMLInputElement>(id));
  boxes.forEach((input, index) => {
    input?.addEventListener('input', () => {
      if (input.value.length > 0) boxes[index + 1]?.focus();
    });
    input?.addEventListener('keydown', (event) => {
      if (event.key === 'Backspace' && input.value === '') boxes[index - 1]?.focus();
    });
  });
}

/** The footer from the firm's server; its markup is sanitised before it is shown. */
export function getfootertext(): Promise<void> {
  // Before any sign-in on the phone there is no server to ask.
  if (addresses.footer_url === '') return Promise.resolve();
  showVeil();
  return leadRequest(addresses.footer_url, []).then(
    (reply) => {
      hideVeil();
      byId('divhomefooter')?.replaceChildren(serverMarkup(reply));
    },
    // Only decoration, but a server that cannot be reached is worth knowing before the PIN is typed.
    (error: unknown) => requestFailed(error),
  );
}

/** Page-initialise of the PIN sign-in screen. */
export function homepinSetup(): void {
  leadStore.setItem(LEAD_KEPT.searchString, '');
  const userIdBox = byId<HTMLInputElement>('cmobile');
  if (userIdBox) offerStoredUserId(userIdBox);
  armPinBoxes();
  homeBanner();
  otheract();
  void getfootertext();
  leadStore.setItem(LEAD_KEPT.errdoc, ERRDOC_TEXT);
}

/** The PIN sign-in: against the firm server an earlier password sign-in stored. */
export function loginChkPin(): Promise<void> {
  box('cpwd').value = joinedPin();
  const userId = box('cmobile').value;
  const pin = box('cpwd').value;
  if (showRefusal(LOGIN_HEADING, pinSignInRefusal(userId, pin))) return Promise.resolve();
  return signInRequest({
    send: () => leadRequest(addresses.loginurl_pin, [['userid', userId], ['pin', pin]]),
    read: readPinReply,
    invalid: INVALID_PIN,
    accepted: async (session) => {
      await renewSession(session);
      loadPage('home');
    },
    failureText: failureMessage,
  });
}
