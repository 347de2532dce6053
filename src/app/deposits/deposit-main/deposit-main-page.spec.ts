/*
 * Drives the deposit hub through its rendered page and its public methods, with HTTP requests
 * answered by hand. Each test calls `open`, which builds the page, lets it come into view and
 * answers its five loads, and then checks the signals, the text shown or the arguments given to
 * the navigator. Tests that need a second starting state destroy the page and reset the test
 * module before opening again.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UtilsProvider } from '@core/utils/utils-provider';
import { LIMITS_MISSING_TEXT } from './hub-sections';
import {
  DepositBed,
  answer,
  expectRequest,
  fieldsOf,
  openDepositPage,
  refuse,
} from '../testing/deposits-test-bed';
import { DepositMainPage } from './deposit-main-page';

const SETTINGS = {
  FEATURE_ECHECK_AMOUNTS: '50,100,250',
  FEATURE_CC_AMOUNTS: '25,50,100',
  FEATURE_NEOSURF_AMOUNTS: '10,25,50',
  CDN_BASEURL: 'https://cdn.test',
};
/**
 * The ACH minimum is fractional on purpose of the rounding: 9.5 has to appear as $10 on the page.
 */
const LIMITS = {
  ACH: { DE: { min: 9.5, max: 2500 } },
  MC: { DE: { min: 10, max: 1000 } },
  NS: { DE: { min: 10, max: 250 } },
};

describe('DepositMainPage', () => {
  let bed: DepositBed<DepositMainPage>;

  // A reply left out gets a default: empty lists for accounts, withdrawals and last deposit,
  // `LIMITS` for the limits, and undefined for the campaign. The string "fail" as `limits` refuses
  // that request instead.
  interface Replies {
    accounts?: unknown[];
    limits?: unknown;
    pending?: unknown[];
    campaign?: unknown;
    lastDeposit?: unknown[];
  }

  // The campaign id has to be set before `ionViewWillEnter`, since the page reads it when it sends
  // the campaign request. That hook is called by hand here to start the loads.
  function open(replies: Replies = {}, params: Record<string, unknown> = {}, campaignId?: string): void {
    bed = openDepositPage(DepositMainPage, params, SETTINGS, { detect: false });
    if (campaignId) {
      TestBed.inject(UtilsProvider).setCampaignId(campaignId);
    }
    bed.fixture.detectChanges();
    bed.page.ionViewWillEnter();
    answer(expectRequest(bed.http, 'POST', 'cashier/list-accounts'), replies.accounts ?? []);
    const limits = expectRequest(bed.http, 'GET', 'cashier/get-payment-limits');
    if (replies.limits === 'fail') {
      refuse(limits, 'UNKNOWN_EXCEPTION');
    } else {
      answer(limits, replies.limits ?? LIMITS);
    }
    answer(expectRequest(bed.http, 'POST', 'cashier/get-pending-withdrawals'), replies.pending ?? []);
    answer(expectRequest(bed.http, 'GET', 'customer/get-deposit-campaign'), replies.campaign);
    answer(expectRequest(bed.http, 'POST', 'cashier/get-last-deposit'), replies.lastDeposit ?? []);
  }

  function section(key: string): HTMLElement {
    return bed.root().querySelector(`[data-section="${key}"]`) as HTMLElement;
  }

  // Sets the control directly instead of typing into the input, so it works for a section that is
  // not open.
  function typeAmount(key: 'ach' | 'cc' | 'prepaid', amount: string): void {
    bed.page.forms[key].controls.amount.setValue(amount);
  }

  // `verify` fails a test that leaves a request unmatched, so every load a test starts must be
  // taken up.
  afterEach(() => {
    bed.http.verify();
    vi.restoreAllMocks();
  });

  it('opens the e-cheque section without a last deposit, the card section after a card deposit', () => {
    open();
    expect(bed.page.activePaymentMethod()).toBe('ach');
    expect(section('ach').querySelector('h3')?.textContent).toContain('E-CHEQUE');
    expect(bed.text()).toContain('Fee0%Min$10Max$2500');

    bed.fixture.destroy();
    TestBed.resetTestingModule();
    open({ lastDeposit: [{ PAY_TYPE_CD: 'VI' }] });
    expect(bed.page.activePaymentMethod()).toBe('cc');
  });

  // "25,50,100" is shown reversed, so the second button is $50, which lies within the card bounds
  // 10 to 1000 and enables the deposit.
  it('shows the quick amounts last first, and one fills the field', () => {
    open({ lastDeposit: [{ PAY_TYPE_CD: 'MC' }] });
    const buttons = [...section('cc').querySelectorAll('.quick-amounts ion-button')];
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['$100', '$50', '$25']);
    (buttons[1] as HTMLElement).click();
    expect(bed.page.forms.cc.controls.amount.value).toBe('50');
    expect(bed.button('DEPOSIT')?.disabled).toBe(false);
  });

  // 999.5 rounds up to 1000, so an amount of 1000 passes although it exceeds the raw limit, and
  // 9.99 fails against the rounded minimum of 10.
  it('rounds the bounds and applies them to the amount', () => {
    open({ limits: { ...LIMITS, ACH: { DE: { min: 9.5, max: 999.5 } } } });
    expect(bed.page.bounds().ach).toEqual({ min: 10, max: 1000 });
    typeAmount('ach', '9.99');
    expect(bed.button('DEPOSIT')?.disabled).toBe(true);
    typeAmount('ach', '1000');
    expect(bed.button('DEPOSIT')?.disabled).toBe(false);
  });

  // With no bounds loaded the field keeps only its base rules, so 50 is valid. The button stays
  // disabled because `canDeposit` also demands both bounds.
  it('keeps DEPOSIT disabled with a message while the limits are missing', () => {
    open({ limits: 'fail' });
    typeAmount('ach', '50');
    expect(bed.page.forms.ach.valid).toBe(true);
    expect(bed.button('DEPOSIT')?.disabled).toBe(true);
    expect(bed.text()).toContain(LIMITS_MISSING_TEXT);
  });

  // One saved ACH account is enough to switch from the new-account page to the saved-account page.
  // The space in the picture's name must arrive encoded as %20.
  it('opens the saved-account or the new-account e-cheque page, with the amount and the campaign code', () => {
    open({ campaign: { deposit_offer_image: 'summer bonus.png', customField5: 'SUMMER' } }, {}, 'C7');
    expect(bed.root().querySelector('.bonus-image')!.getAttribute('src')).toBe(
      'https://cdn.test/assets/notifications/summer%20bonus.png',
    );
    typeAmount('ach', '100');
    bed.page.onDeposit('ach');
    expect(bed.navigator.navigateTo).toHaveBeenLastCalledWith(
      'DepositECheckAddPage',
      { multipleModals: true },
      { amount: '100', bonusCode: 'SUMMER' },
    );

    bed.fixture.destroy();
    TestBed.resetTestingModule();
    open({ accounts: [{ customerAccountID: 1, paymentTypeCode: 'ACH' }] });
    typeAmount('ach', '100');
    bed.page.onDeposit('ach');
    expect(bed.navigator.navigateTo).toHaveBeenLastCalledWith(
      'DepositECheckPage',
      { multipleModals: true },
      { amount: '100', bonusCode: undefined },
    );
  });

  it('asks for the held campaign, and a typed code replaces its code and forgets it', () => {
    open({ campaign: { deposit_offer_image: 'a.png', customField5: 'DEFAULT' } }, {}, 'C7');
    const utils = TestBed.inject(UtilsProvider);
    bed.page.onUseDifferentBonusCode();
    bed.page.depositBonusForm.controls.inputBonusCode.setValue('MYCODE');
    // The section is opened before the amount is typed, because `expand` empties all amount fields
    // when it changes the section.
    bed.page.expand('cc');
    typeAmount('cc', '25');
    bed.page.onDeposit('cc');
    expect(bed.navigator.navigateTo).toHaveBeenLastCalledWith(
      'DepositCreditCardPage',
      { multipleModals: true },
      { amount: '25', bonusCode: 'MYCODE' },
    );
    // The deposit with a typed code dropped the held id, so the next campaign request carries just
    // the customer and session fields.
    expect(utils.getCampaignId()).toBeUndefined();

    bed.page.ionViewWillEnter();
    const campaign = expectRequest(bed.http, 'GET', 'customer/get-deposit-campaign');
    expect(fieldsOf(campaign).map(([name]) => name)).toEqual(['customer_id', 'session_token']);
    // Coming into view again started all five loads; this takes up the remaining ones so that
    // `verify` passes.
    bed.http.match(() => true);
  });

  // Hiding the field keeps its text, but a typed code counts only while the field shows. The
  // campaign's code is therefore sent with the card deposit, the voucher gets the amount alone,
  // and the campaign id stays held.
  it('sends no bonus code with a voucher, and a typed code hidden again does not count', () => {
    open({ campaign: { deposit_offer_image: 'a.png', customField5: 'DEFAULT' } }, {}, 'C7');
    bed.page.onUseDifferentBonusCode();
    bed.page.depositBonusForm.controls.inputBonusCode.setValue('MYCODE');
    bed.page.onUseDefaultBonusCode();
    bed.page.expand('cc');
    typeAmount('cc', '25');
    bed.page.onDeposit('cc');
    expect(bed.navigator.navigateTo).toHaveBeenLastCalledWith('DepositCreditCardPage', expect.anything(), {
      amount: '25',
      bonusCode: 'DEFAULT',
    });
    bed.page.expand('prepaid');
    typeAmount('prepaid', '25');
    bed.page.onDeposit('prepaid');
    expect(bed.navigator.navigateTo).toHaveBeenLastCalledWith(
      'DepositNeosurfPage',
      { multipleModals: true },
      {
        amount: '25',
      },
    );
    expect(TestBed.inject(UtilsProvider).getCampaignId()).toBe('C7');
  });

  // The second button must pass on the data of the second row, id 32 and 15.00, which shows that
  // each button is tied to its own withdrawal.
  it('lists the pending withdrawals to reverse, and hides the section without any', () => {
    open({
      pending: [
        { payoutRequestID: 31, amount: '40.00' },
        { payoutRequestID: 32, amount: '15.00' },
      ],
    });
    bed.page.expand('reverse');
    expect(bed.text()).toContain('$40.00PENDING');
    const reverse = [...bed.root().querySelectorAll('.pending-row ion-button')];
    expect(reverse).toHaveLength(2);
    (reverse[1] as HTMLElement).click();
    expect(bed.navigator.navigateTo).toHaveBeenCalledWith(
      'WithdrawalReverseConfirmPage',
      { multipleModals: false },
      { payoutRequestID: 32, amount: '15.00' },
    );

    bed.fixture.destroy();
    TestBed.resetTestingModule();
    open();
    expect(bed.text()).not.toContain('REVERSE WITHDRAWAL');
  });

  // `back` is protected, hence the cast. The first call only closes the bonus field, and the
  // second one navigates.
  it('goes back to the page it was opened for, the bonus field first', () => {
    open({}, { navigateBackPage: 'BalancePage' });
    bed.page.onUseDifferentBonusCode();
    (bed.page as unknown as { back: () => void }).back();
    expect(bed.page.showBonusInput()).toBe(false);
    expect(bed.navigator.navigateTo).not.toHaveBeenCalled();
    (bed.page as unknown as { back: () => void }).back();
    expect(bed.navigator.navigateTo).toHaveBeenCalledWith('BalancePage');
  });
});
