import { onReady } from '../../../platform/screens';
import { startShell } from '../shell';
import { openDashboard } from './dashboard';

startShell();

onReady(openDashboard);
