/*
 * Checks the transfers page from its search request to the rendered table, the pagination control,
 * the e-mail and the error box. Every test opens a new page over a fake web service and answers
 * the requests by hand. The search helper covers the successful case, while the failure test
 * clicks and refuses by itself before it calls the helper for the retry.
 */
import { TransferRow } from '../history-models';
import { TransfersPage } from './transfers-page';
import {
  HistoryPageView,
  answer,
  atNoonInToronto,
  expectRequest,
  fieldsOf,
  openHistoryPage,
  refuse,
} from '../testing/history-test-bed';

/**
 * The markup in gameTypeName lets a test tell text shown as sent from text rendered as HTML.
 */
const ROW: TransferRow = {
  transactionDate: '2024-03-01 10:00:00',
  gameTypeName: '<b>Slots</b>',
  amount: '-177.81',
  balanceAfter: '18575.53',
  cmt: 'Win',
};

describe('TransfersPage', () => {
  let view: HistoryPageView<TransfersPage>;

  atNoonInToronto('2024-03-10');
  beforeEach(async () => {
    // This name does not contain "social", so isSocialApp is false in all these tests.
    view = await openHistoryPage(TransfersPage, { clientapp: 'VYRWeb-3.0' });
  });

  // The reply's page number count follows from 25 rows a page: 25 transfers give 1, 26 give 2, and
  // 0 gives 1 because the zero from Math.ceil falls through to the fallback. The first two request
  // fields are cut off, so tests compare only the criteria of the search.
  async function search(count: number, rows: TransferRow[] = [ROW]) {
    await view.click('SEARCH');
    const req = expectRequest(view.http, 'GET', 'games/get-transfers');
    answer(req, { response: rows, count, current_page: 1, pages: Math.ceil(count / 25) || 1 });
    await view.settle();
    return fieldsOf(req).slice(2);
  }

  it('searches the default range of the chosen wallet, 25 a page, and shows every field as sent', async () => {
    // The wallet is chosen before the search because the request reads it at the moment of
    // fetching. The cast reaches a protected handler.
    (view.page as unknown as { onCurrencyChange(v: string): void }).onCurrencyChange('TP');
    const numbers = { ...ROW, amount: 1200, balanceAfter: 19775.5, cmt: '' };
    expect(await search(2, [ROW, numbers])).toEqual([
      ['date_from', '2024-02-25'],
      ['date_to', '2024-03-10'],
      ['page', '1'],
      ['num', '25'],
      ['currency', 'TP'],
    ]);
    // Numbers get no formatting: 1200 gains no decimals or separator, and an empty cmt still has
    // its cell.
    expect(view.texts('tbody td')).toEqual([
      ...['2024-03-01 10:00:00', '<b>Slots</b>', '-177.81', '18575.53', 'Win'],
      ...['2024-03-01 10:00:00', '<b>Slots</b>', '1200', '19775.5', ''],
    ]);
    // No b element may exist in the table body, which shows that the markup arrived as plain
    // characters.
    expect(view.fixture.nativeElement.querySelector('tbody b')).toBeNull();
  });

  // Tests both sides of the page limit. Only the count and the number of pages differ; the reply
  // holds a single row in either case.
  it.each<[number, boolean]>([
    [25, false],
    [26, true],
  ])('%i transfers show the pagination control: %s', async (count, shown) => {
    await search(count);
    expect(!!view.fixture.nativeElement.querySelector('history-pagination nav')).toBe(shown);
  });

  it('a reply without transfers shows "No results found." and no e-mail button', async () => {
    await search(0, []);
    expect(view.text()).toContain('No results found.');
    expect(view.text()).not.toContain('EMAIL ME THESE RESULTS');
  });

  it('the e-mail button is disabled while its request runs and after, and the confirmation shows', async () => {
    await search(3);
    expect(view.button('EMAIL ME THESE RESULTS').disabled).toBe(false);
    await view.click('EMAIL ME THESE RESULTS');
    expect(view.button('EMAIL ME THESE RESULTS').disabled).toBe(true);
    const email = expectRequest(view.http, 'POST', 'games/send-transfers');
    // No wallet was picked here, so the starting value PLAY is sent.
    expect(fieldsOf(email).slice(2)).toEqual([
      ['date_from', '2024-02-25'],
      ['date_to', '2024-03-10'],
      ['currency', 'PLAY'],
    ]);
    answer(email);
    await view.settle();
    expect(view.text('successmessagecomponent')).toContain('An email with all results has been sent.');
    // Success does not enable the button again; that takes the reply to another search.
    expect(view.button('EMAIL ME THESE RESULTS').disabled).toBe(true);
  });

  it('a failed search shows the error box; the next successful one clears it', async () => {
    await view.click('SEARCH');
    refuse(expectRequest(view.http, 'GET', 'games/get-transfers'), 'UNKNOWN_EXCEPTION');
    await view.settle();
    expect(view.text('errorcomponent')).toContain('Sorry, an error has occurred. Please try again.');
    // A failure must not look like a search that found nothing.
    expect(view.text()).not.toContain('No results found.');
    // The failed search had set searchDisabled too, so a day changes before the next attempt.
    (view.page as unknown as { onDateChangedTo(d: string): void }).onDateChangedTo('2024-03-09');
    await search(1);
    expect(view.fixture.nativeElement.querySelector('errorcomponent')).toBeNull();
  });
});
