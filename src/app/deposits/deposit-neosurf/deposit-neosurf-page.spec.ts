/*
 * Drives the voucher page through a shared test bed: a test opens the page with an amount, fills
 * the form or calls a page method, then answers or refuses the request that results. The bed is
 * assigned inside the tests, not in a beforeEach, because the opening parameters differ. The
 * teardown uses that same bed to check that no request was left over.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLinksProvider } from '@core/links/app-links-provider';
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
import { DepositNeosurfPage, NEOSURF_SITE } from './deposit-neosurf-page';

describe('DepositNeosurfPage', () => {
  let bed: DepositBed<DepositNeosurfPage>;

  afterEach(() => {
    bed.http.verify();
    vi.restoreAllMocks();
  });

  it('redeems the PIN as typed, without a bonus code, and opens the success page as a modal page', () => {
    bed = openDepositPage(DepositNeosurfPage, { amount: '25', bonusCode: 'IGNORED' });
    expect(bed.button('CONFIRM DEPOSIT')?.disabled).toBe(true);
    // Required accepts this text, and the spaces must reach the request untouched, as the page
    // does not trim.
    bed.page.depositForm.controls.accountNumber.setValue(' ab 12 ');
    expect(bed.button('CONFIRM DEPOSIT')?.disabled).toBe(false);
    bed.page.onDeposit();
    // The second call finds buttonDisabled already set, so lock() returns false and one request
    // remains for the check below.
    bed.page.onDeposit();
    const deposit = expectRequest(bed.http, 'POST', 'cashier/deposit');
    expect(fieldsOf(deposit)).toEqual([
      ...depositLead('25'),
      ['payment_type_code', 'NS'],
      ['accountNumber', ' ab 12 '],
    ]);
    answer(deposit, { transaction_id: 3 });
    expectDeposited(bed, { multipleModals: false, forceModal: true }, '25', 3);
  });

  it('keeps the PIN after a failure and shows the mapped message', () => {
    bed = openDepositPage(DepositNeosurfPage, { amount: '25' });
    bed.page.depositForm.controls.accountNumber.setValue('0000000000');
    bed.page.onDeposit();
    // A refusal runs failed(), which frees the button but leaves the form alone, so the player can
    // retry without typing the PIN again.
    refuse(expectRequest(bed.http, 'POST', 'cashier/deposit'), 'PROCESSOR_ERROR');
    expect(bed.text()).toContain('Sorry, an error occured processing your deposit. Please try again');
    expect(bed.page.depositForm.controls.accountNumber.value).toBe('0000000000');
    expect(bed.button('CONFIRM DEPOSIT')?.disabled).toBe(false);
  });

  it.each<[keyof DepositNeosurfPage, string]>([
    ['goWhatIsNeosurf', '/en_GB'],
    ['goHowDoesItWork', '/en_GB/presentation'],
    ['goWhereToFind', '/en_GB/application/findcard'],
    ['goSeeCardBalance', '/en_GB/pincode/menu'],
  ])('%s opens the provider page %s outside the app', (operation, path) => {
    bed = openDepositPage(DepositNeosurfPage, { amount: '25' });
    // The stub keeps the real link provider from running; its false is what the page method must
    // hand back.
    const open = vi.spyOn(TestBed.inject(AppLinksProvider), 'openExternalPage').mockReturnValue(false);
    expect((bed.page[operation] as () => false)()).toBe(false);
    expect(open).toHaveBeenCalledWith(NEOSURF_SITE + path);
  });
});
