import { startBooking, STOCKIST } from './booking';

startBooking(STOCKIST);
