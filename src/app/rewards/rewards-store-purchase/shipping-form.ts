/*
 * Builds the typed form that ships a reward, along with the two tables that describe its text
 * fields and its error messages. The customer record is read once, while the form is built, so a
 * later change to the record does not reach the form. Country and province start empty even when
 * the record has them; the page fills them in after its lists have answered. The page looks
 * messages up by control name and rule, so the names in the tables must match the control names
 * here.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Customer } from '@core/session/customer';
import { FormValidators } from '@core/validators/form-validators';

/** A name: one ASCII letter, then letters, spaces, commas, slashes, periods, apostrophes or hyphens. */
export const SHIPPING_NAME = /^[A-Za-z][A-Za-z ,/.'-]+$/;

/** The shipping form of a reward claim, filled in from the customer record. */
export function shippingForm(customer: Customer | undefined) {
  // The customer or the address may be missing; the optional reads below then give undefined,
  // which becomes an empty field.
  const address = customer?.address;
  // Only undefined and null become '', so a 0 would stay '0'. The conversion matters for maxLength
  // too, which measures a length that a number does not have: 2134 has to become '2134'.
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return new FormGroup({
    reward_id: new FormControl<unknown>('', { nonNullable: true }),
    firstName: new FormControl(text(customer?.firstName), {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(SHIPPING_NAME)],
    }),
    lastName: new FormControl(text(customer?.lastName), {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(SHIPPING_NAME)],
    }),
    address: new FormControl(text(address?.street), { nonNullable: true, validators: Validators.required }),
    address_2: new FormControl(text(address?.street2), { nonNullable: true }),
    city: new FormControl(text(address?.city), { nonNullable: true, validators: Validators.required }),
    email: new FormControl(text(customer?.email), { nonNullable: true, validators: Validators.required }),
    countryInfoGroup: new FormGroup(
      {
        country: new FormControl('', { nonNullable: true, validators: Validators.required }),
        province: new FormControl('', { nonNullable: true, validators: Validators.required }),
        postalCode: new FormControl(text(address?.postalCode), {
          nonNullable: true,
          validators: [Validators.required, Validators.maxLength(10)],
        }),
      },
      { validators: FormValidators.postalCodeValidator },
    ),
  });
}

/**
 * Taken from the function's result, so a control added or retyped there changes the type the page
 * works with, and there is no second declaration to keep in step.
 */
export type ShippingForm = ReturnType<typeof shippingForm>;

/** The text fields at the top of the form, in order: the name and the street address. */
export const SHIPPING_TEXT_FIELDS: readonly {
  /**
   * Must be the name of a control at the top level of the form, and it is also the `control` that
   * SHIPPING_MESSAGES refers to. address_2 has no message because it has no validator.
   */
  name: string;
  id: string;
  label: string;
  placeholder: string;
}[] = [
  { name: 'firstName', id: 'ship-first', label: 'First Name:', placeholder: ' First Name' },
  { name: 'lastName', id: 'ship-last', label: 'Last Name:', placeholder: ' Last Name' },
  { name: 'address', id: 'ship-address', label: 'Address:', placeholder: 'Street Address' },
  { name: 'address_2', id: 'ship-address-2', label: 'Address 2:', placeholder: 'Street Address 2' },
  { name: 'city', id: 'ship-city', label: 'City:', placeholder: 'City' },
];

/** The field messages of the form: which rule of which control shows which text. */
export const SHIPPING_MESSAGES: readonly { control: string; rule: string; text: string; group?: boolean }[] =
  [
    { control: 'firstName', rule: 'required', text: 'Please enter your first name.' },
    {
      control: 'firstName',
      rule: 'pattern',
      text: 'First Name can only contain alphabetic characters, spaces, hyphens and periods. Please enter at least 2 characters.',
    },
    { control: 'lastName', rule: 'required', text: 'Please enter your last name.' },
    {
      control: 'lastName',
      rule: 'pattern',
      text: 'Last Name can only contain alphabetic characters, spaces, hyphens and periods. Please enter at least 2 characters.',
    },
    { control: 'address', rule: 'required', text: 'Please enter your street address.' },
    { control: 'city', rule: 'required', text: 'Please enter your city.' },
    { control: 'postalCode', rule: 'required', text: 'Please enter your postal code.' },
    { control: 'postalCode', rule: 'mismatch', text: 'Please enter a valid postal code.', group: true },
    { control: 'email', rule: 'required', text: 'Please enter your email address.' },
  ];
