// The earlier form of the call location map: centred further west, a map failure not reported.
import { startCallMap } from './call-map';

startCallMap({ center: '21,78', zoom: 7, reportsFailure: false });
