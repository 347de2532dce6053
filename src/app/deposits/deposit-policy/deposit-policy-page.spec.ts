/*
 * Checks the redirect page in two parts: the plain mapping from payment type code to page name,
 * then the page itself under fake timers. The page asks for the last deposit as soon as it is
 * constructed, so a page test opens it, answers or refuses that request, and moves the clock to
 * see whether and where it navigates. The clock must be faked before the page opens, since the
 * answer starts the timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DepositBed, answer, expectRequest, openDepositPage, refuse } from '../testing/deposits-test-bed';
import {
  DepositPolicyPage,
  REDIRECT_FAILED_TEXT,
  REDIRECT_TIMEOUT_MS,
  getDepositPage,
} from './deposit-policy-page';

describe('getDepositPage', () => {
  it.each([
    ['ACH', 'DepositECheckPage'],
    ['EC', 'DepositECheckPage'],
    ['EFT', 'DepositECheckPage'],
    ['BD', 'DepositECheckPage'],
    ['VI', 'DepositCreditCardPage'],
    ['MC', 'DepositCreditCardPage'],
    ['AM', 'DepositCreditCardPage'],
    ['NS', 'DepositNeosurfPage'],
    ['MNI', 'DepositInteracPage'],
    ['GP', ''],
    ['NETL', ''],
  ])('sends a last deposit of %s to %j', (code, page) => {
    // GP and NETL fall to the default branch, which gives the empty text.
    expect(getDepositPage(code)).toBe(page);
  });
});

describe('DepositPolicyPage', () => {
  let bed: DepositBed<DepositPolicyPage>;

  // Passing undefined as the setting selects 'DepositMainPage', since a default parameter replaces
  // undefined.
  function open(params: Record<string, unknown> = {}, defaultPage: unknown = 'DepositMainPage'): void {
    bed = openDepositPage(DepositPolicyPage, params, { FEATURE_DEFAULT_DEPOSIT_PAGE: defaultPage });
  }

  function lastDeposit(rows: unknown[]): void {
    answer(expectRequest(bed.http, 'POST', 'cashier/get-last-deposit'), rows);
  }

  // Only the two timer functions the page uses are faked; dates and other scheduling stay real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => {
    bed.http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The empty navigateBackPage must be missing from the forwarded parameters, not passed on as ''.
  it('opens the method of the last deposit 800 ms after the answer, with the non-empty parameters', () => {
    open({ bonusCode: 'DEP100', navigateBackPage: '' });
    lastDeposit([{ PAY_TYPE_CD: 'AM' }]);
    // At 799 ms nothing may have opened; the one further millisecond below reaches 800 and fires
    // the timer.
    vi.advanceTimersByTime(REDIRECT_TIMEOUT_MS - 1);
    expect(bed.navigator.navigateTo).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(bed.navigator.navigateTo).toHaveBeenCalledWith(
      'DepositCreditCardPage',
      {},
      { bonusCode: 'DEP100' },
    );
  });

  // The second row names a known deposit page that is excluded to avoid a redirect to itself; the
  // third names one outside the known set.
  it.each<[string, unknown, string]>([
    ['the deposit page of the settings', 'DepositCagePage', 'DepositCagePage'],
    ['the hub when the settings name this page', 'DepositPolicyPage', 'DepositMainPage'],
    ['the hub when the settings name no deposit page', 'BuyChipsPage', 'DepositMainPage'],
  ])('without a last deposit opens %s', (_case, setting, page) => {
    open({}, setting);
    lastDeposit([]);
    vi.advanceTimersByTime(REDIRECT_TIMEOUT_MS);
    expect(bed.navigator.navigateTo).toHaveBeenCalledWith(page, {}, {});
  });

  it('opens nothing once the player has closed it', () => {
    open();
    lastDeposit([{ PAY_TYPE_CD: 'VI' }]);
    vi.advanceTimersByTime(300);
    // Destroying the page 300 ms into the wait clears the timer; the 800 ms that follow would
    // otherwise pass its due time.
    bed.fixture.destroy();
    vi.advanceTimersByTime(REDIRECT_TIMEOUT_MS);
    expect(bed.navigator.navigateTo).not.toHaveBeenCalled();
  });

  it('shows an error instead of "Loading..." when the last deposit cannot be had', () => {
    open();
    expect(bed.text()).toContain('Loading...');
    refuse(expectRequest(bed.http, 'POST', 'cashier/get-last-deposit'), 'UNKNOWN_EXCEPTION');
    expect(bed.text()).toContain(REDIRECT_FAILED_TEXT);
    expect(bed.text()).not.toContain('Loading...');
    // The error branch never calls redirect(), so no timer exists and even the full delay opens
    // nothing.
    vi.advanceTimersByTime(REDIRECT_TIMEOUT_MS);
    expect(bed.navigator.navigateTo).not.toHaveBeenCalled();
  });
});
