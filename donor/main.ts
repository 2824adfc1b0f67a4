import { installTaps, onTaps } from '../lead/ui/taps';
import { onNetworkLost } from '../platform/shell';
import { ExitApp, app, bckpres, getImage, onOffline } from './shell';
import { loadPage } from '../platform/screens';

// The script load of every donor page: the offline alert, then the application object.
onNetworkLost(onOffline);
app.initialize();

installTaps();
onTaps({ getImage, bckpres, ExitApp, profilepage: () => loadPage('profile') });
