import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { AddAccountRequest, PaymentAccount } from '@cashier/cashier-models';

const DIGITS = /^[0-9]*$/;

/** The account types a bank account can be saved as. */
export const ACCOUNT_TYPES = [
  { value: 'PC', label: 'Chequing Account' },
  { value: 'PS', label: 'Savings Account' },
] as const;

function digits(min: number | undefined, max: number): ValidatorFn[] {
  const rules = [Validators.required, Validators.maxLength(max), Validators.pattern(DIGITS)];
  return min === undefined ? rules : [...rules, Validators.minLength(min)];
}

function control(validators: ValidatorFn[], value = ''): FormControl<string> {
  return new FormControl(value, { nonNullable: true, validators });
}

/**
 * The e-cheque bank account form: a Canadian transit (5 digits), institution (3) and account
 * number (up to 12), the last 4 digits of the SIN, the account type and an optional bank name.
 * With stored SIN digits the SIN field shows their mask, carries no rule and cannot be edited.
 */
export function buildECheckAccountForm(maskedSin?: string) {
  return new FormGroup({
    transitNumber: control(digits(5, 5)),
    institutionNumber: control(digits(3, 3)),
    accountNumber: control(digits(undefined, 12)),
    ssn: maskedSin === undefined ? control(digits(4, 4)) : control([], maskedSin),
    accountType: control([Validators.required], 'PC'),
    bankName: control([]),
  });
}

export type ECheckAccountForm = ReturnType<typeof buildECheckAccountForm>;

/** The bank account to save; `ssn` is the stored digits when known, never the mask shown. */
export function bankAccount(form: ECheckAccountForm, storedSin: string | undefined): AddAccountRequest {
  const value = form.getRawValue();
  return {
    payment_type_code: 'ACH',
    ssn: storedSin ? storedSin.slice(-4) : value.ssn,
    accountType: value.accountType,
    bankName: value.bankName,
    accountNumber: value.accountNumber,
    transitNumber: value.transitNumber,
    institutionNumber: value.institutionNumber,
  };
}

/** The saved bank accounts of a list reply, in reply order, each with its position among them. */
export function savedBankAccounts(rows: readonly PaymentAccount[] | null | undefined): PaymentAccount[] {
  return (rows ?? []).filter((row) => row.paymentTypeCode === 'ACH').map((row, id) => ({ ...row, id }));
}

/** The stored SIN digits of the last listed account that carries them. */
export function storedSinOf(accounts: readonly PaymentAccount[]): string | undefined {
  let sin: string | undefined;
  for (const account of accounts) {
    if (account.accountAdditionalInfo3 !== undefined && account.accountAdditionalInfo3 !== null) {
      sin = String(account.accountAdditionalInfo3);
    }
  }
  return sin;
}
