import { FormControl, FormGroup, Validators } from '@angular/forms';
import { FormValidators } from '@core/validators/form-validators';
import { ChipPurchaseRequest } from '../product-models';

/** A choice of a drop-down: the value sent and the label shown. */
export interface Choice {
  value: string;
  label: string;
}

/** The cards the chip store takes. */
export const CARD_TYPES: readonly Choice[] = [
  { value: 'VI', label: 'Visa' },
  { value: 'MC', label: 'Mastercard' },
  { value: 'DIS', label: 'Discover' },
];

/** Under the expiry fields while the chosen month has passed (the group's isExpired error). */
export const CARD_EXPIRED_TEXT = 'The date selected has expired. Please try again.';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The expiry months "1" to "12", labelled "Jan (1)" to "Dec (12)". */
export const CARD_EXP_MONTHS: readonly Choice[] = MONTHS.map((name, index) => ({
  value: String(index + 1),
  label: `${name} (${index + 1})`,
}));

/** The expiry years: this year by the device clock and the ten after it, each its own label. */
export function cardExpYears(now = new Date()): Choice[] {
  const year = now.getFullYear();
  return Array.from({ length: 11 }, (_, offset) => String(year + offset)).map((value) => ({
    value,
    label: value,
  }));
}

const DIGITS = /^[0-9]*$/;

function text(): FormControl<string> {
  return new FormControl('', { nonNullable: true, validators: [Validators.required] });
}

/** The card form of the chip store; expiry month, year and CVV form one group with the expiry rule. */
export function buildCardForm() {
  return new FormGroup({
    cardNumber: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(DIGITS)],
    }),
    cardType: text(),
    cardExpiryGroup: new FormGroup(
      {
        cardExpMonth: text(),
        cardExpYear: text(),
        cardCvd: new FormControl('', {
          nonNullable: true,
          validators: [
            Validators.required,
            Validators.minLength(3),
            Validators.maxLength(4),
            Validators.pattern(DIGITS),
          ],
        }),
      },
      { validators: FormValidators.cardExpiryValidator },
    ),
    firstName: text(),
    lastName: text(),
  });
}

export type CardForm = ReturnType<typeof buildCardForm>;
export type CardFormValue = ReturnType<CardForm['getRawValue']>;

/**
 * The card purchase as the second web service reads it, in its order. No amount goes with it: the
 * campaign code names what is bought. The form has no bonus-code field, so `bonus_code` stays
 * without a value and is not sent.
 */
export function chipPurchaseRequest(
  value: CardFormValue,
  campaignCode: string | undefined,
): ChipPurchaseRequest {
  return {
    campaign_code: campaignCode,
    bonus_code: undefined,
    cc_expiry_month: value.cardExpiryGroup.cardExpMonth,
    cc_expiry_year: value.cardExpiryGroup.cardExpYear,
    security_code: value.cardExpiryGroup.cardCvd,
    payment_type_code: value.cardType,
    cc_number: value.cardNumber,
    first_name: value.firstName,
    last_name: value.lastName,
  };
}
