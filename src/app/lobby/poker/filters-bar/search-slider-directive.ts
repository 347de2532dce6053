import { DestroyRef, Directive, ElementRef, afterNextRender, inject, input } from '@angular/core';
import { viewportSize } from '@core/platform/viewport-size';
import { afterResizes } from '../list-frame/window-resize';

/** The panel width and its offset at a window width: the given width above the break point, else the window less 12 px. */
export function slideSizes(
  width: number,
  searchBarWidth: number,
  windowBreakPoint: number,
): { panel: number; offset: number } {
  const panel = width > windowBreakPoint ? searchBarWidth : width - 12;
  return { panel, offset: panel - 62 };
}

/**
 * Sizes a slide-out panel to the window: the inner containers get the panel width, the sliding
 * blocks their offsets. Runs once laid out and again after each run of resizes.
 */
@Directive({ selector: '[appSearchSlider]' })
export class SearchSliderDirective {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  readonly searchBarWidth = input(315);
  readonly windowBreakPoint = input(576);

  constructor() {
    afterNextRender(() => this.size(viewportSize().width));
    afterResizes(inject(DestroyRef), (width) => this.size(width));
  }

  size(width: number | undefined): void {
    if (!width) {
      return;
    }
    const { panel, offset } = slideSizes(width, this.searchBarWidth(), this.windowBreakPoint());
    const each = (marker: string, apply: (el: HTMLElement) => void) =>
      this.host.querySelectorAll<HTMLElement>(`.${marker}`).forEach(apply);
    each('inner-slide-container', (el) => (el.style.width = `${panel}px`));
    each('slideout', (el) => (el.style.right = `${offset}px`));
    each('slideout_inner', (el) => (el.style.right = `${-offset}px`));
  }
}
