import { lnloadDtl } from './shell';

// Each donor page starts itself once its script has loaded.
lnloadDtl();
