/**
 * Who gets a sideways drag on the tab shell: the drawer only from the left edge, the banner and the collection
 * strips everywhere else. The drags go through the views' responder handlers (test/kit/touch.ts); the file
 * runs under the iOS and the Android preset (see jest.config.js), and e2e/touch.e2e.ts does the same with
 * real touch in the browser.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { aCategory, aProduct, createFakeBackend, homeReply, renderApp, reply, settle } from '../../../../test/kit';
import { drag, startTouch } from '../../../../test/kit/touch';

const drawer = () => screen.getByTestId('drawer');
const banner = () => screen.getByTestId('carousel-track');
const bannerPage = () => screen.getByTestId('carousel').props['aria-valuetext'] as string;

async function renderShell() {
  const backend = createFakeBackend().on('GET', '', () =>
    reply(200, homeReply({ collections: [aCategory({ name: 'Rice', products: [aProduct({ title: 'Miniket Rice' })] })] })),
  );
  const app = await renderApp({ backend });
  await settle();
  return app;
}

/**
 * Open: the panel is displayed. Closed: the shell under it is no longer hidden from screen readers, which
 * happens as the drawer starts to slide shut (its panel is taken away only when the slide has ended).
 */
async function expectDrawer(state: 'open' | 'closed') {
  await waitFor(() => (state === 'open' ? expect(drawer()).toBeVisible() : expect(screen.getByLabelText('Open menu')).toBeVisible()));
}

/** Never displayed at all: a closed drawer is not in reach of any query that skips what is hidden. */
const expectDrawerUntouched = () => expect(screen.queryByTestId('drawer')).toBeNull();

describe('sideways drags on the tab shell', () => {
  test.each([
    ['on the feed from the left edge', 'open', 'feed', 8],
    ['on the banner from the left edge', 'open', 'banner', 15],
    ['on the feed from mid-screen', 'closed', 'feed', 150],
    ['on the feed from just past the edge', 'closed', 'feed', 60],
  ] as const)('a rightward swipe %s leaves the drawer %s', async (_name, expected, where, fromX) => {
    await renderShell();
    const target = where === 'feed' ? screen.getByText('Browse by category') : banner();
    drag(target, { from: [fromX, 300], to: [fromX + 220, 305] });
    if (expected === 'open') await expectDrawer('open');
    else expectDrawerUntouched();
  });

  test('the banner takes its own swipes both ways and wraps backwards from the first page', async () => {
    await renderShell();
    expect(bannerPage()).toBe('1 of 5');
    // The banner's slide to the next page is an animation: run on the test's own clock, a busy machine cannot
    // stretch it past what the test waits for.
    jest.useFakeTimers();
    try {
      const swipeBanner = (from: number, to: number) => {
        drag(banner(), { from: [from, 250], to: [to, 250] });
        act(() => jest.runOnlyPendingTimers());
        act(() => jest.advanceTimersByTime(1000));
      };
      swipeBanner(150, 360);
      expect(bannerPage()).toBe('5 of 5');
      swipeBanner(300, 60);
      expect(bannerPage()).toBe('1 of 5');
      swipeBanner(300, 60);
      expect(bannerPage()).toBe('2 of 5');
    } finally {
      jest.useRealTimers();
    }
    await expectDrawer('closed');
  });

  test('a rightward drag on a collection strip stays with the strip: no view of the shell claims it', async () => {
    await renderShell();
    const tile = screen.getByText('Miniket Rice');
    const touch = startTouch(tile, [150, 500]);
    const tileButton = touch.responder();
    for (const x of [170, 200, 240, 300]) touch.moveTo([x, 502]);
    // The tile holds the touch until the strip's native scrolling takes it over; had the drawer or the banner
    // claimed it, a JavaScript responder would hold the drag and the strip could not scroll.
    expect(tileButton).toBeDefined();
    expect(touch.responder()).toBe(tileButton);
    touch.cancel();
    expectDrawerUntouched();
  });

  test('once open, a leftward swipe on the panel or a tap on the shade closes it', async () => {
    await renderShell();
    drag(screen.getByText('Browse by category'), { from: [5, 300], to: [260, 300] });
    await expectDrawer('open');
    drag(screen.getByText('Guest'), { from: [250, 400], to: [20, 400] });
    await expectDrawer('closed');

    drag(screen.getByText('Browse by category'), { from: [5, 300], to: [260, 300] });
    await expectDrawer('open');
    // The shade is a touch target only: screen readers stay in the panel, which is modal.
    fireEvent.press(screen.getByLabelText('Close menu', { includeHiddenElements: true }));
    await expectDrawer('closed');
  });

  test('an edge swipe that the platform takes away halfway (the system back gesture) leaves the drawer shut', async () => {
    await renderShell();
    const touch = startTouch(screen.getByText('Browse by category'), [6, 300]);
    touch.moveTo([30, 300]);
    touch.moveTo([60, 301]);
    expect(touch.responder()).toBeDefined();
    touch.cancel();
    await expectDrawer('closed');
  });
});
