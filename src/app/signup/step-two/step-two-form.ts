/*
 * Builds the typed form for the personal details and keeps the message texts and tracking record
 * that belong to it. StepTwoSubmission receives the form, passes its raw value to the sign-up call
 * and, once that succeeds, hands the city, province and country to stepTwoTrackingRecord. A
 * refused update is looked up in STEP_TWO_ERRORS. The control names become the keys of that raw
 * value, so renaming one changes what the call receives.
 */
import { FormGroup, Validators } from '@angular/forms';
import { Customer } from '@core/session/customer';
import { FormValidators } from '@core/validators/form-validators';
import { ACCOUNT_ERRORS, BIRTH_DATE_ERRORS, SignupErrorText } from '../signup-errors';
import { NAME_MESSAGES, NAME_PATTERN, RuleMessage, nameMessage, text } from '../signup-fields';

/** The personal-details form of step two, filled from the customer where the record has a value. */
export function stepTwoForm(customer: Customer, clientapp: string) {
  // A customer without an address gets an empty object, so the address fields start as '' instead
  // of the reads throwing.
  const address = customer.address ?? {};
  // Only strings get through: a postal code held as the number 12345 starts as '', just like null
  // or undefined.
  const stored = (value: unknown): string => (typeof value === 'string' ? value : '');
  // Angular's pattern rule accepts an empty value, so a blank middle name passes, while first and
  // last name need the required rule as well.
  const name = [Validators.pattern(NAME_PATTERN)];
  // Country, province and security question start empty yet are required, so even a fully stored
  // customer must choose them before the form is valid.
  return new FormGroup({
    clientapp: text(clientapp),
    autosearch: text(),
    firstName: text(stored(customer.firstName), [Validators.required, ...name]),
    lastName: text(stored(customer.lastName), [Validators.required, ...name]),
    middleName: text(stored(customer.middleName), name),
    street: text(stored(address.street), [Validators.required]),
    street2: text(stored(address.street2)),
    city: text(stored(address.city), [Validators.required]),
    countryInfoGroup: new FormGroup(
      {
        country: text('', [Validators.required]),
        postalCode: text(stored(address.postalCode), [Validators.required, Validators.maxLength(10)]),
        province: text('', [Validators.required]),
      },
      { validators: FormValidators.postalCodeValidator },
    ),
    dateOfBirthGroup: new FormGroup(
      { dateOfBirthYear: text(), dateOfBirthDay: text(), dateOfBirthMonth: text() },
      { validators: FormValidators.adultAgeValidator },
    ),
    phoneNumber: text(stored(address.phoneNumber), [
      Validators.pattern(/^[0-9]+$/),
      Validators.maxLength(11),
    ]),
    securityQuestion: text('', [Validators.required]),
    securityAnswer: text(stored(customer.securityAnswer), [Validators.required]),
    customerAttributionData: text(),
    extAffiliateId: text(),
  });
}

/**
 * Derived from the builder, so a control added there is typed everywhere without a second
 * declaration.
 */
export type StepTwoForm = ReturnType<typeof stepTwoForm>;

/** The field messages, by control and rule. */
export const STEP_TWO_MESSAGES = {
  ...NAME_MESSAGES,
  middleName: [['pattern', nameMessage('Middle Name')]],
  phoneNumber: [
    ['pattern', "Phone number can't have more than 11 digits. No spaces or special characters."],
    ['maxlength', "Phone number can't have more than 11 digits. No spaces or special characters."],
  ],
  securityAnswer: [['required', 'Please answer your security question.']],
  street: [['required', 'Please enter your street address.']],
  city: [['required', 'Please enter your city.']],
} as const satisfies Record<string, readonly RuleMessage[]>;

export const AGE_MESSAGE = 'You have to be over 18 years old.';
export const POSTAL_CODE_REQUIRED = 'Please enter your postal code.';
export const POSTAL_CODE_INVALID = 'Please enter a valid postal code.';

/** The refused update's codes and what the error box shows for each. */
export const STEP_TWO_ERRORS: Readonly<Record<string, SignupErrorText>> = {
  ...BIRTH_DATE_ERRORS,
  ...ACCOUNT_ERRORS,
};

/** The tracking record of "event:signupstep2": each value, or "N/A" when empty. */
export function stepTwoTrackingRecord(
  customerId: unknown,
  city: string,
  province: string,
  country: string,
): Record<string, unknown> {
  // Compares with the three empty values instead of testing for falsy ones, so an id of 0 stays 0
  // while a province of '' becomes 'N/A'.
  const orNa = (value: unknown) => (value === undefined || value === null || value === '' ? 'N/A' : value);
  return { customerID: orNa(customerId), city: orNa(city), state: orNa(province), country: orNa(country) };
}
