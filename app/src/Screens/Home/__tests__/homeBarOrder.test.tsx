/**
 * The home page's top bar floats over the feed, yet screen readers and a keyboard meet it first: its controls
 * come before the feed's in the tree, on each phone platform.
 */
import { screen, within } from '@testing-library/react-native';
import { renderApp, settle } from '../../../../test/kit';
import { HOME_FEED_ID } from '../HomeScreen';

test('the top bar\'s menu and location come before the feed\'s first control', async () => {
  await renderApp();
  await settle();
  // Every control of the page in tree order, the order of the accessibility elements.
  const controls = screen.getAllByRole(/^(button|link)$/);
  const feed = within(screen.getByTestId(HOME_FEED_ID)).getAllByRole(/^(button|link)$/);
  const menu = controls.indexOf(screen.getByRole('button', { name: 'Open menu' }));
  const location = controls.findIndex((control) => within(control).queryByText('Lakecity Concord') !== null);
  const firstOfFeed = controls.indexOf(feed[0]);

  expect(within(feed[0]).getByText('Search product')).toBeTruthy();
  expect(menu).toBeGreaterThanOrEqual(0);
  expect(location).toBe(menu + 1);
  expect(firstOfFeed).toBeGreaterThan(location);
});
