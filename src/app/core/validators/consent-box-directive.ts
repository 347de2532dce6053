import { Directive, inject } from '@angular/core';
import { NgControl } from '@angular/forms';

/**
 * A consent box that must be ticked: a click (or the space key) counts as a visit at once, so ticking
 * and clearing the box shows its message without waiting for the focus to leave it. Which message
 * shows stays with the form; this only marks the bound control as touched.
 */
@Directive({
  selector: '[appConsentBox]',
  host: { '(ionChange)': 'onChange()' },
})
export class ConsentBoxDirective {
  private readonly control = inject(NgControl, { self: true });

  protected onChange(): void {
    this.control.control?.markAsTouched();
  }
}
