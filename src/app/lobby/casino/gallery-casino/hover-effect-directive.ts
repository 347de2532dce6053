import { DestroyRef, Directive, ElementRef, inject, input } from '@angular/core';

/** How long a tap keeps a tile darkened on a phone. */
export const TAP_HOVER_MS = 2000;

/** Darkens a tile's picture and shows its buttons while the pointer is over it (on a phone, for 2 s after a tap). */
@Directive({
  // The lobby's layout attributes carry their own names, like the client's other selectors.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[hoverEffect]',
  host: { '(mouseenter)': 'enter()', '(mouseleave)': 'leave()' },
})
export class HoverEffectDirective {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  readonly hoverEffect = input('gallery-block');
  readonly mobileCheck = input(false);
  private undo: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.undo));
  }

  protected enter(): void {
    this.show(true);
    if (this.mobileCheck()) {
      clearTimeout(this.undo);
      this.undo = setTimeout(() => this.show(false), TAP_HOVER_MS);
    }
  }

  protected leave(): void {
    clearTimeout(this.undo);
    this.show(false);
  }

  private show(on: boolean): void {
    this.host
      .querySelectorAll(`.${this.hoverEffect()}`)
      .forEach((el) => el.classList.toggle('tile-hover', on));
    this.host.querySelectorAll<HTMLElement>('.play-btn').forEach((el) => el.classList.toggle('shown', on));
  }
}
