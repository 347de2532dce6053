/*
 * Drives the transaction history page through its rendered buttons against a fake web service,
 * then checks the fields it sends and the text it shows. Both tests begin with the shared search
 * helper, because the e-mail button only becomes usable once a search has been answered. Each
 * request stays open until the test answers or refuses it, which lets the states before and after
 * an answer be checked apart.
 */
import { TransactionHistoryPage } from './transaction-history-page';
import {
  HistoryPageView,
  answer,
  atNoonInToronto,
  expectRequest,
  fieldsOf,
  openHistoryPage,
  refuse,
} from '../testing/history-test-bed';

describe('TransactionHistoryPage', () => {
  let view: HistoryPageView<TransactionHistoryPage>;

  // Registered ahead of the hook that opens the page, since the page's constructor already sets
  // the default range and that range counts from this day.
  atNoonInToronto('2024-03-10');
  beforeEach(async () => {
    view = await openHistoryPage(TransactionHistoryPage);
  });

  // Returns the request's fields only after its reply is on screen. The reply names page 2
  // although page 1 was asked for, so a test can tell which of the two the page displays.
  async function search() {
    await view.click('SEARCH');
    const req = expectRequest(view.http, 'POST', 'cashier/get-transaction-history');
    answer(req, {
      page_no: '2',
      count: 40,
      total_pages: 2,
      page_data: [
        { transactionDate: 't', transaction_name: 'Deposit', amount: '-177.81', balanceAfter: '18575.5' },
      ],
    });
    await view.settle();
    return fieldsOf(req);
  }

  it('asks for page 1 of the range in the preferred currency and shows the page the reply names, its rows as received', async () => {
    // The default range starts 14 days before the clock's day: 10 March 2024 back across 29
    // February gives 25 February.
    expect(await search()).toEqual([
      ['customer_id', '1001'],
      ['session_token', 'tok-1'],
      ['currency_code', 'USD'],
      ['pageno', '1'],
      ['date_from', '2024-02-25'],
      ['date_to', '2024-03-10'],
    ]);
    expect(view.text('.result-line')).toBe('40 results found. Showing page 2 of 2.');
    expect(view.texts('tbody td')).toEqual(['t', 'Deposit', '-177.81', '18575.5']);
    expect(view.texts('[aria-current="page"]')).toEqual(['2', '2']);
  });

  it('the e-mail waits for its answer, then reads "EMAIL SENT"; a failure enables it again with the error', async () => {
    await search();
    await view.click('EMAIL ME THESE RESULTS');
    // The request is still unanswered at this point, so this checks the waiting state.
    expect(view.button('EMAIL ME THESE RESULTS').disabled).toBe(true);
    refuse(expectRequest(view.http, 'POST', 'cashier/send-transaction-history'), 'UNKNOWN_EXCEPTION');
    await view.settle();
    expect(view.button('EMAIL ME THESE RESULTS').disabled).toBe(false);
    expect(view.text('errorcomponent')).toContain('Sorry, there was a problem.');

    await view.click('EMAIL ME THESE RESULTS');
    answer(expectRequest(view.http, 'POST', 'cashier/send-transaction-history'));
    await view.settle();
    expect(view.button('EMAIL SENT').disabled).toBe(true);
    expect(view.text('successmessagecomponent')).toContain('An email with all results has been sent.');
    expect(view.fixture.nativeElement.querySelector('errorcomponent')).toBeNull();

    // The handler is protected, hence the cast. The first search set searchDisabled, so a date
    // changes before the second.
    (view.page as unknown as { onDateChangedFrom(d: string): void }).onDateChangedFrom('2024-03-01');
    await search();
    // The new reply enables the button through onReply, while the label keeps the text that the
    // successful send gave it.
    expect(view.button('EMAIL SENT').disabled).toBe(false);
  });
});
