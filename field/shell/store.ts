import { appStorage } from '../../platform/storage';

/** The field application's own key-value storage. */
export const fieldStore = appStorage('field');
