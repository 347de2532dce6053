/*
 * Checks the deposit from a new bank account, where one press saves the account and then deposits
 * from the id in the reply. The page sends nothing on opening, so the first request is the save.
 * The tests follow that id through success, a failed deposit and a later change of the form, and
 * check how an already stored SIN is shown and sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  DepositBed,
  answer,
  expectRequest,
  fieldsOf,
  openDepositPage,
  refuse,
  expectDeposited,
} from '../testing/deposits-test-bed';
import { DepositECheckAddPage } from './deposit-e-check-add-page';

describe('DepositECheckAddPage', () => {
  let bed: DepositBed<DepositECheckAddPage>;

  // Fills in the bank fields but not the SIN, so a test that passes no ssnValue has to set ssn
  // before it submits.
  function open(params: Record<string, unknown>): void {
    bed = openDepositPage(DepositECheckAddPage, params);
    bed.page.addAccountForm.patchValue({
      transitNumber: '12345',
      institutionNumber: '001',
      accountNumber: '987654321',
    });
  }

  afterEach(() => {
    bed.http.verify();
    vi.restoreAllMocks();
  });

  it('saves the account with the typed SIN, then deposits from it and publishes the deposit', () => {
    open({ amount: '60', bonusCode: 'DEP100' });
    bed.page.addAccountForm.controls.ssn.setValue('4321');
    bed.page.onAddAccount();
    // The second press meets the lock taken by the first, so a single save is waiting below.
    bed.page.onAddAccount();
    const add = expectRequest(bed.http, 'POST', 'cashier/add-account');
    // Fields the test never touched go out with their defaults: accountType as 'PC' and bankName
    // even though it is empty.
    expect(fieldsOf(add)).toEqual([
      ['customer_id', '1004'],
      ['session_token', 'tok-1'],
      ['payment_type_code', 'ACH'],
      ['ssn', '4321'],
      ['accountType', 'PC'],
      ['bankName', ''],
      ['accountNumber', '987654321'],
      ['transitNumber', '12345'],
      ['institutionNumber', '001'],
    ]);
    answer(add, { customerAccountID: 8100 });
    const deposit = expectRequest(bed.http, 'POST', 'cashier/deposit');
    expect(Object.fromEntries(fieldsOf(deposit))).toMatchObject({
      bonusCode: 'DEP100',
      customerAccountID: '8100',
    });
    answer(deposit, { transaction_id: 9 });
    expectDeposited(bed, { multipleModals: false }, '60', 9);
  });

  it('shows a stored SIN masked and locked, and sends its digits', () => {
    open({ amount: '60', ssnValue: '9876' });
    expect(bed.page.hasSin()).toBe(true);
    // The mask fills nine places in groups of three: the five unknown digits become X and the
    // known 9876 ends it, giving XXX-XX9-876.
    expect(bed.page.addAccountForm.controls.ssn.value).toBe('XXX-XX9-876');
    const ssnInput = bed.root().querySelector('ion-input[formcontrolname="ssn"]') as HTMLElement & {
      readonly: boolean;
    };
    expect(ssnInput.readonly).toBe(true);
    bed.page.onAddAccount();
    const add = expectRequest(bed.http, 'POST', 'cashier/add-account');
    // The form holds only the mask, so the digits have to come from the page parameter; sending
    // the field's value would save the X characters.
    expect(Object.fromEntries(fieldsOf(add))['ssn']).toBe('9876');
    refuse(add, 'PROCESSOR_ERROR');
  });

  it('after a saved account whose deposit failed, a retry only deposits again; a changed account is saved anew', () => {
    open({ amount: '60' });
    bed.page.addAccountForm.controls.ssn.setValue('4321');
    bed.page.onAddAccount();
    answer(expectRequest(bed.http, 'POST', 'cashier/add-account'), { customerAccountID: 8100 });
    refuse(
      expectRequest(bed.http, 'POST', 'cashier/deposit'),
      'OVER_DEPOSIT_LIMIT',
      'Over your daily limit.',
    );
    expect(bed.text()).toContain('Over your daily limit.');

    // The failed deposit left id 8100 in place, so this press skips the save and goes straight to
    // the deposit.
    bed.page.onAddAccount();
    const retry = expectRequest(bed.http, 'POST', 'cashier/deposit');
    expect(Object.fromEntries(fieldsOf(retry))).not.toHaveProperty('bonusCode');
    expect(Object.fromEntries(fieldsOf(retry))['customerAccountID']).toBe('8100');
    refuse(retry, 'PROCESSOR_ERROR');

    // A change to any field of this form drops the kept id, so the next press has to save again
    // before it can deposit.
    bed.page.addAccountForm.controls.accountNumber.setValue('111');
    bed.page.onAddAccount();
    bed.root();
    refuse(expectRequest(bed.http, 'POST', 'cashier/add-account'), 'UNKNOWN');
    expect(bed.text()).toContain('An error has occurred. Please contact support.');
  });
});
