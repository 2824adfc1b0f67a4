/*
 * Starts the shell, then opens the dashboard once the page is ready and `signedInOnly` agrees.
 */
import { onReady } from '../../../platform/screens';
import { startShell } from '../shell';
import { signedInOnly } from '../session';
import { fieldStore } from '../store';
import { openDashboard } from './dashboard';

startShell();

onReady(() => {
  if (signedInOnly(fieldStore, 'index')) openDashboard();
});
