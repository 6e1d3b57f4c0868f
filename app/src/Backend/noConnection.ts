import { en } from '../i18n/en';

/**
 * The English notice for a request that ended without a usable reply, as tests look for it; the app shows
 * the current language's `texts().common.noConnection`.
 */
export const NO_CONNECTION_NOTICE = en.common.noConnection;
