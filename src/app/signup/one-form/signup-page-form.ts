import { FormGroup, Validators } from '@angular/forms';
import { FormValidators } from '@core/validators/form-validators';
import { ACCOUNT_ERRORS, BIRTH_DATE_ERRORS, FORM_HAS_ERRORS, SignupErrorText } from '../signup-errors';
import {
  NAME_MESSAGES,
  NAME_PATTERN,
  RuleMessage,
  consent,
  emailGroup,
  passwordGroup,
  text,
} from '../signup-fields';

/** The birth date must lie this many whole days back (not 18 calendar years); that day itself is too late. */
export const CUT_OFF_DAYS = 6574;

/** The latest birth date offered, as "yyyy-mm-dd": the day before today moved back by 6574 days. */
export function latestBirthDate(today: Date = new Date()): string {
  const latest = new Date(today.getFullYear(), today.getMonth(), today.getDate() - CUT_OFF_DAYS - 1);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${latest.getFullYear()}-${pad(latest.getMonth() + 1)}-${pad(latest.getDate())}`;
}

/** The one-form sign-up's form; the birth date starts empty and must be picked. */
export function signupPageForm(clientapp: string) {
  const name = [Validators.required, Validators.pattern(NAME_PATTERN)];
  return new FormGroup({
    clientapp: text(clientapp),
    emailGroup: emailGroup(),
    passwordGroup: passwordGroup(),
    salutation: text('Mr'),
    firstName: text('', name),
    lastName: text('', name),
    dateOfBirth: text('', [Validators.required]),
    street: text('', [Validators.required]),
    city: text('', [Validators.required]),
    countryInfoGroup: new FormGroup(
      {
        country: text('', [Validators.required]),
        postalCode: text('', [Validators.required, Validators.maxLength(10)]),
      },
      { validators: FormValidators.postalCodeValidator },
    ),
    province: text('', [Validators.required]),
    phoneNumber: text('', [
      Validators.required,
      Validators.pattern(/^[0-9]+$/),
      Validators.minLength(10),
      Validators.maxLength(10),
    ]),
    securityQuestion: text('', [Validators.required]),
    securityAnswer: text('', [Validators.required]),
    promo_code: text(),
    certOver18: consent(),
    customerAttributionData: text(),
    extAffiliateId: text(),
  });
}

export type SignupPageForm = ReturnType<typeof signupPageForm>;

const PHONE_MESSAGE = 'Phone number must be 10 digits only. No spaces or special characters.';

/** The field messages of the fields below the login details, by control and rule. */
export const SIGNUP_PAGE_MESSAGES = {
  ...NAME_MESSAGES,
  dateOfBirth: [['required', 'Please enter a valid date of birth.']],
  securityAnswer: [['required', 'Please answer your security question.']],
  street: [['required', 'Please enter your street address.']],
  city: [['required', 'Please enter your city.']],
  phoneNumber: [
    ['required', 'Please enter your phone number.'],
    ['required', PHONE_MESSAGE],
    ['pattern', PHONE_MESSAGE],
    ['minlength', PHONE_MESSAGE],
    ['maxlength', PHONE_MESSAGE],
  ],
} as const satisfies Record<string, readonly RuleMessage[]>;

/** The refused sign-up's codes of the one-form and short sign-ups and what the error box shows. */
export const ONE_FORM_ERRORS: Readonly<Record<string, SignupErrorText>> = {
  EMAIL_ALREADY_EXISTS: FORM_HAS_ERRORS,
  ...BIRTH_DATE_ERRORS,
  ...ACCOUNT_ERRORS,
};
