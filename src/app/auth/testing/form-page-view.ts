import { ChangeDetectorRef, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AbstractControl } from '@angular/forms';

/** What a player reads and does on a rendered form page under test. */
export class FormPageView<T> {
  constructor(private readonly fixture: ComponentFixture<T>) {}

  /** The page's whole text. */
  text(): string {
    return (this.fixture.nativeElement as HTMLElement).textContent ?? '';
  }

  /** The field messages shown, top to bottom. */
  fieldMessages(): (string | undefined)[] {
    const element = this.fixture.nativeElement as HTMLElement;
    return [...element.querySelectorAll('.field-message')].map((p) => p.textContent?.trim());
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

  /**
   * What a click on the box beside this text does: the box turns and tells its form (the
   * checkbox's own change notice); the focus stays on it, so nothing counts the box as left.
   */
  clickBox(text: string): void {
    const element = this.fixture.nativeElement as HTMLElement;
    const box = [...element.querySelectorAll<HTMLIonCheckboxElement>('ion-checkbox')].find((b) =>
      b.parentElement?.textContent?.includes(text),
    );
    if (!box) {
      throw new Error(`no box beside ${text}`);
    }
    box.checked = !box.checked;
    box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: box.checked } }));
    this.fixture.detectChanges();
  }
}

/** A form page created in the configured test module and rendered once, with its view. */
export function openFormPage<T>(type: Type<T>): {
  fixture: ComponentFixture<T>;
  page: T;
  view: FormPageView<T>;
} {
  const fixture = TestBed.createComponent(type);
  const view = new FormPageView(fixture);
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, view };
}
