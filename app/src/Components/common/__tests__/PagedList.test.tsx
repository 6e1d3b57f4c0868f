/*
 * Mounts a small list screen over a paged query and works it with pulls, scrolls and presses,
 * checking both what is drawn and which pages were asked for. Most tests use a load whose promises
 * stay pending until the test settles them, so a refresh or a load-more can be held open while the
 * list is moved. The recorded page numbers are the main evidence: [1, 2, 2] means page 2 was asked
 * for again. Entries are settled by their place in that record, so the order of steps in a test
 * matters.
 */
import { useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { focusManager } from '@tanstack/react-query';
import { type FailedPagePolicy, pagedQuery } from '@/Backend/pagedQuery';
import { renderWithRegistry } from '../../../../test/kit';
import { pullDown, pullUp, scrollTo } from '../../../../test/kit/lists';
import { PagedList } from '../PagedList';
import { usePagedQuery } from '../usePagedQuery';

type Load = (page: number) => Promise<string[]>;

/** A list screen as the app's screens build one: a paged query, refreshed when the list is first shown. */
function Paged({ load, failedPage = 'askAgain', refreshOnFocus }: { load: Load; failedPage?: FailedPagePolicy; refreshOnFocus?: boolean }) {
  // The initialiser runs once per mount, so re-renders pass on the same query object. Each page is
  // reported as `full`, whatever its length, so even an empty page does not end the list.
  const [query] = useState(() =>
    pagedQuery({ queryKey: ['test', 'list'], fetchPage: async (page) => ({ records: await load(page), full: true }), failedPage }),
  );
  const list = usePagedQuery(query, { refreshOnMount: true, refreshOnFocus, what: 'Test page request' });
  return <PagedList testID="list" load={list} keyExtractor={(item) => item} renderItem={(item) => <Text>{item}</Text>} />;
}

const render = (element: React.ReactElement) => renderWithRegistry(element);

/**
 * The texts double as row keys, so the page number in them keeps rows of different pages distinct:
 * pageOf(2) gives "p2 item 1" to "p2 item 3".
 */
const pageOf = (page: number, size = 3) => Array.from({ length: size }, (_, i) => `p${page} item ${i + 1}`);

/**
 * Each request adds an entry to `calls` and stays pending until the test calls its `resolve` or
 * `reject`. The array is therefore both the log of requests, in order, and the handle on each one.
 */
function controlledLoad() {
  const calls: { page: number; resolve: (items: string[]) => void; reject: (error: Error) => void }[] = [];
  const load: Load = (page) => new Promise((resolve, reject) => calls.push({ page, resolve, reject }));
  return { load, calls };
}

const isRefreshing = () => screen.getByTestId('list').props.refreshControl.props.refreshing as boolean;

describe('PagedList', () => {
  test('a refresh on first showing keeps its indicator until the page arrives', async () => {
    const { load, calls } = controlledLoad();
    await render(<Paged load={load} />);
    expect(calls.map((c) => c.page)).toEqual([1]);
    expect(isRefreshing()).toBe(true);
    await act(async () => calls[0].resolve(pageOf(1)));
    expect(isRefreshing()).toBe(false);
    expect(screen.getByText('p1 item 1')).toBeTruthy();
  });

  // Each row holds the kind of load, the page that fails, the policy, and the page the retry must
  // ask for. After page 2 fails, `askAgain` asks for 2 once more while `skip` goes on to 3.
  test.each([
    ['refresh', 1, 'askAgain', 1],
    ['load-more', 2, 'askAgain', 2],
    ['load-more', 2, 'skip', 3],
  ] as const)('a failed %s (page %i) ends its indicator and "Tap to retry" asks again (%s: page %i)', async (kind, failedPage, policy, retriedPage) => {
    const { load, calls } = controlledLoad();
    await render(<Paged load={load} failedPage={policy} />);
    // For a refresh, the first request is the one that fails, so it is left pending; a load-more
    // needs page 1 in place before the pull.
    if (kind === 'load-more') {
      await act(async () => calls[0].resolve(pageOf(1)));
      await pullUp('list');
    }
    expect(calls.at(-1)?.page).toBe(failedPage);
    await act(async () => calls.at(-1)?.reject(new Error('Product cannot be loaded for search page')));

    expect(isRefreshing()).toBe(false);
    expect(screen.queryByLabelText('Loading more')).toBeNull();
    fireEvent.press(screen.getByText('Tap to retry'));
    // Read again after the press: the last entry is now the retry's request, not the failed one.
    const retried = calls.at(-1);
    expect(retried?.page).toBe(retriedPage);
    await act(async () => retried?.resolve(pageOf(retried.page)));
    expect(screen.queryByText('Tap to retry')).toBeNull();
    expect(screen.getByText(`p${retried?.page} item 1`)).toBeTruthy();
  });

  test('a failed pull-down keeps the rows and offers "Tap to retry" at the head of the list, not at its far end', async () => {
    const { load, calls } = controlledLoad();
    await render(<Paged load={load} />);
    await act(async () => calls[0].resolve(pageOf(1, 30)));
    await pullDown('list');
    await act(async () => calls[1].reject(new Error('Product cannot be loaded for search page')));

    // In the order drawn: the retry first, then the rows.
    const drawn = screen.getAllByText(/^(Tap to retry|p1 item \d+)$/).map((text) => text.props.children as string);
    expect(drawn[0]).toBe('Tap to retry');
    expect(drawn.filter((text) => text === 'Tap to retry')).toHaveLength(1);
    // Without this, a list that had dropped its rows and kept only the retry would pass the checks
    // above.
    expect(drawn.length).toBeGreaterThan(1);
    fireEvent.press(screen.getByText('Tap to retry'));
    // The first load, the failed pull-down and the retry, each for page 1.
    expect(calls.map((c) => c.page)).toEqual([1, 1, 1]);
  });

  test('no second load-more starts while one runs, and the end of a list nobody scrolled does not load', async () => {
    const { load, calls } = controlledLoad();
    await render(<Paged load={load} />);
    await act(async () => calls[0].resolve(pageOf(1)));

    // The list's own end event is fired with no scroll before it, so no request may follow.
    await act(async () => fireEvent(screen.getByTestId('list'), 'endReached'));
    expect(calls).toHaveLength(1);

    // The second pull comes while page 2 is still pending and must add no request.
    await pullUp('list');
    await pullUp('list');
    expect(screen.getByLabelText('Loading more')).toBeTruthy();
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    await act(async () => calls[1].resolve([]));
    expect(screen.queryByLabelText('Loading more')).toBeNull();
    // Page 2 came back empty but `full`, so the next pull moves on to page 3 instead of repeating
    // 2.
    await pullUp('list');
    expect(calls.map((c) => c.page)).toEqual([1, 2, 3]);
  });

  test('one scroll that carries the list from the top to its end asks for the next page, once', async () => {
    const { load, calls } = controlledLoad();
    await render(<Paged load={load} />);
    await act(async () => calls[0].resolve(pageOf(1)));

    // A fling: the first scroll event the list gets is already at its end.
    await act(async () => scrollTo('list', 1250));
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    await act(async () => calls[1].resolve(pageOf(2)));
    // The new rows make a new end: the next move near it asks again; staying at the end does not.
    await act(async () => scrollTo('list', 1260));
    await act(async () => scrollTo('list', 1270));
    expect(calls.map((c) => c.page)).toEqual([1, 2, 3]);
  });

  test('the end counts again only once the scroll left it, and a move of a pixel is not a scroll', async () => {
    const { load, calls } = controlledLoad();
    await render(<Paged load={load} />);
    await act(async () => calls[0].resolve(pageOf(1)));
    // One pixel from the top asks for nothing, though the list holds just three rows.
    await act(async () => scrollTo('list', 1));
    expect(calls).toHaveLength(1);

    await act(async () => scrollTo('list', 1250));
    await act(async () => calls[1].reject(new Error('Product cannot be loaded for search page')));
    // A failed page leaves "Tap to retry"; scrolling on at the end does not ask again by itself.
    await act(async () => scrollTo('list', 1300));
    expect(calls).toHaveLength(2);
    // Going up to 200 leaves the end, so the return to 1300 counts as a new arrival. Page 2 failed
    // under the default `askAgain`, so it is page 2 that is asked for again.
    await act(async () => scrollTo('list', 200));
    await act(async () => scrollTo('list', 1300));
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2]);
  });

  describe('an end reached while page 1 is loaded anew', () => {
    // Two ways to load page 1 anew, each with the words that complete the test titles; both tests
    // below run once with each.
    const refreshes: [string, () => Promise<void>][] = [
      // The app comes back to the foreground: the rows stay, and no indicator shows.
      [
        'behind the rows',
        async () =>
          act(async () => {
            // Focus is first taken away so that the next line is a real return to the foreground.
            focusManager.setFocused(false);
            focusManager.setFocused(true);
          }),
      ],
      ['by the pull-down', () => pullDown('list')],
    ];
    // The list is still shown here, and hears the change.
    afterEach(() => act(async () => focusManager.setFocused(undefined)));

    test.each(refreshes)('is asked for once a refresh %s brings the same rows back', async (_, startRefresh) => {
      const { load, calls } = controlledLoad();
      await render(<Paged load={load} refreshOnFocus />);
      await act(async () => calls[0].resolve(pageOf(1)));
      await startRefresh();
      expect(calls.map((c) => c.page)).toEqual([1, 1]);

      await act(async () => scrollTo('list', 1250));
      // The end is reached while the refresh is pending, so still only the two requests for page 1
      // exist; page 2 has to wait for the refresh to end.
      expect(calls).toHaveLength(2);
      // The refresh brings the very rows already shown, so the waiting request cannot depend on
      // the data having changed. No scroll follows before page 2 is expected.
      await act(async () => calls[1].resolve(pageOf(1)));
      expect(calls.map((c) => c.page)).toEqual([1, 1, 2]);
      // Once: staying at the end asks nothing more.
      await act(async () => scrollTo('list', 1270));
      expect(calls).toHaveLength(3);
    });

    test.each(refreshes)('is not asked for when the scroll left it before a refresh %s ended', async (_, startRefresh) => {
      const { load, calls } = controlledLoad();
      await render(<Paged load={load} refreshOnFocus />);
      await act(async () => calls[0].resolve(pageOf(1)));
      await startRefresh();
      await act(async () => scrollTo('list', 1250));
      await act(async () => scrollTo('list', 200));
      await act(async () => calls[1].resolve(pageOf(1)));
      // The position when the refresh ends is what counts: at 200 the earlier visit to 1250 is
      // forgotten.
      expect(calls).toHaveLength(2);
      // Back at the end, the scroll asks as ever.
      await act(async () => scrollTo('list', 1250));
      expect(calls.map((c) => c.page)).toEqual([1, 1, 2]);
    });
  });

  test('pull down after loading more shows page 1 alone', async () => {
    const load = jest.fn(async (page: number) => pageOf(page));
    await render(<Paged load={load} />);
    // Each pull waits for the page before it to be drawn, since a pull during a running load would
    // ask for nothing. The two rounds load pages 2 and 3.
    for (const page of [1, 2]) {
      await screen.findByText(`p${page} item 1`);
      await pullUp('list');
    }
    expect(await screen.findByText('p3 item 1')).toBeTruthy();
    await pullDown('list');
    expect(screen.getByText('p1 item 1')).toBeTruthy();
    expect(screen.queryByText('p2 item 1')).toBeNull();
    expect(load.mock.calls.map(([page]) => page)).toEqual([1, 2, 3, 1]);
  });

  test('2,000 items keep about a screenful mounted', async () => {
    const load = jest.fn(async () => Array.from({ length: 2000 }, (_, i) => `row ${i}`));
    await render(<Paged load={load} />);
    expect(await screen.findByText('row 0')).toBeTruthy();
    const mounted = screen.getAllByText(/^row \d+$/).length;
    // The lower bound rules out a nearly empty list, the upper one a list that mounts all 2,000
    // rows.
    expect(mounted).toBeGreaterThan(5);
    expect(mounted).toBeLessThan(60);
  });
});
