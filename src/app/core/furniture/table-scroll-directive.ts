import { DestroyRef, Directive, ElementRef, afterNextRender, inject } from '@angular/core';

/**
 * The block around a table (styled by `.table-scroll`): it scrolls the table sideways when the
 * table is wider than the page or dialog, and while it does it takes the keyboard focus, so the
 * arrow keys can bring the columns past its edge into view where no cell holds a control.
 */
@Directive({ selector: '[appTableScroll]', host: { class: 'table-scroll' } })
export class TableScrollDirective {
  private readonly block = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  constructor() {
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      this.update();
      const Observer = this.block.ownerDocument.defaultView?.ResizeObserver;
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
}
