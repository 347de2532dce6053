import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

/** What the control shows: page numbers, and "…" where a run of them is left out. */
export type PageMark = number | 'gap';

/** Pages shown on each side of the current one before the numbers are shortened. */
const NEIGHBOURS = 2;

/** The page numbers of `pages` pages around `current`, with the first and the last always shown. */
export function pageMarks(pages: number, current: number): PageMark[] {
  const marks: PageMark[] = [];
  for (let page = 1; page <= pages; page++) {
    if (page === 1 || page === pages || Math.abs(page - current) <= NEIGHBOURS) {
      marks.push(page);
    } else if (marks[marks.length - 1] !== 'gap') {
      marks.push('gap');
    }
  }
  return marks;
}

/** The number of pages of `total` items at `size` a page. */
export function pageCount(total: number, size: number): number {
  return size > 0 ? Math.ceil(Math.max(0, total) / size) : 0;
}

/**
 * The history lists' page picker: the pages of `total` items at `pageSize` a page with the
 * current one marked, previous and next; hidden when everything fits on one page.
 */
@Component({
  selector: 'history-pagination',
  templateUrl: './pagination-component.html',
  styleUrl: './pagination-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaginationComponent {
  readonly total = input.required<number>();
  readonly pageSize = input.required<number>();
  readonly current = input.required<number>();
  /** The page the player picked. */
  readonly pageChange = output<number>();

  protected readonly pages = computed(() => pageCount(this.total(), this.pageSize()));
  protected readonly marks = computed(() => pageMarks(this.pages(), this.current()));

  protected pick(page: number): void {
    if (page >= 1 && page <= this.pages() && page !== this.current()) {
      this.pageChange.emit(page);
    }
  }
}
