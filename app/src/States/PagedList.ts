import { type Outcome, type Page, valueOf } from '@/Backend/outcome';
import { RecordList } from './RecordList';

export type SendPageRequest<T> = (page: number) => Promise<Outcome<Page<T>>>;

/**
 * A list loaded page by page. The page number is taken before the request goes out and never moved
 * back, so overlapping loads ask for consecutive pages and a failed page is skipped next time.
 */
export abstract class PagedList<T> extends RecordList<T> {
  /** The last page asked for, or reported by the home data; 0 before any. */
  currentPage = 0;
  /** Whether the last page that arrived came back full; a shorter one is the end, for now. */
  lastPageFull = true;
  /**
   * Bumped whenever the list is replaced or emptied. A page whose request started before that
   * belongs to the old list and is dropped, instead of landing after the new first page.
   */
  private generation = 0;

  protected constructor(
    private readonly sendPageRequest: SendPageRequest<T>,
    private readonly failureText: string,
  ) {
    super();
  }

  protected override setRecords(records: T[]): void {
    this.generation += 1;
    super.setRecords(records);
  }

  /** Asks for the next page and appends it whole; rejects, appending nothing, on any failure. */
  protected async fetchNextPage(): Promise<void> {
    const page = ++this.currentPage;
    const generation = this.generation;
    const { records, full } = valueOf(await this.sendPageRequest(page), this.failureText);
    if (generation !== this.generation) return;
    this.lastPageFull = full;
    this.addAll(records);
  }
}
