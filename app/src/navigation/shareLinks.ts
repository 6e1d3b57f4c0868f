/** The web addresses customers share: the same on every platform, on the shop's own origin. */
import { shopAddress } from '@/config/settings';

/** The product page's address (`/product/<id>`), which opens the product in the web shop and in the installed app. */
export function productLink(id: number): string {
  return `${shopAddress}product/${id}`;
}
