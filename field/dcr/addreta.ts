/*
 * Starts the booking screen with the RETAILER configuration as soon as the module loads, with
 * addReta behind the add button. The remaining exports are entries into single steps of that flow.
 */
import { addBooking, armPartySearch, checkDuplicateParty, ifexists as openDay, ifpobPartyExists, insertBooking_db, RETAILER, startBooking } from './booking';
import type { Key } from './operations';

/** The retailer booking: the shared booking flow under this screen's own names. */

export const ifexists = (date: string): void => openDay(RETAILER, date);
export const autoreta_fromDB = (): void => armPartySearch(RETAILER);
export const addReta = (): Promise<void> => addBooking(RETAILER);
export const checkDuplicateRetailer_db = (): Promise<void> => checkDuplicateParty(RETAILER);
/**
 * Enters at the server's duplicate check, without the picked-key test, and saves when the party is
 * free.
 */
export const ifpobRetailerExists = (party: Key): Promise<void> => ifpobPartyExists(RETAILER, party);
export const insertdcrretailer_db = (party: Key): Promise<void> => insertBooking_db(RETAILER, party);

startBooking(RETAILER, addReta);
