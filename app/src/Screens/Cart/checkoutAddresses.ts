/** The addresses fetched by a checkout tap, handed to the Checkout sheet that the tap opens. */
import { createHandoff } from '@/navigation/handoff';
import type { Address } from '@/Models/Address';

export const checkoutAddresses = createHandoff<readonly Address[]>('addresses');
