/*
 * Checks the directive's two jobs, the focus stop of a scrolling block and the least width of
 * cells with hyphened figures, on two small host pages. Sizes and resize events are supplied by
 * the tests: `layOut` sets the widths the directive reads, and the fake observer's `resize` makes
 * it read them again. The cell widths instead rest on real DOM changes, which reach the directive
 * through its mutation observer.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TableScrollDirective } from './table-scroll-directive';

@Component({
  imports: [TableScrollDirective],
  template: '<div appTableScroll><table><tr><td>NAME</td></tr></table></div>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TablePage {}

@Component({
  imports: [TableScrollDirective],
  template: `<div appTableScroll>
    <table>
      <tr>
        <th>DATE TIME</th>
      </tr>
      @for (cell of cells(); track $index) {
        <tr>
          <td>{{ cell }}</td>
        </tr>
      }
    </table>
  </div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class RowsPage {
  readonly cells = signal<string[]>([]);
}

/** A stand-in for the browser's resize observer: the test says when a size changed. */
class FakeResizeObserver {
  /**
   * The latest observer made, which is how a test reaches the one the directive creates for
   * itself.
   */
  static last: FakeResizeObserver | undefined;
  readonly observed: Element[] = [];
  disconnected = false;

  constructor(private readonly changed: () => void) {
    FakeResizeObserver.last = this;
  }

  observe(element: Element): void {
    this.observed.push(element);
  }

  disconnect(): void {
    this.disconnected = true;
  }

  resize(): void {
    this.changed();
  }
}

/** Lays the block out as `scrollWidth` wide content in a `clientWidth` wide box. */
function layOut(block: HTMLElement, scrollWidth: number, clientWidth: number): void {
  // An own property hides the element's inherited size; `configurable` lets a later call define it
  // again.
  Object.defineProperty(block, 'scrollWidth', { configurable: true, value: scrollWidth });
  Object.defineProperty(block, 'clientWidth', { configurable: true, value: clientWidth });
}

describe('TableScrollDirective', () => {
  // The directive looks the class up after its first render, so the fake must be in place before a
  // page is created.
  beforeEach(() => vi.stubGlobal('ResizeObserver', FakeResizeObserver));
  afterEach(() => vi.unstubAllGlobals());

  it('takes the focus only while its table is wider than the block, and follows both sizes', async () => {
    const fixture = TestBed.createComponent(TablePage);
    const block = fixture.nativeElement.querySelector('div') as HTMLElement;
    // Set before the first render, because the directive measures once right then.
    layOut(block, 320, 320);
    await fixture.whenStable();
    const observer = FakeResizeObserver.last!;
    expect(block.classList).toContain('table-scroll');
    expect(block.hasAttribute('tabindex')).toBe(false);
    expect(observer.observed).toEqual([block, block.querySelector('table')]);

    // 695 is more than 568, so the block scrolls; equal widths below do not count as scrolling.
    layOut(block, 695, 568);
    observer.resize();
    expect(block.getAttribute('tabindex')).toBe('0');

    layOut(block, 568, 568);
    observer.resize();
    expect(block.hasAttribute('tabindex')).toBe(false);

    fixture.destroy();
    expect(observer.disconnected).toBe(true);
  });

  it("makes a cell as wide as its longest hyphened figure, following the rows' texts", async () => {
    const fixture = TestBed.createComponent(RowsPage);
    const cells = fixture.componentInstance.cells;
    // The second text holds "12-345" (6 characters) and "2027-1-2" (8), so the longer gives 8ch.
    // "-177.81" and "W-2G" have no digit before the hyphen and give none.
    cells.set(['2027-01-02 10:00:00', 'Lost 12-345 at table 2027-1-2', '-177.81', '10:00:00 W-2G']);
    await fixture.whenStable();
    const widths = () =>
      Array.from(fixture.nativeElement.querySelectorAll('th, td') as NodeListOf<HTMLElement>).map((cell) =>
        cell.classList.contains('figure-cell') ? cell.style.getPropertyValue('--figure-width') : '',
      );
    expect(widths()).toEqual(['', '10ch', '8ch', '', '']);

    // A new page of rows: the widths follow the texts, and a cell without a figure loses its own.
    cells.set(['yesterday', '2027-01-02', '-177.81', '10:00:00 W-2G', '2026-12-31 23:59:59']);
    await fixture.whenStable();
    // Mutation observers report in a microtask, so one more turn lets the new widths be written.
    await Promise.resolve();
    expect(widths()).toEqual(['', '', '10ch', '', '', '10ch']);
  });
});
