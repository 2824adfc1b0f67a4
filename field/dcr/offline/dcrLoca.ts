import { startCallMap } from './call-map';

startCallMap({ center: '21,88', zoom: 7, reportsFailure: true });
