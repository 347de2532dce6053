import { DestroyRef, computed, signal } from '@angular/core';
import { Observable, Subscription, take } from 'rxjs';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { WebserviceReply } from '@core/webservice/webservice-models';

/** One page of a result as a page reads it from its reply. */
export interface ResultPage<R> {
  rows: R[];
  /** Rows in the whole result. */
  count: number;
  /** The page the rows belong to. */
  page: number;
  /** Pages of the whole result. */
  pages: number;
}

/** What a search needs of its page. */
export interface HistorySearchSetup<R> {
  /** Sends the request for one page. */
  fetch(page: number): Observable<WebserviceReply>;
  /** Reads a reply's page; a reply without its fields gives an empty page. */
  read(payload: unknown): ResultPage<R>;
  /** Rows a page of the table and the pagination control. */
  pageSize: number;
  /** Whether a reply without rows shows the result block (else "No results found." shows). */
  showEmptyResult: boolean;
  /** Empties the rows as each request goes out, so none of another page stay meanwhile. */
  emptyWhileLoading?: boolean;
  /** Runs after each reply that was applied. */
  onReply?(result: ResultPage<R>): void;
  /** Runs after each failure that reached the page. */
  onFailure?(error: unknown): void;
}

/**
 * The rows of the table for the current page: the slice of the page when the reply held the
 * whole result (as many rows as `total`), else the rows as they came, which are the page itself.
 */
export function pageSlice<R>(rows: readonly R[], total: number, page: number, size: number): R[] {
  if (rows.length === total && total > size) {
    return rows.slice((page - 1) * size, page * size);
  }
  return [...rows];
}

/**
 * The search and paging cycle of a history list. A search starts at page 1; only the latest
 * request counts, so the reply of a superseded search or page pick is dropped. "Searching..." ends
 * with the reply or the failure, and a failure is kept as the page's error until the next try.
 */
export class HistorySearch<R> {
  readonly rows = signal<R[]>([]);
  readonly totalRecords = signal(0);
  readonly currentPage = signal(1);
  readonly maxPage = signal(1);
  /** The result is shown. */
  readonly showTable = signal(false);
  readonly searching = signal(false);
  /** A reply arrived since the page opened. */
  readonly answered = signal(false);
  readonly error = signal<GlobalErrorHandler | null>(null);
  /** "No results found.": the last reply had no rows and the page shows no result block for that. */
  readonly noResults = computed(() => this.answered() && !this.showTable() && this.totalRecords() === 0);
  readonly visibleRows = computed(() =>
    pageSlice(this.rows(), this.totalRecords(), this.currentPage(), this.setup.pageSize),
  );
  private running: Subscription | undefined;

  constructor(
    private readonly setup: HistorySearchSetup<R>,
    destroyRef: DestroyRef,
  ) {
    destroyRef.onDestroy(() => this.running?.unsubscribe());
  }

  /** A new search: the result hides and page 1 is asked for. */
  search(): void {
    this.showTable.set(false);
    this.searching.set(true);
    this.load(1);
  }

  /** Another page of the result; the table stays meanwhile. */
  goTo(page: number): void {
    this.load(page);
  }

  /** Hides the result and "No results found." until the next reply. */
  hide(): void {
    this.showTable.set(false);
    this.answered.set(false);
  }

  /** Drops the request in flight: its reply is not applied. */
  cancel(): void {
    this.running?.unsubscribe();
    this.searching.set(false);
  }

  /** Asks again for the page shown. */
  reload(): void {
    this.load(this.currentPage());
  }

  // The page shown moves only with its reply: after a failed page the result line and the control
  // still name the page whose rows the player saw last.
  private load(page: number): void {
    this.error.set(null);
    if (this.setup.emptyWhileLoading) {
      this.rows.set([]);
    }
    this.running?.unsubscribe();
    this.running = this.setup
      .fetch(page)
      .pipe(take(1))
      .subscribe({
        next: (reply) => this.apply(this.setup.read(reply.payload)),
        error: (error: unknown) => this.fail(error),
      });
  }

  private apply(result: ResultPage<R>): void {
    this.rows.set(result.rows);
    this.totalRecords.set(result.count);
    this.currentPage.set(result.page || 1);
    this.maxPage.set(result.pages || 1);
    this.searching.set(false);
    this.answered.set(true);
    this.showTable.set(this.setup.showEmptyResult || result.count > 0);
    this.setup.onReply?.(result);
  }

  private fail(error: unknown): void {
    this.searching.set(false);
    this.error.set(error instanceof GlobalErrorHandler ? error : null);
    this.setup.onFailure?.(error);
  }
}
