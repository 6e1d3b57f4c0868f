/**
 * The roots of the query cache's keys. The catalogue is the shop's, the same for every customer: its home data
 * and category list are kept on the device for the next start. Everything under `customer` is one customer's
 * own (orders, addresses): never kept on the device, and dropped from memory when the session ends.
 */
export const CATALOGUE = 'catalogue';
export const CUSTOMER = 'customer';

/** The catalogue reads kept on the device between starts (see the persisted copy in States). */
export const KEPT_CATALOGUE_READS: readonly string[] = ['home', 'categories'];

/** How long a kept copy of the catalogue may stand in for the shop's reply on a new start. */
export const KEPT_COPY_MAX_AGE_MS = 24 * 60 * 60 * 1000;
