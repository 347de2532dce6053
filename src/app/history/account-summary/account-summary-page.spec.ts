/*
 * Follows the account summary page through searching and paging, with the test answering or
 * refusing each request. The tests click the rendered buttons, then settle the view before they
 * look at the next request or the text. They fix what survives a failed page and which page number
 * a later search sends.
 */
import { HistoryDateRange } from '../dated-query/history-date-range';
import { AccountSummaryPage } from './account-summary-page';
import {
  HistoryPageView,
  answer,
  atNoonInToronto,
  expectRequest,
  fieldsOf,
  openHistoryPage,
  refuse,
} from '../testing/history-test-bed';

const SUMMARY = 'cashier/get-past-account-summary';

describe('AccountSummaryPage', () => {
  let view: HistoryPageView<AccountSummaryPage>;

  atNoonInToronto('2024-03-10');
  beforeEach(async () => {
    view = await openHistoryPage(AccountSummaryPage);
  });

  // Takes the summary request now waiting and returns its `pageno` field, or undefined when it has
  // none.
  function pageAsked(): string | undefined {
    return fieldsOf(expectRequest(view.http, 'POST', SUMMARY)).find(([name]) => name === 'pageno')?.[1];
  }

  it('after a failed page shows the error and no day, and keeps the result line of the earlier search', async () => {
    await view.click('SEARCH');
    // 21 rows at 20 a page make the 2 pages reported here, so there is a second page to ask for.
    answer(expectRequest(view.http, 'POST', SUMMARY), {
      past_account_summary: { 0: { transactionDate: '2024-03-10' } },
      page_no: '1',
      count: 21,
      total_pages: 2,
    });
    await view.settle();
    expect(view.text('.result-line')).toBe('21 results found. Showing page 1 of 2.');

    // Page 2 is asked for but not yet answered: the day blocks go at once, while the result line
    // still tells of page 1.
    view.fixture.nativeElement.querySelector('[aria-label="Page 2"]').click();
    await view.settle();
    expect(view.texts('.day-block h3')).toEqual([]);
    expect(view.text('.result-line')).toBe('21 results found. Showing page 1 of 2.');
    refuse(expectRequest(view.http, 'POST', SUMMARY), 'UNKNOWN_EXCEPTION');
    await view.settle();

    expect(view.text('errorcomponent')).toContain('Sorry, there was a problem.');
    expect(view.texts('.day-block h3')).toEqual([]);
    expect(view.text('.result-line')).toBe('21 results found. Showing page 1 of 2.');
    // The refused request reported no page, so page 1 stays marked as the current one.
    expect(view.texts('[aria-current="page"]')).toEqual(['1']);
    // The player can ask for the page again.
    view.fixture.nativeElement.querySelector('[aria-label="Page 2"]').click();
    await view.settle();
    expect(pageAsked()).toBe('2');
  });

  it('asks for the page last reported when a new range is searched, and page 1 before any paging', async () => {
    // Builds an empty page of a 60-row result, 3 pages of 20, that reports itself as the given
    // page.
    const reply = (page: string) => ({ past_account_summary: {}, page_no: page, count: 60, total_pages: 3 });
    await view.click('SEARCH');
    const first = expectRequest(view.http, 'POST', SUMMARY);
    expect(fieldsOf(first)).toContainEqual(['pageno', '1']);
    answer(first, reply('1'));
    await view.settle();

    view.fixture.nativeElement.querySelector('[aria-label="Page 3"]').click();
    await view.settle();
    answer(expectRequest(view.http, 'POST', SUMMARY), reply('3'));
    await view.settle();

    // `range` is protected, so the cast gives the test a way to set the start date without the
    // date field.
    (view.page as unknown as { range: HistoryDateRange }).range.onDateChangedFrom('2024-02-01');
    await view.settle();
    await view.click('SEARCH');
    // The reply for page 3 was the last one, and the new range doesn't take the search back to
    // page 1.
    expect(pageAsked()).toBe('3');
  });
});
