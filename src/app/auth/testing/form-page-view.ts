import { ChangeDetectorRef } from '@angular/core';
import { ComponentFixture } from '@angular/core/testing';
import { AbstractControl } from '@angular/forms';

/** What a player reads and does on a rendered form page under test. */
export class FormPageView<T> {
  constructor(private readonly fixture: ComponentFixture<T>) {}

  /** The page's whole text. */
  text(): string {
    return (this.fixture.nativeElement as HTMLElement).textContent ?? '';
  }

  /** Whether the form's submit button is disabled. */
  submitDisabled(): boolean {
    const button = (this.fixture.nativeElement as HTMLElement).querySelector('ion-button[type="submit"]');
    return (button as unknown as { disabled: boolean }).disabled;
  }

  /** Typing marks the page for a check; a value set by a test does not, so this does. */
  render(): void {
    this.fixture.componentRef.injector.get(ChangeDetectorRef).markForCheck();
    this.fixture.detectChanges();
  }

  /** What the input does when the player types in a field and leaves it. */
  type(control: AbstractControl, value: string): void {
    control.setValue(value);
    control.markAsDirty();
    control.markAsTouched();
    this.render();
  }
}
