/** What every screen tells the customer when a request ends without a usable reply. */
export const NO_CONNECTION_NOTICE = 'Could not reach the shop. Please try again.';
