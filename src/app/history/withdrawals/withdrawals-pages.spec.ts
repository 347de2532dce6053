/*
 * Checks the pending and the rejected withdrawals pages with the same table-driven tests, as both
 * share one view and differ in request path, payload shape and columns. No button is clicked,
 * because the list loads when the page opens. Each test therefore finds the request waiting,
 * answers or refuses it, and settles the view before it looks at the result.
 */
import { Type } from '@angular/core';
import { PendingWithdrawalsPage } from './pending-withdrawals-page';
import { RejectedWithdrawalsPage } from './rejected-withdrawals-page';
import { answer, expectRequest, fieldsOf, openHistoryPage, refuse } from '../testing/history-test-bed';

/**
 * Rows come as an object keyed by id, not as an array, and are listed in the order of its keys.
 * Row b has no createdDate, which must give an empty date cell.
 */
const PENDING = {
  a: { amount: '40.00', currencyCD: 'USD', statusCD: 'PENDING', createdDate: '2024-01-12T10:15:00' },
  b: { amount: '1500', currencyCD: 'PLAY', statusCD: 'IN_REVIEW' },
};

describe('withdrawal pages', () => {
  // Each case holds the test name, the page, the request path, the payload and the expected cells
  // row by row.
  it.each<[string, Type<unknown>, string, unknown, string[][]]>([
    [
      'pending rows keyed by id, each amount as received behind "$" whatever its currency, the date with a blank for the T',
      PendingWithdrawalsPage,
      'cashier/get-pending-withdrawals',
      PENDING,
      [
        ['$40.00', 'PENDING', '2024-01-12 10:15:00'],
        ['$1500', 'IN_REVIEW', ''],
      ],
    ],
    [
      'rejected rows with the amount and the date as received',
      RejectedWithdrawalsPage,
      'cashier/get-rejected-transactions',
      { rejected_transactions: [{ PAYOUT_REQ_AMT: '25.5', UPDT_TS: '2023-12-02 16:40:00' }] },
      [['$25.5', '2023-12-02 16:40:00']],
    ],
  ])('%s', async (_name, component, path, payload, rows) => {
    const view = await openHistoryPage(component);
    const req = expectRequest(view.http, 'POST', path);
    // The full list of fields: these requests carry no dates, no page and no currency.
    expect(fieldsOf(req)).toEqual([
      ['customer_id', '1001'],
      ['session_token', 'tok-1'],
    ]);
    answer(req, payload);
    await view.settle();
    // Cells are grouped by row so that the number of columns is checked too: three with a status
    // for pending, two without for rejected.
    const cells = [...view.fixture.nativeElement.querySelectorAll('tbody tr')].map((tr: Element) =>
      [...tr.querySelectorAll('td')].map((td) => td.textContent?.trim()),
    );
    expect(cells).toEqual(rows);
    expect(view.text()).not.toContain('EMAIL ME ALL RESULTS');
  });

  // Two shapes of nothing: an empty array for pending, and for rejected an object that lacks its
  // rejected_transactions key.
  it.each<[Type<unknown>, string, unknown, string]>([
    [
      PendingWithdrawalsPage,
      'cashier/get-pending-withdrawals',
      [],
      "You don't have any pending withdrawals.",
    ],
    [
      RejectedWithdrawalsPage,
      'cashier/get-rejected-transactions',
      {},
      "You don't have any rejected withdrawals.",
    ],
  ])('%o with nothing to list shows its empty text', async (component, path, payload, empty) => {
    const view = await openHistoryPage(component);
    answer(expectRequest(view.http, 'POST', path), payload);
    await view.settle();
    expect(view.text('strong')).toBe(empty);
    // The empty text replaces the whole table, headings included.
    expect(view.fixture.nativeElement.querySelector('table')).toBeNull();
  });

  // One page is enough here, since the error handling sits in the shared base class.
  it('a failed load shows the error box, not the empty text', async () => {
    const view = await openHistoryPage(PendingWithdrawalsPage);
    refuse(expectRequest(view.http, 'POST', 'cashier/get-pending-withdrawals'), 'UNKNOWN_EXCEPTION');
    await view.settle();
    expect(view.text('errorcomponent')).toContain('Sorry, there was a problem.');
    expect(view.text()).not.toContain("You don't have any pending withdrawals.");
  });
});
