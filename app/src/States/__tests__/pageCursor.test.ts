/*
 * Drives a PageCursor with scripted loads and checks which page numbers it hands out after
 * successes, failures and restarts. A table runs loads one after another under both policies; the
 * two later cases hold a load open by hand, to show what an overlap or a restart does to loads
 * already under way. The loaders fetch nothing: they settle, or stay pending, as the case needs.
 */
import { type FailedPagePolicy, PageCursor } from '../pageCursor';

/** Runs loads one after another; each step succeeds or fails. Returns the pages asked for. */
async function pagesAsked(policy: FailedPagePolicy, steps: ('ok' | 'fail' | 'restart')[]): Promise<number[]> {
  const cursor = new PageCursor(policy);
  const asked: number[] = [];
  for (const step of steps) {
    if (step === 'restart') {
      cursor.restart();
      continue;
    }
    // loadNext passes the loader's error on, so without the catch the first 'fail' step would end
    // the run.
    await cursor
      .loadNext(async (page) => {
        asked.push(page);
        if (step === 'fail') throw new Error(`page ${page} failed`);
      })
      .catch(() => undefined);
  }
  return asked;
}

describe('the page cursor', () => {
  it.each([
    // The written rule of the popular products and the offers: a 500 to page 3 leaves the next load at page 4.
    ['skip', ['ok', 'ok', 'fail', 'ok'], [1, 2, 3, 4]],
    ['askAgain', ['ok', 'ok', 'fail', 'ok', 'ok'], [1, 2, 3, 3, 4]],
    ['askAgain', ['ok', 'fail', 'fail', 'ok'], [1, 2, 2, 2]],
    ['skip', ['ok', 'fail', 'restart', 'ok'], [1, 2, 1]],
    ['askAgain', ['ok', 'fail', 'restart', 'ok', 'ok'], [1, 2, 1, 2]],
  ] as const)('under %s, %j asks for pages %j', async (policy, steps, pages) => {
    expect(await pagesAsked(policy, [...steps])).toEqual(pages);
  });

  it('gives overlapping loads consecutive pages, and tells a load that a restart has overtaken it', async () => {
    const cursor = new PageCursor('skip');
    cursor.page = 1;
    const seen: [number, () => boolean][] = [];
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const first = cursor.loadNext(async (page, isCurrent) => {
      seen.push([page, isCurrent]);
      await held;
    });
    // The first load took page 2 before its loader began to wait, so this one gets 3 although the
    // first is unfinished.
    const second = cursor.loadNext(async (page, isCurrent) => void seen.push([page, isCurrent]));
    await second;
    cursor.restart();
    release();
    await first;
    expect(seen.map(([page]) => page)).toEqual([2, 3]);
    // Asked only now, after the restart: both loads began in generation 0 and the cursor is at 1,
    // so even the load that had finished is no longer current.
    expect(seen.map(([, isCurrent]) => isCurrent())).toEqual([false, false]);
  });

  it('a failure of a load that a restart overtook does not make the next page a retry', async () => {
    const cursor = new PageCursor('askAgain');
    let fail = (_: Error) => undefined as void;
    const stale = cursor.loadNext(() => new Promise<void>((_, reject) => (fail = reject)));
    cursor.restart();
    fail(new Error('late'));
    await stale.catch(() => undefined);
    const asked: number[] = [];
    await cursor.loadNext(async (page) => void asked.push(page));
    await cursor.loadNext(async (page) => void asked.push(page));
    // Had the late failure counted, `askAgain` would have kept the restarted page number 0 and the
    // result would be 0, 1.
    expect(asked).toEqual([1, 2]);
  });
});
