import { latestOnly } from '../../common/latest';
import { fixedAddresses } from '../core/addresses';
import { leadRequest } from '../core/request';
import { byId } from '../../platform/screens';
import { requestFailed } from '../ui/busy';
import { otheract } from '../ui/layout';
import { hideVeil, showVeil } from '../ui/veil';

/** The counter of each position of the reply, in order. */
export const COUNTERS = [
  'teachno', 'elearnno', 'adultno', 'childno', 'schoolno', 'nbano', 'teachertrain',
  'elarnnew', 'alc', 'rigd', 'childprog', 'childprogno', 'happsch', 'libr',
] as const;

/** Writes each value that holds more than blanks into its counter; the others keep their text. */
export function writeCounters(reply: string): void {
  reply.split('|').slice(0, COUNTERS.length).forEach((value, i) => {
    const counter = byId(COUNTERS[i]!);
    if (counter && value.trim() !== '') counter.textContent = value;
  });
}

// Both counter pages ask at every show: only the latest show's reply is drawn, and the overlay
// stays up until it lands.
const latestCounters = latestOnly();

/** The mission's figures, asked again at every show. */
export function dashboardData(): void {
  showVeil();
  latestCounters(leadRequest(fixedAddresses.clubdashboardurl, []), (reply) => {
    writeCounters(reply);
    hideVeil();
  }, (error) => requestFailed(error));
}

export function countersSetup(): void {
  otheract();
  dashboardData();
}
