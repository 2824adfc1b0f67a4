/*
 * Greets the stored sign-in name and shows the support address from the settings, without first
 * requiring a signed-in user.
 */
import { FIELD_SESSION } from '../../common/keys';
import { element, onReady } from '../../platform/screens';
import { settings } from '../../settings';
import { startShell } from './shell';
import { fieldStore } from './store';

startShell();

onReady(() => {
  element('suser').textContent = `Hello ${fieldStore.getItem(FIELD_SESSION.uemail) ?? ''}`;
  element('support-email').textContent = settings.supportEmail;
});
