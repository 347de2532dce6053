import { DestroyRef, Directive, ElementRef, afterNextRender, inject } from '@angular/core';

/**
 * Numbers joined by hyphens: a date ("2027-01-02") or a range ("12-34"). The browser may break a
 * line after any of their hyphens, which no style of the cell forbids.
 */
const HYPHENED_FIGURE = /\d+(?:[-\u2010\u2011\u2013]\d+)+/g;

/**
 * The block around a table (styled by `.table-scroll`): it scrolls the table sideways when the
 * table is wider than the page or dialog, and while it does it takes the keyboard focus, so the
 * arrow keys can bring the columns past its edge into view where no cell holds a control.
 *
 * It also keeps the dates of a narrow column whole: a cell that holds one is made at least as wide
 * as its longest, so that the column widens (and the table scrolls) rather than part a date at its
 * hyphens across three lines.
 */
@Directive({ selector: '[appTableScroll]', host: { class: 'table-scroll' } })
export class TableScrollDirective {
  private readonly block = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  constructor() {
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      this.keepFiguresWhole();
      this.update();
      const view = this.block.ownerDocument.defaultView;
      // The rows come and go, and their texts change, after the first render (a search, a page).
      if (view?.MutationObserver) {
        const texts = new view.MutationObserver(() => this.keepFiguresWhole());
        texts.observe(this.block, { childList: true, characterData: true, subtree: true });
        destroyRef.onDestroy(() => texts.disconnect());
      }
      const Observer = view?.ResizeObserver;
      if (!Observer) {
        return;
      }
      // The block narrows with the window; the table widens as its rows come.
      const observer = new Observer(() => this.update());
      observer.observe(this.block);
      for (const child of Array.from(this.block.children)) {
        observer.observe(child);
      }
      destroyRef.onDestroy(() => observer.disconnect());
    });
  }

  private update(): void {
    const scrolls = this.block.scrollWidth > this.block.clientWidth;
    if (scrolls && !this.block.hasAttribute('tabindex')) {
      this.block.setAttribute('tabindex', '0');
    } else if (!scrolls && this.block.hasAttribute('tabindex')) {
      this.block.removeAttribute('tabindex');
    }
  }

  /**
   * Gives every cell with a hyphened figure the least width of its longest figure's length in `ch`
   * (the width of a digit, no less than that of a hyphen), which follows the cell's font size, in
   * the `--figure-width` of its `figure-cell` class (theme/tables.scss): the figure then fits on a
   * line of the cell, and the cell still wraps between its words.
   */
  private keepFiguresWhole(): void {
    for (const cell of Array.from(this.block.querySelectorAll<HTMLElement>('td, th'))) {
      const figures = cell.textContent?.match(HYPHENED_FIGURE) ?? [];
      const longest = Math.max(0, ...figures.map((figure) => figure.length));
      if (longest > 0) {
        cell.style.setProperty('--figure-width', `${longest}ch`);
        cell.classList.add('figure-cell');
      } else if (cell.classList.contains('figure-cell')) {
        cell.style.removeProperty('--figure-width');
        cell.classList.remove('figure-cell');
      }
    }
  }
}
