/** The one language the app speaks; the web page declares it in its HTML and the app on its document. */
export const LOCALE = 'en-US';
