/** The first start's language (English, United States); the web page declares it in its HTML and the app on its document. */
export const LOCALE = 'en-US';

/** The second language the customer can choose: Bangla as written in Bangladesh. */
export const BANGLA_LOCALE = 'bn-BD';
