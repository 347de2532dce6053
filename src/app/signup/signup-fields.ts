import {
  AbstractControl,
  FormControl,
  FormGroup,
  ValidationErrors,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { changedAndLeft } from '@auth/field-messages';
import { FormValidators } from '@core/validators/form-validators';

/** A rule's error key and the message it shows. */
export type RuleMessage = readonly [rule: string, message: string];

/** Names: a letter, then at least one more letter, blank, comma, slash, period, apostrophe or hyphen. */
export const NAME_PATTERN = /^[a-zA-Z][a-zA-Z ,/.'-]+$/;

/** The password rule of the new-account forms: 8 or more characters with a digit, both cases and a symbol. */
export const STRONG_PASSWORD = /^(?=.*\d)(?=.*[a-z])(?=.*[A-Z])(?=.*[^a-zA-Z0-9]).{8,}$/;

/** The messages of the rules the control breaks (each text once), once it was changed and left. */
export function fieldMessages(control: AbstractControl, table: readonly RuleMessage[]): string[] {
  if (!changedAndLeft(control)) {
    return [];
  }
  return [...new Set(table.filter(([rule]) => control.hasError(rule)).map(([, message]) => message))];
}

/**
 * Sets a server mark (an error key from a reply) on a control, keeping its other errors, and counts
 * the control as changed and left. Its validators run again on its next change, which drops the mark.
 */
export function markFromServer(control: AbstractControl, mark: string): void {
  control.setErrors({ ...control.errors, [mark]: true });
  control.markAsDirty();
  control.markAsTouched();
}

/** A text control. */
export function text(value = '', validators: ValidatorFn[] = []): FormControl<string> {
  return new FormControl(value, { nonNullable: true, validators });
}

/** The e-mail pair of the one-form and short sign-ups: each required and an address, equal ignoring case. */
export function emailGroup(): FormGroup<{ email: FormControl<string>; emailConfirm: FormControl<string> }> {
  const rules = [Validators.required, Validators.pattern(FormValidators.emailPattern)];
  return new FormGroup(
    { email: text('', rules), emailConfirm: text('', rules) },
    { validators: FormValidators.emailMatchValidator },
  );
}

/**
 * The password pair: the password required, 8 or more characters and strong; the confirm field is
 * decided by the match alone.
 */
export function passwordGroup(): FormGroup<{
  password: FormControl<string>;
  passwordConfirm: FormControl<string>;
}> {
  return new FormGroup(
    {
      password: text('', [Validators.required, Validators.minLength(8), strongPassword]),
      passwordConfirm: text(''),
    },
    { validators: FormValidators.passwordConfirmValidator },
  );
}

/** {pattern} for a non-empty password that breaks the strength rule; a short one always does. */
export function strongPassword(control: AbstractControl): ValidationErrors | null {
  const value = String(control.value ?? '');
  return value === '' || STRONG_PASSWORD.test(value) ? null : { pattern: true };
}

/** A consent box: false at first, must be ticked. */
export function consent(): FormControl<boolean> {
  return new FormControl(false, { nonNullable: true, validators: [FormValidators.checkedValidator] });
}

/** The e-mail and password messages of the one-form and short sign-ups. */
export const LOGIN_DETAILS_MESSAGES = {
  email: [
    ['required', 'Please enter your email address.'],
    ['pattern', 'Please enter a valid email address.'],
  ],
  emailConfirm: [
    ['required', 'Please confirm your email address.'],
    ['pattern', 'Please enter a valid email address.'],
  ],
  emailGroup: [
    ['mismatch', 'The email addresses do not match.'],
    ['EMAIL_ALREADY_EXISTS', 'That email address is already in use.'],
  ],
  password: [
    ['minlength', 'Password must be at least 8 characters.'],
    ['required', 'Please enter a password.'],
    [
      'pattern',
      'Password should contain at least one number, one lower case letter, one upper case letter and one special non-alphabetical character: $ # ! @ - _',
    ],
  ],
  passwordGroup: [['mismatch', 'The passwords do not match.']],
} as const satisfies Record<string, readonly RuleMessage[]>;

/** The name rule's message for a field ("First Name", …). */
export function nameMessage(field: string): string {
  return `${field} can only contain alphabetic characters, spaces, hyphens and periods. Please enter at least 2 characters.`;
}

/** The messages of the first and last name fields. */
export const NAME_MESSAGES = {
  firstName: [
    ['required', 'Please enter your first name.'],
    ['pattern', nameMessage('First Name')],
  ],
  lastName: [
    ['required', 'Please enter your last name.'],
    ['pattern', nameMessage('Last Name')],
  ],
} as const satisfies Record<string, readonly RuleMessage[]>;

/** Marks a taken address on both e-mail fields and their pair, as the server refused it. */
export function markTakenEmail(group: ReturnType<typeof emailGroup>): void {
  for (const control of [group.controls.email, group.controls.emailConfirm, group]) {
    markFromServer(control, 'EMAIL_ALREADY_EXISTS');
  }
}

/** A pair's messages show only once the pair and both its fields were changed and left. */
export function pairMessages(group: FormGroup, table: readonly RuleMessage[]): string[] {
  const fields = Object.values(group.controls);
  return fields.every(changedAndLeft) ? fieldMessages(group, table) : [];
}
