import { DestroyRef, Directive, ElementRef, inject, input } from '@angular/core';
import { Events } from '@core/events/events';
import { afterResizes } from '../../poker/list-frame/window-resize';

/** How long after a trigger the tiles are measured. */
export const MEASURE_DELAY_MS = 500;
/** From this window width a large tile covers two rows of regular tiles. */
export const WIDE_WINDOW_PX = 992;

/** The height of a large tile for a regular tile's height at a window width. */
export function largeTileHeight(regular: number, windowWidth: number): number {
  return windowWidth >= WIDE_WINDOW_PX ? 2 * regular + 1.9 : regular - 0.5;
}

/**
 * Gives every regular tile of the grid the size of the first one and large tiles their matching
 * height: 500 ms after it is made, after each keyword choice, after each entry of the page, after
 * each page of tiles the gallery adds and after a run of window resizes.
 */
@Directive({
  // The lobby's layout attributes carry their own names, like the client's other selectors.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[setEqualHeight]',
})
export class SetEqualHeightDirective {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  readonly setEqualHeight = input('modified-height');
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    const events = inject(Events);
    const later = () => this.measureLater();
    events.subscribe('event:keywordaction', later);
    const destroyRef = inject(DestroyRef);
    afterResizes(destroyRef, () => this.equalHeight());
    destroyRef.onDestroy(() => {
      events.unsubscribe('event:keywordaction', later);
      this.timers.forEach(clearTimeout);
    });
    this.measureLater();
  }

  /** Measures again shortly, as after an entry of the host page or once more tiles are shown. */
  measureLater(): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.equalHeight();
    }, MEASURE_DELAY_MS);
    this.timers.add(timer);
  }

  /** Sizes the tiles from the first regular one; a grid not laid out yet is left alone. */
  equalHeight(): void {
    const regular = [...this.host.querySelectorAll<HTMLElement>(`.${this.setEqualHeight()}`)];
    const large = [...this.host.querySelectorAll<HTMLElement>(`.large-${this.setEqualHeight()}`)];
    for (const tile of [...regular, ...large]) {
      tile.style.height = 'auto';
      tile.style.width = 'auto';
    }
    const first = regular[0];
    const { height, width } = first?.getBoundingClientRect() ?? { height: 0, width: 0 };
    if (!height || !width) {
      return;
    }
    for (const tile of regular) {
      tile.style.height = `${height}px`;
      tile.style.width = `${width}px`;
    }
    const largeHeight = largeTileHeight(height, window.innerWidth);
    large.forEach((tile) => (tile.style.height = `${largeHeight}px`));
  }
}
