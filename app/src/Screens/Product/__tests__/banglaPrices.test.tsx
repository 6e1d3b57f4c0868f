/*
 * Checks how one product's price reads in Bangla, on the card and then on the page. Each row
 * renders a collection served by the fake backend, then the product page from a cached record. The
 * two texts can differ: 120.00 keeps its zeros on the page and loses them on the card.
 */
import { screen } from '@testing-library/react-native';
import { chooseLanguage } from '@/i18n';
import { productQuery } from '@/Backend/catalogue';
import { aProduct, createFakeBackend, pageOf, renderApp, reply } from '../../../../test/kit';

describe('prices in Bangla', () => {
  // The same runs as in English, paise and all; only the digits and the currency sign change.
  test.each([
    // mrp, discounted price, product page, product card
    ['120.50', '0', '৳১২০.৫০', '৳১২০.৫০'],
    ['120.50', '99.5', '৳১২০.৫০ ৯৯.৫০', '৳১২০.৫০ ৯৯.৫০'],
    ['10.00', '9.50', '৳১০ ৯.৫০', '৳১০ ৯.৫০'],
    ['120.00', '0', '৳১২০.০০', '৳১২০'],
    ['abc', '0', '৳—', '৳—'],
  ])('mrp %p, discounted %p: page "%s", card "%s"', async (mrp, discountedPrice, pageText, cardText) => {
    // Chosen before the first rendering, so neither screen is ever drawn in English here.
    await chooseLanguage('bn');
    const product = aProduct({ id: 7, mrp, discountedPrice });
    const backend = createFakeBackend().on('GET', 'product', () => reply(200, pageOf([product]))).on('GET', 'category/:id', () => reply(200, []));
    await renderApp({ routes: [{ name: 'Collection', params: { id: 115, name: 'Groceries' } }], backend });
    expect(await screen.findByText(cardText)).toBeTruthy();

    // The cached record is drawn at once, so the text is looked up without waiting.
    await renderApp({ routes: [{ name: 'Product', params: { id: 7, heroTag: 'tag' } }], cached: [[productQuery(7).queryKey, product]] });
    expect(screen.getByText(pageText)).toBeTruthy();
  });
});
