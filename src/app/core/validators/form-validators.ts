import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/** Canadian postal code: letter, digit, letter, an optional blank or hyphen, digit, letter, digit. */
export const CANADIAN_POSTAL_CODE = /^[A-Za-z]\d[A-Za-z][ -]?\d[A-Za-z]\d$/;

/** The age a player must have reached. */
export const ADULT_AGE_YEARS = 18;

function isEmpty(value: unknown): boolean {
  return value === '' || value === null || value === undefined;
}

function wholeNumber(value: unknown): number {
  const text = String(value).trim();
  return /^\d+$/.test(text) ? Number(text) : NaN;
}

/**
 * The form rules that the sign-up, billing, payment-account and shipping forms share. Group rules
 * read their controls by the names the forms use.
 */
export class FormValidators {
  /**
   * E-mail address, matched whole: runs of letters and digits joined by single "-", ".", "_", "+"
   * or "&", then "@", labels each followed by ".", and a last label of 2 to 6 letters.
   */
  static readonly emailPattern = /^([0-9a-zA-Z]+[-._+&])*[0-9a-zA-Z]+@([-0-9a-zA-Z]+[.])+[a-zA-Z]{2,6}$/;

  /**
   * For new passwords, with the pattern rule: at least 8 characters holding a digit, a lower-case
   * and an upper-case letter and a character that is none of these nor "_". Not anchored, so
   * longer passwords pass too.
   */
  static readonly passwordPattern = /(?=.*\d)(?=.*[a-z])(?=.*[A-Z])(?=.*\W).{8,30}/;

  /** On `countryInfoGroup`: a "CAN" address needs a Canadian `postalCode`; {mismatch} otherwise. */
  static readonly postalCodeValidator: ValidatorFn = (group: AbstractControl): ValidationErrors | null => {
    const country = group.get('country')?.value;
    const postalCode = group.get('postalCode')?.value;
    if (country !== 'CAN') {
      return null;
    }
    return CANADIAN_POSTAL_CODE.test(String(postalCode ?? '')) ? null : { mismatch: true };
  };

  /**
   * On `dateOfBirthGroup`: {mismatch} unless the day, month and year name a real date at least 18
   * years ago today (valid from the start of the 18th birthday). Skipped while any part is empty.
   */
  static readonly adultAgeValidator: ValidatorFn = (group: AbstractControl): ValidationErrors | null => {
    const parts = ['dateOfBirthDay', 'dateOfBirthMonth', 'dateOfBirthYear'].map(
      (name) => group.get(name)?.value,
    );
    if (parts.some(isEmpty)) {
      return null;
    }
    const [day, month, year] = parts.map(wholeNumber);
    const birth = new Date(0);
    birth.setFullYear(year, month - 1, day);
    birth.setHours(0, 0, 0, 0);
    const real = birth.getFullYear() === year && birth.getMonth() === month - 1 && birth.getDate() === day;
    const limit = new Date();
    limit.setFullYear(limit.getFullYear() - ADULT_AGE_YEARS);
    return real && birth.getTime() <= limit.getTime() ? null : { mismatch: true };
  };

  /** On a checkbox: {notChecked} unless it is ticked. */
  static readonly checkedValidator: ValidatorFn = (control: AbstractControl): ValidationErrors | null =>
    control.value === true ? null : { notChecked: true };

  /** On `emailGroup`: {mismatch} unless `email` and `emailConfirm` are equal ignoring case. */
  static readonly emailMatchValidator: ValidatorFn = (group: AbstractControl): ValidationErrors | null => {
    const email = String(group.get('email')?.value ?? '').toLowerCase();
    const confirm = String(group.get('emailConfirm')?.value ?? '').toLowerCase();
    return email === confirm ? null : { mismatch: true };
  };

  /**
   * On `passwordGroup`: equal passwords clear every error of `passwordConfirm`; otherwise
   * {incorrect} becomes its only error and the group reports {mismatch}.
   */
  static readonly passwordConfirmValidator: ValidatorFn = (
    group: AbstractControl,
  ): ValidationErrors | null => {
    const confirm = group.get('passwordConfirm');
    if (group.get('password')?.value === confirm?.value) {
      confirm?.setErrors(null);
      return null;
    }
    confirm?.setErrors({ incorrect: true });
    return { mismatch: true };
  };

  /**
   * On `cardExpiryGroup`: a card that expired before the current month makes {isExpired} the only
   * error of `cardExpMonth` and of the group; a valid one clears the month's errors. Skipped while
   * month or year is empty.
   */
  static readonly cardExpiryValidator: ValidatorFn = (group: AbstractControl): ValidationErrors | null => {
    const monthControl = group.get('cardExpMonth');
    const monthValue = monthControl?.value;
    const yearValue = group.get('cardExpYear')?.value;
    if (isEmpty(monthValue) || isEmpty(yearValue)) {
      return null;
    }
    const now = new Date();
    const month = Number(monthValue);
    const year = Number(yearValue);
    const currentYear = now.getFullYear();
    const expired = year < currentYear || (year === currentYear && month < now.getMonth() + 1);
    if (expired) {
      monthControl?.setErrors({ isExpired: true });
      return { isExpired: true };
    }
    monthControl?.setErrors(null);
    return null;
  };
}
