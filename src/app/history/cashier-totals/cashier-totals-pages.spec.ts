/*
 * Tests the deposits and withdrawals pages against faked HTTP replies and a balance set straight
 * into the provider. Opening a page sends its list request, which a test has to answer before the
 * rows appear, while the summary line comes from the balance alone. settle() lets the page take
 * both in before its text is read.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BalanceProvider } from '@core/balance/balance-provider';
import { TotalDepositsPage } from './total-deposits-page';
import { TotalWithdrawalsPage } from './total-withdrawals-page';
import { answer, expectRequest, openHistoryPage, refuse } from '../testing/history-test-bed';

/**
 * Both directions carry the same figures, so one wallet serves either page and the summary texts
 * differ in a single word.
 */
const WALLET = {
  depositCount: 3,
  totalDepositsAmount: 1234.5,
  withdrawalCount: 3,
  totalWithdrawalsAmount: 1234.5,
};

describe('deposit and withdrawal totals', () => {
  it.each<[string, Type<unknown>, string, string]>([
    ['deposits', TotalDepositsPage, 'cashier/get-total-deposits', 'You have 3 deposits totalling $1,234.50'],
    [
      'withdrawals',
      TotalWithdrawalsPage,
      'cashier/get-total-withdrawals',
      'You have 3 withdrawals totalling $1,234.50',
    ],
  ])(
    'the %s page sums up from the balance and lists the keyed rows',
    async (_name, component, path, line) => {
      const view = await openHistoryPage(component);
      TestBed.inject(BalanceProvider).setBalance({ USD: WALLET });
      // The payload is an object keyed by id rather than an array; the page has to turn its values
      // into rows.
      answer(expectRequest(view.http, 'POST', path), {
        7: { amount: '-1234.5', method: 'Visa', date: '2024-01-10' },
      });
      await view.settle();
      expect(view.text('.summary-line')).toBe(line);
      // Row amounts get a plain "$" in front of the text received: "-1234.5" becomes "$-1234.5",
      // with no grouping and no second decimal, unlike the summary's "$1,234.50".
      expect(view.texts('tbody td')).toEqual(['$-1234.5', 'Visa', '2024-01-10']);
    },
  );

  it('with play chips the total has no sign, while the rows keep "$" and their amounts as received', async () => {
    const view = await openHistoryPage(TotalDepositsPage, { settings: { DEFAULT_CURRENCY: 'PLAY' } });
    TestBed.inject(BalanceProvider).setBalance({ PLAY: WALLET });
    answer(expectRequest(view.http, 'POST', 'cashier/get-total-deposits'), [
      { amount: '1500.75', method: 'Visa' },
    ]);
    await view.settle();
    // The play chip total loses its fraction as well as its sign: 1234.5 shows as 1,234, where
    // rounding half up would give 1,235.
    expect(view.text('.summary-line')).toBe('You have 3 deposits totalling 1,234');
    expect(view.texts('tbody td')[0]).toBe('$1500.75');
  });

  it('a count of 0 shows the empty text beside the rows', async () => {
    const view = await openHistoryPage(TotalWithdrawalsPage);
    // The summary needs a count above 0, so 0 gives the same null as a missing balance, and the
    // list is still shown on its own.
    TestBed.inject(BalanceProvider).setBalance({ USD: { withdrawalCount: 0 } });
    answer(expectRequest(view.http, 'POST', 'cashier/get-total-withdrawals'), [{ amount: '5' }]);
    await view.settle();
    expect(view.text('.summary-line')).toBe('You have not made any withdrawals.');
    expect(view.texts('tbody tr')).toHaveLength(1);
  });

  it('a failed e-mail shows the report error and the button stays disabled', async () => {
    const view = await openHistoryPage(TotalDepositsPage);
    answer(expectRequest(view.http, 'POST', 'cashier/get-total-deposits'), [{ amount: '5' }]);
    await view.settle();
    await view.click('EMAIL ME ALL DEPOSITS');
    // The button is disabled on the click itself, before any reply, which keeps a second click
    // from sending another request.
    expect(view.button('EMAIL ME ALL DEPOSITS').disabled).toBe(true);
    refuse(expectRequest(view.http, 'POST', 'cashier/send-total-deposits'), 'SERVICE_DOWN');
    await view.settle();
    expect(view.text('errorcomponent')).toContain(
      'Sorry, an error occured processing your report. Please try again',
    );
    expect(view.button('EMAIL ME ALL DEPOSITS').disabled).toBe(true);
  });
});
