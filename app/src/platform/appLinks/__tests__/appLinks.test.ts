/**
 * A shared product link opens the product in the installed app: through the app's own scheme, and through the
 * shop's web address once the system hands it to the app. Each prefix, taken off, leaves the web shop's path.
 */
import { linking } from '@/main/navigation/linking';
import { productLink } from '@/navigation/shareLinks';
import { appLinkPrefixes } from '../index';

describe('links that open the app', () => {
  it('takes the app scheme and the shop address, without a doubled slash', () => {
    expect(appLinkPrefixes('https://shop.example/')).toEqual(expect.arrayContaining(['jorvane://', 'https://shop.example']));
  });

  it.each(['jorvane://product/12', productLink(12)])('%s opens the product 12 over the tab shell', (url) => {
    const prefix = linking.prefixes.find((each) => typeof each === 'string' && url.startsWith(each)) as string | undefined;
    expect(prefix).toBeDefined();
    const state = linking.getStateFromPath?.(url.slice(prefix?.length ?? 0), linking.config);
    expect(state?.routes.map((route) => route.name)).toEqual(['Home', 'Product']);
    expect(state?.routes.at(-1)?.params).toMatchObject({ id: 12 });
  });
});
