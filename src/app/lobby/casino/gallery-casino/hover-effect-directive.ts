import { DestroyRef, Directive, ElementRef, inject, input } from '@angular/core';

/** How long a tap keeps a tile darkened, and the longest a mouse's hover does on a phone. */
export const TAP_HOVER_MS = 2000;

/**
 * Darkens a tile's picture and shows its buttons while a mouse is over it (on a phone for 2 s at
 * most), and for 2 s after every tap.
 *
 * It listens to pointer events rather than mouse events: a touch browser's emulated mouse stays over
 * (or leaves) the last tapped tile as it likes, so a second tap on the same tile would bring no enter.
 * A tap never waits for a leave, which a finger gives as it lifts.
 */
@Directive({
  // The lobby's layout attributes carry their own names, like the client's other selectors.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[hoverEffect]',
  host: {
    '(pointerenter)': 'enter($event)',
    '(pointerleave)': 'leave($event)',
    '(pointerup)': 'tap($event)',
  },
})
export class HoverEffectDirective {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  readonly hoverEffect = input('gallery-block');
  readonly mobileCheck = input(false);
  private undo: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.undo));
  }

  protected enter(event: PointerEvent): void {
    if (this.byTouch(event)) {
      return;
    }
    this.show(true);
    if (this.mobileCheck()) {
      this.undoLater();
    }
  }

  protected leave(event: PointerEvent): void {
    if (this.byTouch(event)) {
      return;
    }
    clearTimeout(this.undo);
    this.show(false);
  }

  /** A touch that ends on the tile; a touch that scrolls ends in a cancel instead. */
  protected tap(event: PointerEvent): void {
    if (this.byTouch(event)) {
      this.show(true);
      this.undoLater();
    }
  }

  private byTouch(event: PointerEvent): boolean {
    return event.pointerType !== 'mouse';
  }

  private undoLater(): void {
    clearTimeout(this.undo);
    this.undo = setTimeout(() => this.show(false), TAP_HOVER_MS);
  }

  private show(on: boolean): void {
    this.host
      .querySelectorAll(`.${this.hoverEffect()}`)
      .forEach((el) => el.classList.toggle('tile-hover', on));
    this.host.querySelectorAll<HTMLElement>('.play-btn').forEach((el) => el.classList.toggle('shown', on));
  }
}
