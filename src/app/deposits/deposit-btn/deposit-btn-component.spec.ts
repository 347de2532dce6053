/*
 * Drives the deposit button from its settings and inputs to the page it opens. A click either goes
 * straight to the chip store or posts a qualification check, whose reply leads to the deposit hub
 * or to a gate page. The tests open the component, click, answer the pending request and then read
 * the navigator's calls. The location cases need one more step, because the jurisdiction fake has
 * to answer before anything opens.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { UtilsProvider } from '@core/utils/utils-provider';
import { JurisdictionProvider } from '@geo/jurisdiction-provider';
import { FakeJurisdiction } from '@geo/testing/fake-jurisdiction';
import { DepositBed, answer, expectRequest, fieldsOf, openDepositPage } from '../testing/deposits-test-bed';
import { DepositBtnComponent } from './deposit-btn-component';

const REAL_MONEY = { SITE_DEPOSTI_BTN: 'DEPOSIT', FEATURE_DEFAULT_DEPOSIT_PAGE: 'DepositPolicyPage' };
/**
 * The options a gate page receives under `REAL_MONEY`: the component passes the configured deposit
 * page on as the final destination.
 */
const GATE = { finalDestination: 'DepositPolicyPage', params: { qualification: 'deposit' } };

describe('DepositBtnComponent', () => {
  let bed: DepositBed<DepositBtnComponent>;
  let jurisdiction: FakeJurisdiction;

  function open(settings: Record<string, unknown>, inputs: Record<string, unknown> = {}): void {
    jurisdiction = new FakeJurisdiction();
    // Change detection is held back so that the inputs set below are already in place at the first
    // rendering.
    bed = openDepositPage(DepositBtnComponent, {}, settings, {
      detect: false,
      providers: [{ provide: JurisdictionProvider, useValue: jurisdiction }],
    });
    for (const [name, value] of Object.entries(inputs)) {
      bed.fixture.componentRef.setInput(name, value);
    }
    bed.fixture.detectChanges();
  }

  // Clicks and answers the one qualification request with the given payload. The button is found
  // by the caption "DEPOSIT", which it carries only while no `buttonName` is set, so a test with
  // its own caption has to click for itself.
  function qualify(payload: unknown): void {
    bed.button('DEPOSIT')!.click();
    const check = expectRequest(bed.http, 'POST', 'customer/qualification');
    // The whole field set is compared, so an additional field in the request fails the test as
    // well as a missing one.
    expect(Object.fromEntries(fieldsOf(check))).toEqual({
      customer_id: '1004',
      session_token: 'tok-1',
      context: 'deposit',
      skin_code: 'qy',
    });
    answer(check, payload);
  }

  afterEach(() => {
    // Fails on a request left unanswered. This is what proves that the chip store cases ask the
    // service nothing.
    bed.http.verify();
    vi.restoreAllMocks();
  });

  // The first two rows fail the check for a non-empty string setting. In the third the setting is
  // on, but "medium" passes through `form` unchanged and matches no known form.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['the setting is missing', {}, {}],
    ['the setting is empty', { SITE_DEPOSTI_BTN: '' }, {}],
    ['the size is unknown', REAL_MONEY, { size: 'medium' }],
  ])('shows nothing when %s', (_case, settings, inputs) => {
    open(settings, inputs);
    expect(bed.root().querySelector('ion-button, button')).toBeNull();
  });

  it('shows nothing to a player who is not logged in', () => {
    open(REAL_MONEY);
    TestBed.inject(UserSessionProvider).clear();
    expect(bed.root().querySelector('ion-button')).toBeNull();
  });

  // The comparison is case-sensitive: "Deposit" still shows the button and serves as its caption,
  // but does not count as "DEPOSIT".
  it('opens the chip store without asking anything when the setting is not exactly "DEPOSIT"', () => {
    open({ SITE_DEPOSTI_BTN: 'Deposit' });
    bed.button('Deposit')!.click();
    expect(bed.navigator.navigateTo).toHaveBeenCalledWith('BuyChipsPage');
  });

  it('qualified, holds its campaign and opens the hub with its back page', () => {
    open(REAL_MONEY, { buttonName: 'Deposit', campaignId: 'C9', navigateBackPage: 'BonusOffersPage' });
    bed.button('Deposit')!.click();
    // A null reply names no unmet condition, so the gate router runs the redirect to the hub.
    answer(expectRequest(bed.http, 'POST', 'customer/qualification'), null);
    expect(TestBed.inject(UtilsProvider).getCampaignId()).toBe('C9');
    expect(bed.navigator.navigateTo).toHaveBeenCalledWith(
      'DepositMainPage',
      {},
      { navigateBackPage: 'BonusOffersPage' },
    );
  });

  it('qualified without a campaign, replaces the held one by none', () => {
    open(REAL_MONEY);
    TestBed.inject(UtilsProvider).setCampaignId('OLD');
    qualify('');
    // The redirect always writes the button's campaign id, even an undefined one, so a campaign
    // held from elsewhere does not survive into this deposit.
    expect(TestBed.inject(UtilsProvider).getCampaignId()).toBeUndefined();
    expect(bed.navigator.navigateTo).toHaveBeenCalledWith('DepositMainPage', {}, {});
  });

  it('opens the gate page of the unmet condition, leading on to the deposit page of the settings', () => {
    open(REAL_MONEY);
    TestBed.inject(UtilsProvider).setCampaignId('KEEP');
    qualify({ 'policy-name': 'emailvalidation' });
    expect(bed.navigator.navigateTo).toHaveBeenCalledWith('InvalidEmailPage', {}, GATE);
    // The campaign id is written only in the redirect, which does not run when a gate opens, so
    // the held one stays.
    expect(TestBed.inject(UtilsProvider).getCampaignId()).toBe('KEEP');
  });

  // Without a final destination a gate only returns to the lobby ("Do It Later" asks nothing more).
  it.each<[string, unknown, string | undefined]>([
    ['not set', undefined, undefined],
    ['empty', '', undefined],
    ['a deposit page', 'DepositCagePage', 'DepositCagePage'],
    ['a page that is not a deposit page', 'LogoutPage', 'DepositMainPage'],
  ])('with the default deposit page setting %s, the gates lead on to %s', (_case, setting, destination) => {
    open({ SITE_DEPOSTI_BTN: 'DEPOSIT', FEATURE_DEFAULT_DEPOSIT_PAGE: setting });
    qualify({ 'policy-name': 'emailvalidation' });
    const params = { qualification: 'deposit' };
    // Comparing the complete call list also shows that there was exactly one navigation.
    expect(bed.navigator.navigateTo.mock.calls).toEqual([
      ['InvalidEmailPage', {}, destination ? { finalDestination: destination, params } : { params }],
    ]);
    // `toEqual` treats a key holding undefined like a missing one, so the absence of
    // `finalDestination` needs this check of its own.
    expect('finalDestination' in bed.navigator.navigateTo.mock.calls[0][2]).toBe(destination !== undefined);
  });

  it.each<[string, () => void, unknown[]]>([
    ['an allowed location opens the hub', () => jurisdiction.answer('unsure'), ['DepositMainPage', {}, {}]],
    ['a refused location opens its gate', () => jurisdiction.answer(false), ['InvalidGeoPage', {}, GATE]],
    [
      'a refused position watch asks to turn location on',
      () => jurisdiction.fail({ code: 1, message: 'User denied Geolocation' }),
      ['GeoNotEnabledPage'],
    ],
  ])('a location condition: %s', (_case, outcome, call) => {
    open(REAL_MONEY);
    qualify({ 'policy-name': 'geolocation' });
    // The reply alone must not navigate; the router waits for the location outcome, which the next
    // line delivers.
    expect(bed.navigator.navigateTo).not.toHaveBeenCalled();
    outcome();
    expect(bed.navigator.navigateTo.mock.calls).toEqual([call]);
  });

  it('the fullscreen form is a caption-less area that runs the same click', () => {
    // "GET CHIPS" is not empty, so the area shows, and not "DEPOSIT", so its click leads to the
    // chip store.
    open({ SITE_DEPOSTI_BTN: 'GET CHIPS' }, { size: 'fullscreen' });
    const area = bed.root().querySelector('button.deposit-area') as HTMLButtonElement;
    expect(area.textContent?.trim()).toBe('');
    area.click();
    expect(bed.navigator.navigateTo).toHaveBeenCalledWith('BuyChipsPage');
  });
});
