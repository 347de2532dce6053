/*
 * Runs the card deposit page against captured cashier requests, checking its two modes, what each
 * request carries and what happens when a call fails. Each test opens the page, which asks for the
 * account list straight away, and then answers that request; the reply decides between saved-card
 * and new-card mode. Confirming a new card leads to add-account and then deposit, while a saved
 * card goes straight to deposit. The tests hold each request open until they answer or refuse it,
 * so they can look at the page between the calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { PaymentAccount } from '@cashier/cashier-models';
import { TestBed } from '@angular/core/testing';
import { NO_AMOUNT_TEXT } from '../deposit-amount';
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
import { DepositCreditCardPage } from './deposit-credit-card-page';

/**
 * Next year, so that the cards below are unexpired on whatever day the tests run: a run in 2030
 * gives '2031', and month 8 still lies ahead. It is text because the form's expiry fields hold
 * strings.
 */
const YEAR = String(new Date().getFullYear() + 1);
const VISA: PaymentAccount = {
  customerAccountID: 71,
  paymentTypeCode: 'VI',
  accountInfo: '1111',
  firstName: 'Dana',
  lastName: 'Moreau',
  expirationMonth: '8',
  expirationYear: YEAR,
};
/**
 * Shares holder and expiry with VISA, so only the id, the type and the last digits can show which
 * of the two cards was used.
 */
const MC: PaymentAccount = { ...VISA, customerAccountID: 72, paymentTypeCode: 'MC', accountInfo: '4444' };
const BANK: PaymentAccount = { customerAccountID: 90, paymentTypeCode: 'ACH', accountInfo: '9876' };

// The first page built compiles the page with its form controls, slow on a busy machine.
describe('DepositCreditCardPage', { timeout: 20_000 }, () => {
  // Set by open(), which each test has to call itself, since the cleanup below reads bed.http.
  let bed: DepositBed<DepositCreditCardPage>;

  // Passed parameters replace the default ones and are not merged with them: open({ amount: '25'
  // }) has no bonus code.
  function open(params: Record<string, unknown> = { amount: '50', bonusCode: 'DEP100' }) {
    bed = openDepositPage(DepositCreditCardPage, params);
  }

  // Answers one list request. The page sends one when it opens and another on each return to the
  // saved cards, and every one needs its own call here.
  function listAccounts(rows: PaymentAccount[]): void {
    answer(expectRequest(bed.http, 'POST', 'cashier/list-accounts'), rows);
  }

  // Works only while the form has a cardNumber control, so not in saved-card mode. The default
  // number starts with 2223, a Mastercard range outside the familiar 51 to 55, and the accented
  // name has to reach the request unchanged.
  function fillNewCard(number = '2223000048400011'): void {
    const form = bed.page.depositForm.controls;
    form.cardNumber!.setValue(number);
    form.firstName.setValue('Élise');
    form.lastName.setValue('Tremblay');
    form.cardExpiryGroup.setValue({ cardExpMonth: '12', cardExpYear: YEAR });
    form.cardCvd.setValue('123');
  }

  // Tries to submit twice, through the button and directly. The direct call gets past a disabled
  // button, so the page's own checks have to stop the extra attempt.
  function confirm(): void {
    bed.button('CONFIRM DEPOSIT')?.click();
    bed.page.onSubmit();
  }

  // Only setTimeout is faked. Date stays real, so YEAR and the page's expiry check go by the same
  // clock.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout'] }));
  afterEach(() => {
    // Fails a test that leaves a request unclaimed. Several tests rely on this to prove that no
    // second save or unwanted deposit was sent.
    bed.http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('modes', () => {
    it('lists the cards of a reply that holds a bank account between them, first one chosen and filled in', () => {
      open();
      expect(bed.page.isExistingCard()).toBeUndefined();
      expect(bed.button('CONFIRM DEPOSIT')?.disabled).toBe(true);
      listAccounts([VISA, BANK, MC]);
      expect(bed.page.isExistingCard()).toBe(true);
      // Ids are positions among the cards alone: the bank account in the middle is dropped, so MC
      // gets 1 and not 2. The radio value indexes the same list.
      expect(bed.page.cards().map((c) => c.id)).toEqual([0, 1]);
      expect(bed.text()).toContain('- Ending in 1111');
      expect(bed.text()).toContain('- Ending in 4444');
      expect(bed.page.depositForm.getRawValue()).toMatchObject({
        cardList: 0,
        firstName: 'Dana',
        cardExpiryGroup: { cardExpMonth: '8', cardExpYear: YEAR },
      });
      // The control is removed, not just hidden, so an empty card number has no part in the form's
      // validity.
      expect(bed.page.depositForm.controls.cardNumber).toBeUndefined();
      expect(bed.button('USE DIFFERENT CARD')).toBeDefined();
    });

    it('starts in new-card mode without saved cards and offers no way back to them', () => {
      open();
      // A bank account does not count as a saved card, so this reply has the same effect as an
      // empty one.
      listAccounts([BANK]);
      expect(bed.page.isExistingCard()).toBe(false);
      expect(bed.page.depositForm.controls.cardList).toBeUndefined();
      expect(bed.button('USE EXISTING CARD')).toBeUndefined();
      expect(
        bed.fixture.nativeElement.querySelector('ion-input[formcontrolname="cardNumber"]'),
      ).not.toBeNull();
    });

    it('offers no new card with four saved cards', () => {
      open();
      // Four cards reach the limit; the button shows for one to three. Only the number of cards
      // counts here, so repeated types do no harm.
      listAccounts([VISA, MC, { ...VISA, customerAccountID: 73 }, { ...MC, customerAccountID: 74 }]);
      expect(bed.button('USE DIFFERENT CARD')).toBeUndefined();
    });

    it('switches to a new card and back, the list loaded again', () => {
      open();
      listAccounts([VISA]);
      bed.button('USE DIFFERENT CARD')!.click();
      expect(bed.page.isExistingCard()).toBe(false);
      expect(bed.page.depositForm.getRawValue()).toMatchObject({
        cardNumber: '',
        firstName: '',
        cardCvd: '',
      });
      // Without a navigateBackPage parameter, and with a saved card known, back changes the mode
      // and does not leave the page.
      bed.page.onBack();
      expect(bed.page.isExistingCard()).toBe(true);
      // The mode changes at once, but the list is emptied until the new reply comes, so for a
      // moment saved-card mode has no cards.
      expect(bed.page.cards()).toEqual([]);
      listAccounts([VISA]);
      expect(bed.page.depositForm.controls.firstName.value).toBe('Dana');
      expect(bed.navigator.back).not.toHaveBeenCalled();
    });

    it('keeps the mode unset and shows the error object as delivered when the list fails', () => {
      open();
      // Puts an older message in the shared handler first, so the text expected below has to come
      // from this failure.
      TestBed.inject(GlobalErrorHandler).setErrorMessage('stale');
      refuse(expectRequest(bed.http, 'POST', 'cashier/list-accounts'), 'REQUEST_VALIDATION_ERROR');
      expect(bed.page.isExistingCard()).toBeUndefined();
      expect(bed.text()).toContain('Sorry, an error occured. Please try again');
      expect(bed.button('CONFIRM DEPOSIT')?.disabled).toBe(true);
    });

    it('shows the expiry message for a past month', () => {
      open();
      listAccounts([]);
      fillNewCard();
      bed.page.depositForm.controls.cardExpiryGroup.setValue({
        cardExpMonth: '1',
        cardExpYear: String(new Date().getFullYear() - 1),
      });
      expect(bed.text()).toContain('The date selected has expired. Please try again.');
      expect(bed.button('CONFIRM DEPOSIT')?.disabled).toBe(true);
    });
  });

  describe('a new card', () => {
    it('is saved without its CVV, then charged; the success page opens and one deposit event goes out', () => {
      open();
      listAccounts([]);
      fillNewCard();
      confirm();
      const add = expectRequest(bed.http, 'POST', 'cashier/add-account');
      // An exact match, so a cardCvd field sent with the save would fail here.
      expect(Object.fromEntries(fieldsOf(add))).toEqual({
        customer_id: '1004',
        session_token: 'tok-1',
        payment_type_code: 'MC',
        firstName: 'Élise',
        lastName: 'Tremblay',
        cardNumber: '2223000048400011',
        cardExpMonth: '12',
        cardExpYear: YEAR,
      });
      // One lock spans both calls: the button stays disabled between the save and the charge.
      expect(bed.button('CONFIRM DEPOSIT')?.disabled).toBe(true);
      answer(add, { customerAccountID: 8001 });
      const deposit = expectRequest(bed.http, 'POST', 'cashier/deposit');
      // Compared as a list of pairs, which also fixes the order of the fields. The CVV goes out
      // here, with the charge.
      expect(fieldsOf(deposit)).toEqual([
        ...depositLead('50'),
        ['payment_type_code', 'MC'],
        ['bonusCode', 'DEP100'],
        ['customerAccountID', '8001'],
        ['cardExpMonth', '12'],
        ['cardExpYear', YEAR],
        ['cardCvd', '123'],
      ]);
      answer(deposit, { transaction_id: 5501 });
      expectDeposited(bed, {}, '50', 5501);
      // The reset brings the fields back to empty strings, not null, and leaves no card number or
      // CVV in the form.
      expect(bed.page.depositForm.getRawValue()).toMatchObject({ cardNumber: '', cardCvd: '' });
    });

    // Three confirm() calls make six attempts, before the save, during it and during the deposit,
    // and yet one save and one deposit go out.
    it('is saved once however often CONFIRM DEPOSIT is pressed while the calls run', () => {
      open();
      listAccounts([]);
      fillNewCard();
      confirm();
      confirm();
      answer(expectRequest(bed.http, 'POST', 'cashier/add-account'), { customerAccountID: 8001 });
      confirm();
      answer(expectRequest(bed.http, 'POST', 'cashier/deposit'), {});
      expect(bed.deposits).toHaveLength(1);
    });

    it('is charged again without a second save when only its deposit failed', () => {
      open();
      listAccounts([]);
      fillNewCard();
      confirm();
      answer(expectRequest(bed.http, 'POST', 'cashier/add-account'), { customerAccountID: 8001 });
      refuse(expectRequest(bed.http, 'POST', 'cashier/deposit'), 'PROCESSOR_ERROR');
      expect(bed.text()).toContain('Sorry, an error occured processing your deposit. Please try again');
      expect(bed.button('CONFIRM DEPOSIT')?.disabled).toBe(false);

      // The CVV is not among the watched fields, so changing it keeps account 8001 and the retry
      // goes straight to the deposit with '321'.
      bed.page.depositForm.controls.cardCvd.setValue('321');
      confirm();
      const retry = expectRequest(bed.http, 'POST', 'cashier/deposit');
      expect(Object.fromEntries(fieldsOf(retry))).toMatchObject({
        customerAccountID: '8001',
        cardCvd: '321',
      });
      refuse(retry, 'PROCESSOR_ERROR');

      // A changed card number is a new card: it is saved first.
      bed.page.depositForm.controls.cardNumber!.setValue('4111111111111111');
      confirm();
      // Claiming the request is the check itself. It gets no answer, so no deposit follows.
      expectRequest(bed.http, 'POST', 'cashier/add-account');
    });

    it('stops after a save whose reply carries no account, the button free again', () => {
      open();
      listAccounts([]);
      fillNewCard();
      confirm();
      // A reply without an account id gives nothing to charge, so the page unlocks and stops;
      // going on would send a deposit without an account.
      answer(expectRequest(bed.http, 'POST', 'cashier/add-account'));
      expect(bed.button('CONFIRM DEPOSIT')?.disabled).toBe(false);
      expect(bed.deposits).toEqual([]);
    });

    it('shows the mapped message of a failed save and makes no deposit', () => {
      open();
      listAccounts([]);
      fillNewCard();
      confirm();
      refuse(expectRequest(bed.http, 'POST', 'cashier/add-account'), 'UNKNOWN', {
        code: 'BAD_REQUEST',
        message: 'Try another card.',
      });
      expect(bed.text()).toContain('Try another card.');
    });
  });

  it('charges a saved card under its own type and id, with the chosen expiry and the CVV', () => {
    open({ amount: '25' });
    listAccounts([VISA, MC]);
    // Two separate steps: the control's value picks the card that is charged, and onRadioChecked
    // copies that card's holder and expiry into the form. Position 1 is MC, hence id 72 below.
    bed.page.depositForm.controls.cardList!.setValue(1);
    bed.page.onRadioChecked(1);
    bed.page.depositForm.controls.cardCvd.setValue('987');
    confirm();
    const fields = Object.fromEntries(fieldsOf(expectRequest(bed.http, 'POST', 'cashier/deposit')));
    expect(fields).toMatchObject({ payment_type_code: 'MC', customerAccountID: '72', cardCvd: '987' });
    // With no bonus code in the parameters the field is left out, not sent empty.
    expect(fields).not.toHaveProperty('bonusCode');
  });

  it('refuses to deposit without an amount', () => {
    open({});
    listAccounts([VISA]);
    bed.page.depositForm.controls.cardCvd.setValue('123');
    expect(bed.text()).toContain(NO_AMOUNT_TEXT);
    expect(bed.button('CONFIRM DEPOSIT')?.disabled).toBe(true);
    // Called directly, past the disabled button; the check for unclaimed requests after the test
    // shows that nothing was sent.
    bed.page.onSubmit();
  });

  it('goes back to the page it was given, in new-card mode too', () => {
    // A given back page comes first in onBack, ahead of the return to saved cards and the plain
    // step back.
    open({ amount: '25', navigateBackPage: 'BonusOffersPage' });
    listAccounts([]);
    bed.button('CANCEL')!.click();
    expect(bed.navigator.navigateTo).toHaveBeenCalledWith('BonusOffersPage');
  });
});
