import { FormControl, FormGroup, Validators } from '@angular/forms';
import { FormValidators } from '@core/validators/form-validators';
import { AddAccountRequest, DepositRequest, PaymentAccount } from '@cashier/cashier-models';

const DIGITS = /^[0-9]*$/;

/**
 * A card holder's name: a letter, then letters, blanks, commas, full stops, slashes, apostrophes or
 * hyphens; letters of any alphabet, accented ones included, so "Zoë" and "Mary Ann" pass.
 */
export const CARD_NAME_PATTERN = /^\p{L}[\p{L} ,./'-]+$/u;

/** The cards the deposit takes. */
export type CardType = 'VI' | 'MC';

/**
 * The type of a new card by its number: "MC" for the Mastercard ranges (51–55, and the 2-series
 * 2221–2720), otherwise "VI".
 */
export function cardTypeOf(cardNumber: string): CardType {
  if (cardNumber.startsWith('4')) {
    return 'VI';
  }
  const two = Number(cardNumber.slice(0, 2));
  const four = Number(cardNumber.slice(0, 4));
  if (cardNumber.length >= 2 && two >= 50 && two <= 55) {
    return 'MC';
  }
  if (cardNumber.length >= 4 && four >= 2221 && four <= 2720) {
    return 'MC';
  }
  return 'VI';
}

function required(): FormControl<string> {
  return new FormControl('', { nonNullable: true, validators: [Validators.required] });
}

function cardNameControl(): FormControl<string> {
  return new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, Validators.pattern(CARD_NAME_PATTERN)],
  });
}

/** The card number of new-card mode: 16 digits. */
export function cardNumberControl(): FormControl<string> {
  return new FormControl('', {
    nonNullable: true,
    validators: [
      Validators.required,
      Validators.minLength(16),
      Validators.maxLength(16),
      Validators.pattern(DIGITS),
    ],
  });
}

/** The chosen saved card of saved-card mode: its position among the cards. */
export function cardListControl(): FormControl<number | null> {
  return new FormControl<number | null>(null, { validators: [Validators.required] });
}

/** The card deposit form; the page keeps either `cardNumber` or `cardList` in it, by mode. */
export function buildCardDepositForm() {
  return new FormGroup<{
    cardNumber?: FormControl<string>;
    cardList?: FormControl<number | null>;
    cardExpiryGroup: FormGroup<{ cardExpMonth: FormControl<string>; cardExpYear: FormControl<string> }>;
    firstName: FormControl<string>;
    lastName: FormControl<string>;
    cardCvd: FormControl<string>;
  }>({
    cardNumber: cardNumberControl(),
    cardList: cardListControl(),
    cardExpiryGroup: new FormGroup(
      { cardExpMonth: required(), cardExpYear: required() },
      { validators: FormValidators.cardExpiryValidator },
    ),
    firstName: cardNameControl(),
    lastName: cardNameControl(),
    cardCvd: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        Validators.minLength(3),
        Validators.maxLength(3),
        Validators.pattern(DIGITS),
      ],
    }),
  });
}

export type CardDepositForm = ReturnType<typeof buildCardDepositForm>;

/** The saved cards of a list reply, in reply order, each with its position among them. */
export function savedCards(rows: readonly PaymentAccount[] | null | undefined): PaymentAccount[] {
  return (rows ?? [])
    .filter((row) => row.paymentTypeCode === 'VI' || row.paymentTypeCode === 'MC')
    .map((row, id) => ({ ...row, id }));
}

/** The new card as a saved account: holder, number and expiry; the CVV never goes with it. */
export function newCardAccount(form: CardDepositForm): AddAccountRequest {
  const value = form.getRawValue();
  const cardNumber = value.cardNumber ?? '';
  return {
    payment_type_code: cardTypeOf(cardNumber),
    firstName: value.firstName,
    lastName: value.lastName,
    cardNumber,
    cardExpMonth: value.cardExpiryGroup.cardExpMonth,
    cardExpYear: value.cardExpiryGroup.cardExpYear,
  };
}

/** The card deposit: the saved card's type and id, or the new card's type and the id it was saved under. */
export function cardDeposit(
  form: CardDepositForm,
  card: { paymentTypeCode: string; customerAccountID: unknown },
  common: { amount: string; currency_code?: string; bonusCode: string },
): DepositRequest {
  const value = form.getRawValue();
  return {
    amount: common.amount,
    currency_code: common.currency_code,
    payment_type_code: card.paymentTypeCode,
    bonusCode: common.bonusCode || undefined,
    customerAccountID: card.customerAccountID as string | number,
    cardExpMonth: value.cardExpiryGroup.cardExpMonth,
    cardExpYear: value.cardExpiryGroup.cardExpYear,
    cardCvd: value.cardCvd,
  };
}
