import { appCredentials } from '../../platform/credentials';
import { appStorage } from '../../platform/storage';

/** The lead application's own key-value storage. */
export const leadStore = appStorage('lead');

/** The lead application's protected credentials (the remembered password). */
export const leadCredentials = appCredentials('lead');
