/**
 * The page bookkeeping of a screen's own paged list. A refresh starts again at page 1; a load-more asks for
 * the page after the last one that arrived, and for the same page again when the last one failed (the
 * "Tap to retry" row), so a failed page's records are not skipped. A page whose request started before a
 * refresh belongs to the old list: the loader is told so, and its failure does not count.
 */
export type PageLoader = (page: number, isCurrent: () => boolean) => Promise<void>;

export class PageCursor {
  private page = 1;
  private lastFailed = false;
  private generation = 0;

  /** Before a refresh loads page 1 anew. */
  restart(): void {
    this.generation += 1;
    this.lastFailed = false;
    this.page = 1;
  }

  /** Before a load-more: the next page, unless the last one failed and is asked for again. */
  advance(): void {
    if (!this.lastFailed) this.page += 1;
  }

  /** Runs `load` for the current page; a rejection marks the page as failed and is passed on. */
  async load(load: PageLoader): Promise<void> {
    const startedIn = this.generation;
    const isCurrent = () => startedIn === this.generation;
    try {
      await load(this.page, isCurrent);
    } catch (error) {
      if (isCurrent()) this.lastFailed = true;
      throw error;
    }
    if (isCurrent()) this.lastFailed = false;
  }
}
