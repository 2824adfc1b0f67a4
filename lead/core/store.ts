import { appStorage } from '../../platform/storage';

/** The lead application's own key-value storage. */
export const leadStore = appStorage('lead');
