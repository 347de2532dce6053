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

  function pageAsked(): string | undefined {
    return fieldsOf(expectRequest(view.http, 'POST', SUMMARY)).find(([name]) => name === 'pageno')?.[1];
  }

  it('after a failed page shows the error and no day, and keeps the result line of the earlier search', async () => {
    await view.click('SEARCH');
    answer(expectRequest(view.http, 'POST', SUMMARY), {
      past_account_summary: { 0: { transactionDate: '2024-03-10' } },
      page_no: '1',
      count: 21,
      total_pages: 2,
    });
    await view.settle();
    expect(view.text('.result-line')).toBe('21 results found. Showing page 1 of 2.');

    view.fixture.nativeElement.querySelector('[aria-label="Page 2"]').click();
    await view.settle();
    expect(view.texts('.day-block h3')).toEqual([]);
    expect(view.text('.result-line')).toBe('21 results found. Showing page 1 of 2.');
    refuse(expectRequest(view.http, 'POST', SUMMARY), 'UNKNOWN_EXCEPTION');
    await view.settle();

    expect(view.text('errorcomponent')).toContain('Sorry, there was a problem.');
    expect(view.texts('.day-block h3')).toEqual([]);
    expect(view.text('.result-line')).toBe('21 results found. Showing page 1 of 2.');
    expect(view.texts('[aria-current="page"]')).toEqual(['1']);
    // The player can ask for the page again.
    view.fixture.nativeElement.querySelector('[aria-label="Page 2"]').click();
    await view.settle();
    expect(pageAsked()).toBe('2');
  });
});
