/*
 * Checks the e-cheque account form and its helpers as plain functions, without a test bed. The
 * table patches at most one deviation over a valid account, so a failing row points to a single
 * rule. The other cases cover the starting account type and the stored SIN digits, both as read
 * from a list and as sent in a request.
 */
import { describe, expect, it } from 'vitest';
import { bankAccount, buildECheckAccountForm, savedBankAccounts, storedSinOf } from './echeck-account-form';

describe('e-cheque bank account form', () => {
  // The one-digit account number shows that this field has no minimum length; the account type can
  // be left out because the form starts with 'PC', which meets its required rule.
  const valid = { transitNumber: '12345', institutionNumber: '001', accountNumber: '1', ssn: '4321' };

  it.each<[string, Partial<typeof valid> & { bankName?: string }, boolean]>([
    ['a complete account', {}, true],
    ['an empty bank name', { bankName: '' }, true],
    ['a 12-digit account number', { accountNumber: '123456789012' }, true],
    ['a 4-digit transit number', { transitNumber: '1234' }, false],
    ['a transit number with a letter', { transitNumber: '1234a' }, false],
    ['a 2-digit institution', { institutionNumber: '01' }, false],
    ['a 13-digit account number', { accountNumber: '1234567890123' }, false],
    ['a 3-digit SIN', { ssn: '432' }, false],
  ])('%s: valid %s', (_case, change, isValid) => {
    const form = buildECheckAccountForm();
    form.patchValue({ ...valid, ...change });
    expect(form.valid).toBe(isValid);
  });

  it('starts as a chequing account', () => {
    expect(buildECheckAccountForm().controls.accountType.value).toBe('PC');
  });

  it('with stored SIN digits shows the mask, needs no typed SIN and sends the digits', () => {
    // The mask would break the digits-only and length rules; the form is still valid because a
    // control built from a mask gets no validators.
    const form = buildECheckAccountForm('XXX-XX9-876');
    form.patchValue({ transitNumber: '12345', institutionNumber: '001', accountNumber: '42' });
    expect(form.valid).toBe(true);
    expect(form.controls.ssn.value).toBe('XXX-XX9-876');
    expect(bankAccount(form, '9876')).toMatchObject({
      payment_type_code: 'ACH',
      ssn: '9876',
      accountType: 'PC',
    });
  });

  it('keeps the bank rows of a list with their positions, and the last stored SIN', () => {
    const rows = [
      { customerAccountID: 1, paymentTypeCode: 'ACH', accountAdditionalInfo3: '1111' },
      { customerAccountID: 2, paymentTypeCode: 'VI' },
      { customerAccountID: 3, paymentTypeCode: 'ACH', accountAdditionalInfo3: '2222' },
      { customerAccountID: 4, paymentTypeCode: 'ACH' },
    ];
    const accounts = savedBankAccounts(rows);
    // Account 2 is dropped before the numbering, so account 3 gets position 1, not 2.
    expect(accounts.map((a) => [a.customerAccountID, a.id])).toEqual([
      [1, 0],
      [3, 1],
      [4, 2],
    ]);
    // Account 4 carries no digits and leaves the '2222' of account 3 in place.
    expect(storedSinOf(accounts)).toBe('2222');
  });
});
