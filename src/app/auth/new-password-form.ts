import { AbstractControl, FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';
import { changedAndLeft } from './field-messages';

/** The group rule: `mismatch` while the two passwords are not exactly equal. */
export function passwordMatchValidator(group: AbstractControl): ValidationErrors | null {
  const value = group.value as { newPassword?: string; confirmPassword?: string };
  return value.newPassword === value.confirmPassword ? null : { mismatch: true };
}

/** The message under the two passwords while they differ. */
export const PASSWORD_MISMATCH = 'The passwords do not match.';

const passwordRules = [Validators.required, Validators.minLength(6), Validators.maxLength(30)];

/** A form of one `passwordGroup`: the new password typed twice, 6 to 30 characters, equal. */
export function newPasswordForm() {
  return new FormGroup({
    passwordGroup: new FormGroup(
      {
        newPassword: new FormControl('', { nonNullable: true, validators: passwordRules }),
        confirmPassword: new FormControl('', { nonNullable: true, validators: passwordRules }),
      },
      { validators: passwordMatchValidator },
    ),
  });
}
export type NewPasswordForm = ReturnType<typeof newPasswordForm>;
type PasswordField = 'newPassword' | 'confirmPassword';

/** The message under a password field once it was changed and left; none otherwise. */
export function passwordFieldMessage(form: NewPasswordForm, name: PasswordField): string | null {
  const control = form.controls.passwordGroup.controls[name];
  if (!changedAndLeft(control)) {
    return null;
  }
  if (control.hasError('required')) {
    return name === 'newPassword' ? 'Please enter a new password.' : 'Please confirm your new password.';
  }
  return control.hasError('minlength') || control.hasError('maxlength')
    ? 'Password must be between 6 - 30 characters.'
    : null;
}

/** True once the group and both fields were changed and left while the group carries `error`. */
export function showsGroupError(form: NewPasswordForm, error: string): boolean {
  const group = form.controls.passwordGroup;
  return (
    group.hasError(error) &&
    changedAndLeft(group) &&
    changedAndLeft(group.controls.newPassword) &&
    changedAndLeft(group.controls.confirmPassword)
  );
}
