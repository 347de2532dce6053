/*
 * Covers the two pages that can end a deposit, success and error, in one suite with a shared fake
 * clock. The success tests follow the message the page puts in the shared provider and its two
 * ways out, at once to the lobby or through it to the hub. The error test hands the page the
 * injector's own error object, so that a change made by the page can be read back from the
 * injector.
 */
import { inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/nav-params';
import { PAGE_PARAMS_KEY } from '@core/navigation/page-params';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { SuccessMessageProvider } from '@core/furniture/success-message-provider';
import { DepositErrorPage, DECLINED_CARD_TEXT } from '../deposit-error/deposit-error-page';
import { DepositBed, openDepositPage } from '../testing/deposits-test-bed';
import { BACK_TO_HUB_DELAY_MS, DEPOSIT_SUCCESS_TEXT, DepositSuccessfulPage } from './deposit-successful-page';

describe('deposit outcome pages', () => {
  // The return to the hub waits on setTimeout, so the fake must be in place before onBack() runs.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout'] }));
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('DepositSuccessfulPage', () => {
    let bed: DepositBed<DepositSuccessfulPage>;

    it('shows the amount and the message, which it drops when it closes', () => {
      bed = openDepositPage(DepositSuccessfulPage, { amount: '50' });
      expect(bed.text()).toContain('Deposit: $50');
      expect(bed.text()).toContain(`Success!${DEPOSIT_SUCCESS_TEXT}`);
      bed.button('PLAY NOW')!.click();
      expect(bed.navigator.toLobby).toHaveBeenCalled();
      // Destroying the page runs its cleanup, which clears the message because it is still the
      // page's own text.
      bed.fixture.destroy();
      expect(TestBed.inject(SuccessMessageProvider).hasMessage()).toBe(false);
    });

    it('goes back through the lobby to the hub', () => {
      bed = openDepositPage(DepositSuccessfulPage, {});
      // With no amount given, the heading still shows its dollar sign.
      expect(bed.text()).toContain('Deposit: $');
      bed.page.onBack();
      expect(bed.navigator.toLobby).toHaveBeenCalled();
      // The lobby opens at once; the hub follows only after these 150 ms.
      vi.advanceTimersByTime(BACK_TO_HUB_DELAY_MS);
      expect(bed.navigator.navigateTo).toHaveBeenCalledWith('DepositMainPage');
    });
  });

  describe('DepositErrorPage', () => {
    it('replaces the shared message and leads to the personal information', () => {
      const withError = openDepositPage(
        DepositErrorPage,
        {},
        {},
        {
          providers: [
            {
              provide: NavParams,
              // A factory is needed because inject() works only while the injector is creating
              // something; a ready-made value would be built too early to reach the shared
              // GlobalErrorHandler.
              useFactory: () =>
                new NavParams({ [PAGE_PARAMS_KEY]: { amount: '20', error: inject(GlobalErrorHandler) } }),
            },
          ],
        },
      );
      // This reads the same instance that was passed as the error parameter, so it shows the text
      // the page wrote on it.
      expect(TestBed.inject(GlobalErrorHandler).getErrorMessage()).toBe(DECLINED_CARD_TEXT);
      expect(withError.text()).toContain('Deposit: $20');
      expect(withError.text()).toContain('Sorry, there was a problem.');
      withError.button('PERSONAL INFORMATION')!.click();
      expect(withError.navigator.navigateTo).toHaveBeenCalledWith('PersonalInformationPage', {
        multipleModals: false,
        forceModal: true,
      });
      withError.button('BACK')!.click();
      expect(withError.navigator.back).toHaveBeenCalled();
    });
  });
});
