import { RETAILER, startBooking } from './booking';

startBooking(RETAILER);
