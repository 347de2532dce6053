import { AbstractControl, FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';
import { FormRecord } from '@auth/auth-models';
import { changedAndLeft } from '@auth/field-messages';
import { Customer } from '@core/session/customer';

function text(validators: ((control: AbstractControl) => ValidationErrors | null)[] = []) {
  return new FormControl('', { nonNullable: true, validators });
}

/**
 * The account's contact details and security question. Every control starts empty and is filled
 * from the customer record. The security answer is never filled from the record: it is asked only
 * when the player picks another question, and sent only when typed.
 */
export function personalInformationForm() {
  return new FormGroup({
    email: text([Validators.required]),
    notAllowPromoEmails: new FormControl(false, { nonNullable: true }),
    street: text([Validators.required]),
    city: text([Validators.required]),
    country: text([Validators.required]),
    province: text([Validators.required]),
    postalCode: text([Validators.required, Validators.maxLength(10)]),
    phoneNumber: text([Validators.pattern(/^[0-9]+$/), Validators.maxLength(11)]),
    securityQuestion: text([Validators.required]),
    securityAnswer: text(),
  });
}
export type PersonalInformationForm = ReturnType<typeof personalInformationForm>;

/** The answer is required once the chosen question is not the one the account holds. */
export function answerRequired(form: PersonalInformationForm, storedQuestion: unknown): boolean {
  const { securityQuestion, securityAnswer } = form.controls;
  return securityQuestion.value !== (storedQuestion ?? '') && securityAnswer.value === '';
}

/** True while every rule holds: "Update Profile" is enabled. */
export function canUpdate(form: PersonalInformationForm, storedQuestion: unknown): boolean {
  return form.valid && !answerRequired(form, storedQuestion);
}

/** The text fields as the customer record holds them. */
export function customerFields(
  customer: Customer,
): Partial<Record<keyof PersonalInformationForm['controls'], string>> {
  const address = customer.address ?? {};
  const held = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
  return {
    email: held(customer.email),
    street: held(address.street),
    city: held(address.city),
    postalCode: held(address.postalCode),
    phoneNumber: held(address.phoneNumber),
  };
}

type MessageField = 'street' | 'city' | 'postalCode' | 'phoneNumber' | 'securityAnswer';

/** The message under a field once the player changed and left it while its rule fails. */
export function fieldMessage(
  form: PersonalInformationForm,
  field: MessageField,
  storedQuestion: unknown,
): string | null {
  const control = form.controls[field];
  if (!changedAndLeft(control)) {
    return null;
  }
  switch (field) {
    case 'street':
      return control.hasError('required') ? 'Please enter your street address.' : null;
    case 'city':
      return control.hasError('required') ? 'Please enter your city.' : null;
    case 'postalCode':
      return control.hasError('required') ? 'Please enter your postal code.' : null;
    case 'phoneNumber':
      return control.hasError('pattern')
        ? 'Please enter numbers only. No spaces or special characters.'
        : null;
    case 'securityAnswer':
      return answerRequired(form, storedQuestion) ? 'Please answer your security question.' : null;
  }
}

/** The request record of a save: the check box inverted into `allowPromoEmails`, an untyped answer left out. */
export function updateRecord(form: PersonalInformationForm): FormRecord {
  const value = form.getRawValue();
  return {
    email: value.email,
    street: value.street,
    city: value.city,
    country: value.country,
    province: value.province,
    postalCode: value.postalCode,
    phoneNumber: value.phoneNumber,
    securityQuestion: value.securityQuestion,
    securityAnswer: value.securityAnswer === '' ? undefined : value.securityAnswer,
    allowPromoEmails: value.notAllowPromoEmails ? 'false' : 'true',
  };
}

const SAVE_FAILURES: Readonly<Record<string, string>> = {
  ALREADY_HAS_ACCOUNT: 'It looks like you may have an account with us already.',
  CUSTOMER_IN_BLACKLIST: 'Cannot create account please contact customer support.',
  GOVERNMENT_ID_ALREADY_EXISTS: 'Failed to update your account with this SSN',
  INVALID_BIRTHDATE: 'The birthdate entered is invalid',
};

/** The error box's text for a refused save's code; none keeps the error object's own message. */
export function saveFailureText(code: unknown): string | undefined {
  const upper = String(code ?? '').toUpperCase();
  return Object.hasOwn(SAVE_FAILURES, upper) ? SAVE_FAILURES[upper] : undefined;
}

/** True when leaving the page must log the player out: the identity check is on and the record is incomplete. */
export function logsOutOnLeave(kycCheckPlay: unknown, customer: Customer | null | undefined): boolean {
  return String(kycCheckPlay) === '1' && !!customer && customer.isIncomplete();
}
