import { Directive, ElementRef, inject, output } from '@angular/core';

/**
 * Tells its host about clicks anywhere in the document that land outside it (a result list that
 * closes on such a click). The document listener lives as long as the host.
 */
@Directive({
  // The attribute is named for what it reports, like the client's other selectors, without a prefix.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[clickOutside]',
  host: { '(document:click)': 'onClick($event)' },
})
export class ClickOutsideDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The click that landed outside the host. */
  readonly clickOutside = output<MouseEvent>();

  /** Emits the click unless it has no target or its target is the host or inside it. */
  onClick(event: MouseEvent): void {
    const target = event.target;
    if (!(target instanceof Node) || this.host.nativeElement.contains(target)) {
      return;
    }
    this.clickOutside.emit(event);
  }
}
