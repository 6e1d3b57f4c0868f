/**
 * The one way pages are counted. Page numbers start at 1; a refresh starts again from the first; each load
 * takes its number when it starts, so two loads that overlap ask for consecutive pages. What a failed page
 * means for the next load is the list's policy:
 *
 * - `askAgain` (collection pages, search results, the order history): the next load asks for the failed page
 *   once more (the "Tap to retry" row), so its records are not skipped;
 * - `skip` (the popular products and the offers): the number stays advanced, so after a failed page 3 the next
 *   load asks for page 4 — their written rule.
 *
 * A page whose load started before a restart belongs to the old list: the loader is told so, and its failure
 * does not count.
 */
export type FailedPagePolicy = 'askAgain' | 'skip';

/** Loads one page; `isCurrent()` turns false once the list was restarted after the load began. */
export type PageLoader = (page: number, isCurrent: () => boolean) => Promise<void>;

export class PageCursor {
  /** The last page asked for (or set from a reply that reported its page); 0 before any. */
  page = 0;
  private lastFailed = false;
  private generation = 0;

  constructor(private readonly failedPage: FailedPagePolicy) {}

  /** Forgets the pages asked for: the next load asks for page 1, and loads still on their way are stale. */
  restart(): void {
    this.generation += 1;
    this.lastFailed = false;
    this.page = 0;
  }

  /** Loads the next page: the one after the last, or the failed one again under `askAgain`. */
  async loadNext(load: PageLoader): Promise<void> {
    if (!(this.lastFailed && this.failedPage === 'askAgain')) this.page += 1;
    const page = this.page;
    const startedIn = this.generation;
    const isCurrent = () => startedIn === this.generation;
    try {
      await load(page, isCurrent);
    } catch (error) {
      if (isCurrent()) this.lastFailed = true;
      throw error;
    }
    if (isCurrent()) this.lastFailed = false;
  }
}
