/*
 * Checks the deposit from a saved bank account: which rows of the account list are offered, which
 * one is charged, and what is handed on when the player wants a new account. Opening the page and
 * answering its list request are one step here, so every test starts with the list loaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  DepositBed,
  answer,
  expectRequest,
  fieldsOf,
  openDepositPage,
  refuse,
  depositLead,
  expectDeposited,
} from '../testing/deposits-test-bed';
import { DepositECheckPage } from './deposit-e-check-page';

/**
 * Builds one bank row. The id also gives the shown digits, so 11 becomes '0011', and
 * accountAdditionalInfo3 holds the SIN, undefined when none is given.
 */
const bank = (id: number, sin?: string) => ({
  customerAccountID: id,
  paymentTypeCode: 'ACH',
  accountInfo: String(id).padStart(4, '0'),
  accountAdditionalInfo3: sin,
});

describe('DepositECheckPage', () => {
  let bed: DepositBed<DepositECheckPage>;

  function open(
    rows: unknown[],
    params: Record<string, unknown> = { amount: '100', bonusCode: 'DEP100' },
  ): void {
    bed = openDepositPage(DepositECheckPage, params);
    answer(expectRequest(bed.http, 'POST', 'cashier/list-accounts'), rows);
  }

  afterEach(() => {
    bed.http.verify();
    vi.restoreAllMocks();
  });

  it('lists only the bank accounts, the first chosen, and deposits from the chosen one once', () => {
    open([bank(11), { customerAccountID: 5, paymentTypeCode: 'VI' }, bank(12), bank(13)]);
    expect(bed.text()).toContain('Saved Accounts:');
    // Positions after the card row is left out, not account ids: choosing 2 below means the third
    // bank account, id 13.
    expect(bed.page.accounts().map((a) => a.id)).toEqual([0, 1, 2]);
    expect(bed.button('USE DIFFERENT ACCOUNT')).toBeDefined();
    bed.page.depositForm.controls.accountList.setValue(2);
    bed.page.onDeposit();
    // Has to be ignored while the first deposit is unanswered; a second request would fail the
    // check after the test.
    bed.page.onDeposit();
    const deposit = expectRequest(bed.http, 'POST', 'cashier/deposit');
    expect(fieldsOf(deposit)).toEqual([
      ...depositLead('100'),
      ['payment_type_code', 'ACH'],
      ['bonusCode', 'DEP100'],
      ['customerAccountID', '13'],
    ]);
    answer(deposit, { transaction_id: 77 });
    expectDeposited(bed, { multipleModals: false }, '100', 77);
  });

  it('without a bank account offers only a new one', () => {
    open([]);
    expect(bed.text()).not.toContain('Saved Accounts:');
    expect(bed.button('CONFIRM DEPOSIT')?.disabled).toBe(true);
    expect(bed.button('USE DIFFERENT ACCOUNT')).toBeDefined();
  });

  it('passes the last stored SIN to the new-account page, but no bonus code', () => {
    // The middle account has no SIN and the outer two differ, so '3333' shows that the last one
    // found is used, not the first.
    open([bank(11, '1111'), bank(12), bank(13, '3333')]);
    bed.button('USE DIFFERENT ACCOUNT')!.click();
    // The page was opened with DEP100, yet the parameters handed on hold only the amount and the
    // SIN.
    expect(bed.navigator.navigateTo).toHaveBeenCalledWith(
      'DepositECheckAddPage',
      { multipleModals: true },
      { amount: '100', ssnValue: '3333' },
    );
  });

  it('offers no further account with four saved ones', () => {
    // Four accounts reach the limit, whereas the three in the first test still leave the button
    // showing.
    open([bank(1), bank(2), bank(3), bank(4)]);
    expect(bed.button('USE DIFFERENT ACCOUNT')).toBeUndefined();
  });

  it('shows the mapped message of a failed deposit and frees the button', () => {
    open([bank(11)]);
    bed.page.onDeposit();
    refuse(expectRequest(bed.http, 'POST', 'cashier/deposit'), 'INVALID_AMOUNT_MAX', 'At most $2,500.00');
    expect(bed.text()).toContain('At most $2,500.00');
    expect(bed.button('CONFIRM DEPOSIT')?.disabled).toBe(false);
    // A refused deposit must not be published as a deposit event.
    expect(bed.deposits).toEqual([]);
  });
});
