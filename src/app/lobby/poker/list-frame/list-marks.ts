import { DOCUMENT, DestroyRef, Directive, ElementRef, afterNextRender, inject } from '@angular/core';
import { markRow } from '@game-hub/sub-lobby/grid-rows';
import { afterResizes } from './window-resize';

/** The class every poker list row and tile content box carries. */
export const GRID_ROWS = 'grid-rows';
/** The mark of the header cell whose sort arrows show. */
export const VISIBLE_TOGGLE = 'visible-toggle';
/** The mark of the list container whose width the fixed header rows follow. */
export const MAIN_CONTENT = 'maincontent-wrapper';

/** A row or tile of a poker list: a click makes it the one selected row of the document. */
@Directive({ selector: '[appGridrows]', host: { class: GRID_ROWS, '(click)': 'mark()' } })
export class GridrowsDirective {
  private readonly document = inject(DOCUMENT);
  private readonly row: HTMLElement = inject(ElementRef).nativeElement;

  mark(): void {
    markRow(this.document, GRID_ROWS, this.row);
  }
}

/** A sortable header cell: a click makes it the one marked cell, whose sort arrows show. */
@Directive({ selector: '[appSelectedHeader]', host: { '(click)': 'mark()' } })
export class SelectedHeaderDirective {
  private readonly document = inject(DOCUMENT);
  private readonly cell: HTMLElement = inject(ElementRef).nativeElement;

  mark(): void {
    this.document
      .querySelectorAll(`.${VISIBLE_TOGGLE}`)
      .forEach((other) => other.classList.remove(VISIBLE_TOGGLE));
    this.cell.classList.add(VISIBLE_TOGGLE);
  }
}

/**
 * A fixed header row: once laid out, and again after each run of resizes, it takes the inner width
 * of the first list container of the document; without one it keeps its width.
 */
@Directive({ selector: '[appGetWidth]' })
export class GetWidthDirective {
  private readonly document = inject(DOCUMENT);
  private readonly header: HTMLElement = inject(ElementRef).nativeElement;

  constructor() {
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => this.measureOnceLaidOut(destroyRef));
    afterResizes(destroyRef, () => this.measure());
  }

  measure(): void {
    const container = this.document.querySelector(`.${MAIN_CONTENT}`);
    if (container) {
      this.header.style.width = `${container.clientWidth}px`;
    }
  }

  /**
   * The first measure waits for the browser's own layout of the new list: read at once, the width
   * would make the browser lay out the half-built page first, and then again for its frame.
   */
  private measureOnceLaidOut(destroyRef: DestroyRef): void {
    const Observer = this.document.defaultView?.ResizeObserver;
    const container = this.document.querySelector(`.${MAIN_CONTENT}`);
    if (!Observer || !container) {
      this.measure();
      return;
    }
    const observer = new Observer(() => {
      observer.disconnect();
      this.measure();
    });
    observer.observe(container);
    destroyRef.onDestroy(() => observer.disconnect());
  }
}
