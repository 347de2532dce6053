/*
 * Tests the limit history in two layers: the filter that picks the entries of one type, and the
 * page that loads and lists them by tab. The page tests read the drawn table and the highlighted
 * tab, and answer each request by hand, which lets them hold replies back, swap their order or
 * refuse them. Creating the page already sends the first request, so each page test has to deal
 * with that one first.
 */
import { TestBed } from '@angular/core/testing';
import {
  PageView,
  answer,
  expectRequest,
  refuse,
  responsibleGamingTestProviders,
} from '../testing/responsible-gaming-test-bed';
import { LimitsHistoryPage, historyOfType } from './limits-history-page';

/**
 * The mix is deliberate: a null, a lower-case "time" that must not match TIME, two deposit entries
 * set apart to show that order is kept, and no loss entry at all.
 */
const HISTORY = [
  {
    limitType: 'DEPOSIT_LIMIT',
    newLimit: 500,
    currentLimitTermType: 'DAILY',
    startPeriod: 'A1',
    endPeriod: 'A2',
  },
  null,
  { limitType: 'TIME', newLimit: 8, currentLimitTermType: 'DAILY', startPeriod: 'T1', endPeriod: 'T2' },
  { limitType: 'time', newLimit: 9, currentLimitTermType: 'DAILY', startPeriod: 'X1', endPeriod: 'X2' },
  {
    limitType: 'DEPOSIT_LIMIT',
    newLimit: 900,
    currentLimitTermType: 'MONTHLY',
    startPeriod: 'B1',
    endPeriod: 'B2',
  },
];

describe('limit history filter', () => {
  it.each([
    ['DEPOSIT_LIMIT', [500, 900]],
    ['LOSS', []],
    ['TIME', [8]],
  ])('keeps the %s entries in reply order, exact type only, nulls skipped', (type, amounts) => {
    expect(historyOfType(HISTORY, type).map((entry) => entry.newLimit)).toEqual(amounts);
  });

  it('takes a missing or odd payload for no entries', () => {
    expect(historyOfType(null, 'TIME')).toEqual([]);
    // An object that is not a list must give no entries rather than throw; the cast only gets it
    // past the compiler.
    expect(historyOfType({} as never, 'TIME')).toEqual([]);
  });
});

describe('LimitsHistoryPage', () => {
  let view: PageView<LimitsHistoryPage>;

  function reply() {
    return expectRequest(view.http, 'GET', 'responsibleGaming/get-limit-history');
  }

  function rows(): string[][] {
    return Array.from(view.element.querySelectorAll('tbody tr')).map((row) =>
      Array.from(row.querySelectorAll('td')).map((cell) => cell.textContent!.trim()),
    );
  }

  function highlighted(): string[] {
    return Array.from(view.element.querySelectorAll('ion-button[data-selected="true"]')).map((b) =>
      b.textContent!.trim(),
    );
  }

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: responsibleGamingTestProviders() });
    view = new PageView(TestBed.createComponent(LimitsHistoryPage));
    await view.render();
  });

  afterEach(() => view.http.verify());

  it('asks for the deposit history at once and lists its rows as sent', async () => {
    // Checked before any reply has come, so the empty text also stands while the first load runs.
    expect(view.text()).toContain('No limits have been set.');
    expect(highlighted()).toEqual(['Deposit Limits']);
    answer(reply(), HISTORY);
    await view.render();
    expect(view.text()).toContain('AMOUNT LIMIT TERM START PERIOD END PERIOD');
    expect(rows()).toEqual([
      ['500', 'DAILY', 'A1', 'A2'],
      ['900', 'MONTHLY', 'B1', 'B2'],
    ]);
    expect(view.element.querySelector('tbody tr:last-child')!.classList).toContain('last');
  });

  it('highlights a pressed tab at once and shows its rows when its reply comes', async () => {
    answer(reply(), HISTORY);
    await view.render();
    view.page.getLimitHistory('LOSS');
    await view.render();
    expect(highlighted()).toEqual(['Loss Limits']);
    // The two deposit rows stay until the loss reply arrives; only the highlight changes at once.
    expect(rows()).toHaveLength(2);
    answer(reply(), HISTORY);
    await view.render();
    expect(view.text()).toContain('No limits have been set.');
  });

  it('drops a reply for a tab that is no longer selected', async () => {
    answer(reply(), HISTORY);
    view.page.getLimitHistory('LOSS');
    view.page.getLimitHistory('TIME');
    // Takes both open requests in the order they were sent, so they can be answered the other way
    // round. The late loss reply would empty the table if it were applied, as the history holds no
    // loss entry.
    const [loss, time] = view.http.match((req) => req.url.includes('get-limit-history'));
    answer(time, HISTORY);
    answer(loss, HISTORY);
    await view.render();
    expect(highlighted()).toEqual(['Time Limits']);
    expect(rows()).toEqual([['8', 'DAILY', 'T1', 'T2']]);
  });

  it('keeps what it shows when a load fails', async () => {
    answer(reply(), HISTORY);
    // Asks again for the tab already shown, so the two rows checked below can only come from the
    // first, successful load.
    view.page.getLimitHistory('DEPOSIT_LIMIT');
    refuse(reply(), 'UNKNOWN_EXCEPTION');
    await view.render();
    expect(rows()).toHaveLength(2);
    expect(view.page.error()).not.toBeNull();
  });
});
