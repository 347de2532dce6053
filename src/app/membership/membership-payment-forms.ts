import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Membership } from '@cashier/membership';
import { FormValidators } from '@core/validators/form-validators';

/**
 * The payment forms of the two membership pages, `addAccountACHForm` (bank account) and
 * `addAccountCCForm` (card). Each page builds both once, when it initialises, with its variant:
 * "signup" for sign-up step three, "billing" for manage membership, whose number fields also take
 * the capital X of a masked saved number. The forms are the whole state of the payment screens; the
 * page reads their values when it builds its purchase requests.
 */
export type PaymentFormVariant = 'signup' | 'billing';

const DIGITS = /^[0-9]*$/;
const DIGITS_OR_X = /^[X0-9]*$/;

/** The characters a card or account number may hold on a page. */
function numberPattern(variant: PaymentFormVariant): RegExp {
  return variant === 'billing' ? DIGITS_OR_X : DIGITS;
}

function text(validators = [Validators.required]): FormControl<string> {
  return new FormControl('', { nonNullable: true, validators });
}

/**
 * `addAccountACHForm`: account type ("C" or "S"), account number, routing number (at most 9 digits,
 * no check digit) and the authorisation box, which only gates CONTINUE and is never sent.
 */
export function buildAddAccountACHForm(variant: PaymentFormVariant) {
  return new FormGroup({
    accountType: text(),
    accountNumber: text([Validators.required, Validators.pattern(numberPattern(variant))]),
    routnigNumber: text([Validators.required, Validators.maxLength(9), Validators.pattern(DIGITS)]),
    authorize: new FormControl(false, { nonNullable: true, validators: [FormValidators.checkedValidator] }),
  });
}

export type AddAccountACHForm = ReturnType<typeof buildAddAccountACHForm>;

/**
 * `addAccountCCForm`: card number (at most 16 characters), card type, and the expiry group of month,
 * year and CVV under the card-expiry rule. The CVV input takes three characters, so exactly three
 * digits pass.
 */
export function buildAddAccountCCForm(variant: PaymentFormVariant) {
  return new FormGroup({
    cardNumber: text([
      Validators.required,
      Validators.maxLength(16),
      Validators.pattern(numberPattern(variant)),
    ]),
    cardType: text(),
    cardExpiryGroup: new FormGroup(
      {
        cardExpMonth: text(),
        cardExpYear: text(),
        cardCvd: text([
          Validators.required,
          Validators.minLength(3),
          Validators.maxLength(3),
          Validators.pattern(DIGITS),
        ]),
      },
      { validators: FormValidators.cardExpiryValidator },
    ),
  });
}

export type AddAccountCCForm = ReturnType<typeof buildAddAccountCCForm>;

function savedText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Fills in a paid member's saved payment method, replacing what was typed: the bank account's type,
 * masked number and routing number, or the card's masked number, type and expiry. The CVV and the
 * authorisation box stay as they are. Returns the method filled in ("ACH" or "CC"), or null for a
 * member who is not paid, whose forms are left alone.
 */
export function prefillSavedPaymentMethod(
  membership: Membership,
  achForm: AddAccountACHForm,
  ccForm: AddAccountCCForm,
): 'ACH' | 'CC' | null {
  if (!membership.isPaidMember()) {
    return null;
  }
  const method = membership.currentDepositMethod();
  if (method === 'ACH') {
    achForm.patchValue({
      accountType: savedText(membership.currentAchAccountType()),
      accountNumber: membership.currentAchAccountNumber(),
      routnigNumber: savedText(membership.currentAchRoutingNumber()),
    });
  } else {
    ccForm.patchValue({
      cardNumber: membership.currentCCNumber(),
      cardType: savedText(membership.currentCardType()),
      cardExpiryGroup: {
        cardExpMonth: savedText(membership.currentCCMonth()),
        cardExpYear: savedText(membership.currentCCYear()),
      },
    });
  }
  return method;
}
