/*
 * Opens the cashier's reports from the menu and compares what they show with what the service sent
 * and was asked for. The first group uses a play-chip player and covers searching, paging,
 * e-mailing and failures. The second switches to the real-money skin and checks that money moved
 * outside the page reaches the totals. Both serve the reports menu before logging in, and a reply
 * that a test wants to read is waited for before the action that triggers it.
 */
import type { Locator, Page } from '@playwright/test';
import { depositByCard, saveTestCard, uploadDocument } from './support/deposits';
import { CASH, MAPLE, logIn } from './support/player';
import { asSent, deviceDay, expectRows, nextPayload, sentRows, serveReportsMenu } from './support/history';
import { openFromMenu } from './support/menu';
import { expectTablesWhole } from './support/tables';
import { expect, test } from './support/test';

const EMAIL_SENT = 'An email with all results has been sent.';

function modalPage(page: Page, selector: string) {
  return page.locator(`ion-modal ${selector}`);
}

/**
 * Waits until the page has left the DOM. Without that, opening the same report again could match
 * the old page or find two at once.
 */
async function closePage(view: Locator): Promise<void> {
  await view.locator('custom-navbar').getByRole('button', { name: 'Close' }).click();
  await expect(view).toHaveCount(0);
}

test.describe('cashier reports', () => {
  test.beforeEach(async ({ page, service }) => {
    await serveReportsMenu(service);
    await logIn(page, MAPLE);
  });

  test('transaction history: the range is searched in the preferred currency, paged and e-mailed', async ({
    page,
    service,
  }) => {
    await openFromMenu(page, 'TransactionHistory');
    const history = modalPage(page, 'page-transaction-history');
    // Started before the click and awaited further down. If it were set up after the click, the
    // reply could already have passed.
    const firstPage = nextPayload(page, 'cashier/get-transaction-history');
    await history.getByRole('button', { name: 'SEARCH' }).click();
    await expect(history.locator('.result-line')).toHaveText(/\d+ results found\. Showing page 1 of 2\./);
    // A full page has 25 rows, and since two pages are announced there are more results than that.
    await expect(history.locator('tbody tr')).toHaveCount(25);
    // No currency sign or number format of the client's: every field as the cashier sent it.
    await expectRows(
      history,
      sentRows(((await firstPage) as { page_data?: unknown }).page_data).map((row) =>
        [row['transactionDate'], row['transaction_name'], row['amount'], row['balanceAfter']].map(asSent),
      ),
    );
    await expectTablesWhole(history);
    const [first] = await service.requests('cashier/get-transaction-history');
    // Object.entries turns the fields into a list, so their order and the absence of others are
    // checked too. No date was entered, so the range is the page's own default, from 14 days ago
    // to today.
    expect(Object.entries(first.fields)).toEqual([
      ['customer_id', String(MAPLE.customerId)],
      ['session_token', expect.any(String)],
      ['currency_code', 'PLAY'],
      ['pageno', '1'],
      ['date_from', deviceDay(-14)],
      ['date_to', deviceDay(0)],
    ]);

    // The pagination can appear more than once around the table, and last() settles on one of
    // them.
    await history.locator('history-pagination').last().getByRole('button', { name: 'Page 2' }).click();
    await expect(history.locator('.result-line')).toHaveText(/Showing page 2 of 2\./);
    // Two requests in this order show that paging asked just for the second page and did not
    // repeat the search.
    expect(
      (await service.requests('cashier/get-transaction-history')).map((r) => r.fields['pageno']),
    ).toEqual(['1', '2']);

    await history.getByRole('button', { name: 'EMAIL ME THESE RESULTS' }).click();
    await expect(history.locator('successmessagecomponent')).toContainText(EMAIL_SENT);
    await expect(history.getByRole('button', { name: 'EMAIL SENT' })).toBeDisabled();
    const [email] = await service.requests('cashier/send-transaction-history');
    expect(email.fields).toMatchObject({
      currency_code: 'PLAY',
      date_from: deviceDay(-14),
      date_to: deviceDay(0),
    });
    // The e-mail covers the whole range and not the page on display, so no page number may be
    // sent, even though page 2 is open.
    expect(email.fields['pageno']).toBeUndefined();
  });

  test('account summary: one block of figures a day of the range', async ({ page, service }) => {
    await openFromMenu(page, 'AccountSummary');
    const summary = modalPage(page, 'page-account-summary');
    await summary.getByRole('button', { name: 'SEARCH' }).click();
    // From 14 days ago to today, both ends counted, makes 15 days with one block each.
    await expect(summary.locator('.result-line')).toHaveText('15 results found. Showing page 1 of 1.');
    await expect(summary.locator('.day-block')).toHaveCount(15);
    // The newest day comes first, so the first block carries today's date.
    const today = summary.locator('.day-block').first();
    await expect(today.locator('h3')).toHaveText(deviceDay(0));
    await expect(today.locator('p').first()).toHaveText(/^Beginning Balance: [\d.]+$/);
    await expect(today.getByText(/^Casino Games Win-Loss: -?[\d,.]+$/)).toBeVisible();
    // All the results fit on one page, so no page buttons are drawn.
    await expect(summary.locator('history-pagination nav')).toHaveCount(0);
    const [request] = await service.requests('cashier/get-past-account-summary');
    expect(request.fields).toMatchObject({ currency_code: 'PLAY', date_from: deviceDay(-14), pageno: '1' });
  });

  test('total deposits: the balance record sums them up above the list, which is e-mailed once', async ({
    page,
  }) => {
    // Set up before the menu is used, because this report loads its list as it opens, without a
    // search button.
    const list = nextPayload(page, 'cashier/get-total-deposits');
    await openFromMenu(page, 'TotalDeposits');
    const deposits = modalPage(page, 'page-total-deposits');
    // count() does not wait, so a first row has to be visible before the rows are counted.
    // Otherwise the count could be 0 and the pattern built from it wrong.
    await expect(deposits.locator('tbody tr').first()).toBeVisible();
    const count = await deposits.locator('tbody tr').count();
    await expect(deposits.locator('.summary-line')).toHaveText(
      new RegExp(`^\\s*You have ${count} deposits totalling [\\d,]+\\s*$`),
    );
    await expect(deposits.locator('thead th')).toHaveText(['AMOUNT', 'METHOD', 'DATE']);
    await expectTablesWhole(deposits);
    // The wallet is play chips, yet each amount is "$" and the amount as the cashier sent it.
    await expectRows(
      deposits,
      sentRows(await list).map((row) => [
        `$${asSent(row['amount'])}`,
        asSent(row['method']),
        asSent(row['date']),
      ]),
    );
    const button = deposits.getByRole('button', { name: 'EMAIL ME ALL DEPOSITS' });
    await button.click();
    await expect(deposits.locator('successmessagecomponent')).toContainText(EMAIL_SENT);
    // The button stays disabled after the success, so the same list cannot be sent again from this
    // page.
    await expect(button).toBeDisabled();
  });

  test('total withdrawals: a failed e-mail shows the report error and leaves the button disabled', async ({
    page,
    service,
  }) => {
    // Just the e-mail call is made to fail. The list comes from another path and still loads,
    // which the checks before the click depend on.
    await service.scriptReply('cashier/send-total-withdrawals', { code: 'SERVICE_DOWN' });
    await openFromMenu(page, 'TotalWithdrawals');
    const withdrawals = modalPage(page, 'page-total-withdrawals');
    await expect(withdrawals.locator('tbody tr').first()).toBeVisible();
    const count = await withdrawals.locator('tbody tr').count();
    await expect(withdrawals.locator('.summary-line')).toHaveText(
      new RegExp(`^\\s*You have ${count} withdrawals totalling [\\d,]+\\s*$`),
    );
    await expectTablesWhole(withdrawals);
    const button = withdrawals.getByRole('button', { name: 'EMAIL ME ALL WITHDRAWALS' });
    await button.click();
    await expect(withdrawals.locator('errorcomponent')).toContainText(
      'Sorry, an error occured processing your report. Please try again',
    );
    // A failure does not bring the button back, even though the message speaks of trying again.
    await expect(button).toBeDisabled();
  });

  test('pending and rejected withdrawals list their rows; a failed load shows the error, not the empty text', async ({
    page,
    service,
  }) => {
    await openFromMenu(page, 'PendingWithdrawals');
    const pending = modalPage(page, 'page-pending-withdrawals');
    await expect(pending.locator('thead th')).toHaveText(['AMOUNT', 'STATUS', 'DATE']);
    await expect(pending.locator('tbody tr')).toHaveCount(3);
    // Texts and patterns are mixed: the status is fixed, while the amount and time are checked for
    // their form alone.
    await expect(pending.locator('tbody tr').first().locator('td')).toHaveText([
      /^\$[\d,.]+$/,
      'PENDING',
      /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/,
    ]);
    await expectTablesWhole(pending);
    // The button would send nothing: the cashier has no e-mail of these lists.
    await expect(pending.getByRole('button', { name: 'EMAIL ME ALL RESULTS' })).toHaveCount(0);

    await closePage(pending);
    await openFromMenu(page, 'RejectedWithdrawals');
    const rejected = modalPage(page, 'page-rejected-withdrawals');
    await expect(rejected.locator('thead th')).toHaveText(['AMOUNT', 'DATE']);
    await expect(rejected.locator('tbody tr')).toHaveCount(2);
    await expectTablesWhole(rejected);
    await closePage(rejected);

    // Scripted only now, because the first opening of this report above needed the real list.
    await service.scriptReply('cashier/get-pending-withdrawals', { code: 'UNKNOWN_EXCEPTION' });
    await openFromMenu(page, 'PendingWithdrawals');
    const failed = modalPage(page, 'page-pending-withdrawals');
    // The error is awaited first. Checked before the load had ended, the missing empty text would
    // prove nothing.
    await expect(failed.locator('errorcomponent')).toBeVisible();
    await expect(failed.getByText("You don't have any pending withdrawals.")).toHaveCount(0);
  });

  test('tax reports: yesterday and today are searched', async ({ page, service }) => {
    await openFromMenu(page, 'TaxReports');
    const reports = modalPage(page, 'page-tax-reports');
    await reports.getByRole('button', { name: 'SEARCH' }).click();
    await expect(reports.locator('caption')).toHaveText('Results: items');
    await expect(reports.locator('tbody tr').first().locator('td').last()).toHaveText(/^W-2G reportable win/);
    await expectTablesWhole(reports);
    const [request] = await service.requests('games/get-tax-reports');
    // This report names its paging fields page and num, unlike the histories with their pageno,
    // and its default range is just two days.
    expect(request.fields).toMatchObject({
      date_from: deviceDay(-1),
      date_to: deviceDay(0),
      page: '1',
      num: '25',
    });
    await expect(reports.getByRole('button', { name: 'EMAIL ME THESE RESULTS' })).toHaveCount(0);
  });
});

test.describe('cashier reports of the real-money player', () => {
  test.beforeEach(async ({ page, service }) => {
    // The skin is set before the login so that the app starts with it.
    await service.setSkin('real-money');
    await serveReportsMenu(service);
    await logIn(page, CASH);
  });

  test('money moved in another session reaches the totals through the pushed balance refresh', async ({
    page,
    service,
  }) => {
    await openFromMenu(page, 'TotalDeposits');
    const before = modalPage(page, 'page-total-deposits');
    // The starting point for the sums below: one deposit of 150.
    await expect(before.locator('.summary-line')).toHaveText('You have 1 deposits totalling $150');
    await expect(before.locator('tbody tr td')).toHaveText(['$150.00', 'Cage', '2023-03-14']);
    await closePage(before);

    // The same player deposits and withdraws elsewhere, on the session this page holds open.
    const [{ fields }] = await service.requests('customer/get-balance');
    // The page's own session is taken from a balance request it made. Reusing it avoids a second
    // login, which might end the session the page relies on.
    const session = { customer_id: fields['customer_id'], session_token: fields['session_token'] };
    const card = await saveTestCard(page.request, session);
    expect(await depositByCard(page.request, session, card, '100'), 'cashier/deposit').toMatchObject({
      result: 1,
    });
    await uploadDocument(page.request, session);
    const withdrawal = await page.request.post('/ws/cashier/withdraw', {
      form: { ...session, amount: '30', currency_code: 'USD', payment_type_code: 'CAGE' },
    });
    expect(await withdrawal.json(), 'cashier/withdraw').toMatchObject({ result: 1 });
    // 150 at the start, plus 100, minus 30, gives 220. Nothing on the page was clicked or reloaded
    // since the money moved, so the footer changed through the push alone. Waiting for it here
    // also ensures that the refresh has arrived before the reports are opened.
    await expect(page.locator('.footer balance-component')).toHaveText('$220');

    await openFromMenu(page, 'TotalDeposits');
    const deposits = modalPage(page, 'page-total-deposits');
    // Deposits are summed on their own: 150 and 100 make 250, and the withdrawal of 30 does not
    // lower the total.
    await expect(deposits.locator('.summary-line')).toHaveText('You have 2 deposits totalling $250');
    await expect(deposits.locator('tbody tr')).toHaveCount(2);
    await expectTablesWhole(deposits);
    await closePage(deposits);
    await openFromMenu(page, 'TotalWithdrawals');
    const withdrawals = modalPage(page, 'page-total-withdrawals');
    await expect(withdrawals.locator('.summary-line')).toHaveText('You have 1 withdrawals totalling $30');
    // The withdrawal was made during the test, so its date is checked by form, whereas the seeded
    // deposit above has a fixed one. The row keeps its two decimals, while the summary line shows
    // $30.
    await expect(withdrawals.locator('tbody tr td')).toHaveText(['$30.00', 'Cage', /^\d{4}-\d{2}-\d{2}$/]);
  });
});
