import { AbstractControl, FormControl, ValidationErrors, Validators } from '@angular/forms';

/** Whole numbers only; the empty value passes (whether a value is needed is the form's rule). */
export const DIGITS_ONLY = Validators.pattern('^[0-9]*');

/** An amount field of a limit form: empty at first, digits only. */
export function limitControl(): FormControl<string> {
  return new FormControl('', { nonNullable: true, validators: DIGITS_ONLY });
}

/** On a limit form: {required} unless at least one control is valid and holds a value. */
export function atLeastOneFieldValidator(group: AbstractControl): ValidationErrors | null {
  const controls = Object.values((group as { controls?: Record<string, AbstractControl> }).controls ?? {});
  const filled = controls.some(
    (control) =>
      control.valid && control.value !== null && control.value !== undefined && control.value !== '',
  );
  return filled ? null : { required: true };
}
