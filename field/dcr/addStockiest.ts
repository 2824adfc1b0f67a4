/*
 * Loading this module starts the booking screen with the STOCKIST configuration, and the add
 * button then calls addDoct. The other exports enter the same flow at other steps, with that
 * configuration already filled in.
 */
import { addBooking, armPartySearch, checkDuplicateParty, ifexists as openDay, ifpobPartyExists, insertBooking_db, startBooking, STOCKIST } from './booking';
import type { Key } from './operations';

/** The stockist visit: the shared booking flow under this screen's own names. */

export const ifexists = (date: string): void => openDay(STOCKIST, date);
export const autoDoct_db = (): void => armPartySearch(STOCKIST);
export const addDoct = (): Promise<void> => addBooking(STOCKIST);
export const checkDuplicateStockist_db = (): Promise<void> => checkDuplicateParty(STOCKIST);
export const ifpobstockistExists = (party: Key): Promise<void> => ifpobPartyExists(STOCKIST, party);
/**
 * Goes straight to the save, past both the picked-key test and the duplicate check.
 */
export const insertdcrstockist_db = (party: Key): Promise<void> => insertBooking_db(STOCKIST, party);

startBooking(STOCKIST, addDoct);
