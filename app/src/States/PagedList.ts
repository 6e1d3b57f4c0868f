import { type Outcome, type Page, valueOf } from '@/Backend/outcome';
import { PageCursor } from './pageCursor';
import { RecordList } from './RecordList';

export type SendPageRequest<T> = (page: number) => Promise<Outcome<Page<T>>>;

/**
 * A shared list loaded page by page, counted by a cursor that skips a failed page: the page number is taken
 * before the request goes out and never moved back, so overlapping loads ask for consecutive pages and the
 * load after a failed page asks for the one after it.
 */
export abstract class PagedList<T> extends RecordList<T> {
  private readonly cursor = new PageCursor('skip');
  /** Whether the last page that arrived came back full; a shorter one is the end, for now. */
  lastPageFull = true;

  protected constructor(
    private readonly sendPageRequest: SendPageRequest<T>,
    private readonly failureText: string,
  ) {
    super();
  }

  /** The last page asked for, or reported by the home data; 0 before any. */
  get currentPage(): number {
    return this.cursor.page;
  }

  set currentPage(page: number) {
    this.cursor.page = page;
  }

  /**
   * A replaced or emptied list restarts the cursor (the caller then sets the page it stands at): a page whose
   * request started before belongs to the old list and is dropped, instead of landing after the new first page.
   */
  protected override setRecords(records: T[]): void {
    const page = this.cursor.page;
    this.cursor.restart();
    this.cursor.page = page;
    super.setRecords(records);
  }

  /** Asks for the next page and appends it whole; rejects, appending nothing, on any failure. */
  protected fetchNextPage(): Promise<void> {
    return this.cursor.loadNext(async (page, isCurrent) => {
      const { records, full } = valueOf(await this.sendPageRequest(page), this.failureText);
      if (!isCurrent()) return;
      this.lastPageFull = full;
      this.addAll(records);
    });
  }
}
