/*
 * Drives the balance page and the transfers, poker and casino histories through the menu,
 * comparing what the player sees with what the service sent and was asked. Most tests use the
 * generated data; where exact figures or a failure matter, a reply is scripted before the action
 * that fetches it. The scroll tests also take over the page's clock to act in the middle of an
 * animation. The last group moves the device to another time zone to see whose calendar days the
 * page uses.
 */
import type { Locator, Page } from '@playwright/test';
import { MAPLE, logIn } from './support/player';
import {
  asSent,
  dateField,
  deviceDay,
  expectRows,
  nextPayload,
  pickDay,
  sentRows,
  type SentRow,
} from './support/history';
import { openFromMenu } from './support/menu';
import type { LocalService } from './support/local-service';
import { expectTablesWhole } from './support/tables';
import { expect, test } from './support/test';
import { testDate, testNow } from './support/clock';

const EMAIL_SENT = 'An email with all results has been sent.';

/** A transfer row's cells: its five fields, in column order, as the web service sent them. */
function transferCells(row: SentRow): string[] {
  // The order here must follow the table's columns, because the rows are compared cell by cell.
  return [row['transactionDate'], row['gameTypeName'], row['amount'], row['balanceAfter'], row['cmt']].map(
    asSent,
  );
}

/** Serves an environment file without the social skin. */
async function useRealMoneySkin(page: Page, service: LocalService): Promise<void> {
  // The file is read before its reply is scripted, otherwise this request would get the scripted
  // one. Spreading it into the new body keeps the other settings as served, so siteskin alone
  // differs. Call this before the page loads, as the tests do by logging in afterwards.
  const env = (await (await page.request.get('/assets/environment.config')).json()) as Record<
    string,
    unknown
  >;
  await service.scriptReply('assets/environment.config', {
    service: 'site',
    times: 10,
    body: JSON.stringify({ ...env, siteskin: '' }),
    contentType: 'application/json',
  });
}

/**
 * Confines the search to the open modal, so the same texts on the page beneath it cannot match.
 */
function modalPage(page: Page, selector: string) {
  return page.locator(`ion-modal ${selector}`);
}

test.describe('balance', () => {
  test.describe('real-money skin', () => {
    test('shows the tournament points, the dollars, the loyalty points and the restricted funds', async ({
      page,
      service,
    }) => {
      await service.setSettings({ DEFAULT_CURRENCY: 'USD' });
      await useRealMoneySkin(page, service);
      // The wallets are scripted in another order than the page lists them, so the expected order
      // below is the page's own. The repeat count leaves room for the page to ask for the balance
      // more than once.
      await service.scriptReply('customer/get-balance', {
        times: 20,
        payload: {
          USD: { availableBalance: 1234.5, restrictedBalance: 12.25 },
          TP: { availableBalance: 75 },
          LLTY: { availableBalance: 340 },
        },
      });
      await logIn(page, MAPLE);
      await openFromMenu(page, 'Account Balance');

      const balance = modalPage(page, 'page-balance');
      await expect(balance.getByRole('heading', { name: 'Account Balance' })).toBeVisible();
      const wallets = balance.locator('.wallet');
      await expect(wallets.locator('dt')).toHaveText([
        'Available Tournament Points',
        'Available Real Cash',
        'Loyalty Points',
        'Restricted for Casino Play',
      ]);
      // Values pair with the labels above by position. Dollars get a sign, grouping and two
      // decimals, so 1234.5 reads $1,234.50, while both kinds of points stay plain numbers.
      await expect(wallets.locator('dd')).toHaveText(['75', '$1,234.50', '340', '$12.25']);
      await expect(balance.getByRole('button', { name: 'Buy Chips' })).toBeVisible();
    });
  });

  test('in the social skin shows play chips whole and neither points nor restricted funds', async ({
    page,
  }) => {
    await logIn(page, MAPLE);
    await openFromMenu(page, 'Account Balance');
    const balance = modalPage(page, 'page-balance');
    await expect(balance.locator('.wallet dt')).toHaveText(['Available Playchips', 'Loyalty Points']);
    // Play chips are grouped and carry no cents; loyalty points are printed without grouping.
    await expect(balance.locator('.wallet dd')).toHaveText(['98,000', '15820']);
  });
});

test.describe('game histories', () => {
  test.beforeEach(async ({ page }) => {
    await logIn(page, MAPLE);
  });

  test('transfers: a date range is searched, paged through and e-mailed', async ({ page, service }) => {
    await openFromMenu(page, 'Transfers', 'Game History');
    const transfers = modalPage(page, 'page-transfers');
    await expect(dateField(transfers, 'From').locator('button.date-value')).toHaveText(deviceDay(-14));
    await expect(dateField(transfers, 'To').locator('button.date-value')).toHaveText(deviceDay(0));

    const from = deviceDay(-20);
    await pickDay(page, dateField(transfers, 'From'), from);
    // Moving the start carries the end along and keeps the span of 14 days: from day -20 the end
    // becomes day -6.
    await expect(dateField(transfers, 'To').locator('button.date-value')).toHaveText(deviceDay(-6));

    // Listening starts before the click, since a quick reply could otherwise arrive unheard. The
    // payload it catches is the yardstick for the rows further down.
    const firstPage = nextPayload(page, 'games/get-transfers');
    await transfers.getByRole('button', { name: 'SEARCH' }).click();
    // Five transfers a day: how many of the newest day's fall on it depends on the time of day.
    await expect(transfers.locator('.result-line')).toHaveText(/\d+ results found\. Showing page 1 of \d+\./);
    // The line holds three numbers: results, current page and pages. The middle one is skipped, so
    // "68 results found. Showing page 1 of 3." gives 68 and 3, and 68 / 25 rounded up is 3.
    const [found, , pages] = (await transfers.locator('.result-line').innerText()).match(/\d+/g)!.map(Number);
    expect(found).toBeGreaterThan(50);
    expect(pages).toBe(Math.ceil(found / 25));
    await expect(transfers.locator('tbody tr')).toHaveCount(25);
    await expectTablesWhole(transfers);
    // With the results of these dates on show, the same search is not offered again.
    await expect(transfers.getByRole('button', { name: 'SEARCH' })).toBeDisabled();
    const [search] = await service.requests('games/get-transfers');
    expect(search.fields).toMatchObject({
      customer_id: String(MAPLE.customerId),
      date_from: from,
      date_to: deviceDay(-6),
      page: '1',
      num: '25',
      currency: 'PLAY',
    });
    await expectRows(
      transfers,
      sentRows(((await firstPage) as { response?: unknown }).response).map(transferCells),
    );

    await transfers.getByRole('button', { name: 'Page 2' }).click();
    await expect(transfers.locator('.result-line')).toHaveText(
      `${found} results found. Showing page 2 of ${pages}.`,
    );
    // Turning the page fetches it from the service, and the log must show one request for each
    // page in the order visited.
    expect((await service.requests('games/get-transfers')).map((r) => r.fields['page'])).toEqual(['1', '2']);

    await transfers.getByRole('button', { name: 'EMAIL ME THESE RESULTS' }).click();
    await expect(transfers.locator('successmessagecomponent')).toContainText(EMAIL_SENT);
    // Once sent, the same results cannot be mailed a second time by another click.
    await expect(transfers.getByRole('button', { name: 'EMAIL ME THESE RESULTS' })).toBeDisabled();
    const [email] = await service.requests('games/send-transfers');
    expect(email.fields).toMatchObject({ date_from: from, date_to: deviceDay(-6), currency: 'PLAY' });
  });

  test('transfers: amounts and balances with cents, losses and numbers show as sent', async ({
    page,
    service,
  }) => {
    // The rows mix text and numbers, and the comment is given, absent and empty in turn, so each
    // form a field may arrive in is covered.
    const sent: SentRow[] = [
      {
        transactionDate: '2026-12-30 23:59:58',
        gameTypeName: 'Texas Hold Em 10/20',
        amount: '-177.81',
        balanceAfter: '18575.53',
        cmt: 'Table buy-in',
      },
      {
        transactionDate: '2026-12-31 00:00:01',
        gameTypeName: 'Blackjack',
        amount: 1200,
        balanceAfter: 19775.5,
      },
      {
        transactionDate: '2027-01-01 08:00:00',
        gameTypeName: 'Slots',
        amount: '-0.05',
        balanceAfter: '0',
        cmt: '',
      },
    ];
    await service.scriptReply('games/get-transfers', {
      payload: { response: sent, count: sent.length, current_page: 1, pages: 1 },
    });
    await openFromMenu(page, 'Transfers', 'Game History');
    const transfers = modalPage(page, 'page-transfers');
    await transfers.getByRole('button', { name: 'SEARCH' }).click();
    await expect(transfers.locator('.result-line')).toHaveText('3 results found. Showing page 1 of 1.');
    // Nothing is rounded, padded or grouped: the number 1200 stays "1200" and 19775.5 keeps its
    // single decimal. An absent comment and an empty one both give an empty cell.
    await expectRows(transfers, [
      ['2026-12-30 23:59:58', 'Texas Hold Em 10/20', '-177.81', '18575.53', 'Table buy-in'],
      ['2026-12-31 00:00:01', 'Blackjack', '1200', '19775.5', ''],
      ['2027-01-01 08:00:00', 'Slots', '-0.05', '0', ''],
    ]);
    await expectTablesWhole(transfers);
  });

  test('a failed transfers search shows the error box, and the next search clears it', async ({
    page,
    service,
  }) => {
    await openFromMenu(page, 'Transfers', 'Game History');
    const transfers = modalPage(page, 'page-transfers');
    // Scripted without a repeat count: the test relies on one failure only, as the second search
    // has to succeed.
    await service.scriptReply('games/get-transfers', { code: 'UNKNOWN_EXCEPTION' });
    await transfers.getByRole('button', { name: 'SEARCH' }).click();
    await expect(transfers.locator('errorcomponent')).toContainText(
      'Sorry, an error has occurred. Please try again.',
    );
    // A failure must not pass for an empty result, so the two messages may not appear together.
    await expect(transfers.getByText('No results found.')).toHaveCount(0);

    await pickDay(page, dateField(transfers, 'To'), deviceDay(-1));
    await transfers.getByRole('button', { name: 'SEARCH' }).click();
    await expect(transfers.locator('.result-line')).toBeVisible();
    await expect(transfers.locator('errorcomponent')).toHaveCount(0);
  });

  test('poker history: a game list is paged, a game opened, and back keeps the list where it was', async ({
    page,
    service,
  }) => {
    await openFromMenu(page, 'Poker Game History', 'Game History');
    const poker = modalPage(page, 'page-poker-history');
    await poker.getByText('Last 100 games').click();
    await poker.getByRole('button', { name: 'SEARCH' }).click();
    // The poker list shows 8 games a page, so 100 games need 13 pages, the last one half full.
    await expect(poker.locator('.result-line')).toHaveText('100 results found. Showing page 1 of 13.');
    await expect(poker.locator('tbody tr')).toHaveCount(8);
    await expect(poker.getByText('Searching...')).toHaveCount(0);
    await expectTablesWhole(poker);

    // The list has more than one pagination bar with the same buttons, so one has to be singled
    // out before the click.
    await poker.locator('history-pagination').first().getByRole('button', { name: 'Page 2' }).click();
    await expect(poker.locator('.result-line')).toHaveText('100 results found. Showing page 2 of 13.');
    // This reads the cells at once, without retrying, so the wait for the page 2 line has to come
    // first. The names are kept to compare with the list after going back.
    const secondPage = await poker.locator('tbody tr td:first-child').allTextContents();

    const game = poker.locator('tbody tr').first();
    // The first cell holds more than the name, which is its first line of text.
    const name = (await game.locator('td').first().innerText()).split('\n')[0];
    await game.getByRole('button', { name: 'VIEW' }).click();
    await expect(poker.locator('.hand-heading')).toContainText(name);
    await expect(poker.locator('.hand-heading')).toContainText(/Page 1 of \d+/);
    await expect(poker.locator('.hand-lines p').first()).toHaveText(/^- Hand #\d+/);
    const [hands] = await service.requests('games/poker-hand-history');
    expect(hands.fields).toMatchObject({ page: '1', num: '25' });

    await poker.getByRole('button', { name: 'Email me these results' }).click();
    await expect(poker.locator('successmessagecomponent')).toContainText(
      'An email with your poker game history has been sent.',
    );
    const [email] = await service.requests('games/send-poker-hand-history');
    // The hands are requested with an id whose part before the first hyphen names the game for the
    // e-mail: "123-4" would be mailed as "123".
    expect(email.fields['id']).toBe(hands.fields['id'].split('-')[0]);

    await poker.locator('custom-navbar').getByRole('button', { name: 'Back' }).click();
    await expect(poker.locator('.result-line')).toHaveText('100 results found. Showing page 2 of 13.');
    await expect(poker.locator('tbody tr td:first-child')).toHaveText(secondPage);
    // Two list requests in all, the search and page 2: going back shows the list already held and
    // does not fetch it again.
    expect(await service.requests('games/poker-games-history')).toHaveLength(2);
  });

  test('casino history: a date range is searched and paged, a game opened and its hands e-mailed', async ({
    page,
    service,
  }) => {
    await openFromMenu(page, 'Casino Game History', 'Game History');
    const casino = modalPage(page, 'page-casino-history');
    await casino.getByRole('button', { name: 'SEARCH' }).click();
    await expect(casino.locator('.result-line')).toHaveText(/\d+ results found\. Showing page 1 of 2\./);
    await expect(casino.locator('tbody tr')).toHaveCount(25);
    await expectTablesWhole(casino);
    const [list] = await service.requests('games/casino-game-history');
    expect(list.fields).toMatchObject({ date_from: deviceDay(-14), date_to: deviceDay(0), page: '1' });
    // Unlike the other histories, this request names no page size, although 25 rows come back.
    expect(list.fields['num']).toBeUndefined();

    await casino.locator('history-pagination').last().getByRole('button', { name: 'Page 2' }).click();
    await expect(casino.locator('.result-line')).toHaveText(/Showing page 2 of 2\./);

    await casino.locator('tbody tr').first().getByRole('button', { name: 'VIEW' }).click();
    await expect(casino.locator('.hand-heading')).toHaveText(/\(\d+\)\./);
    await casino.getByRole('button', { name: 'Email me these results' }).click();
    await expect(casino.locator('successmessagecomponent')).toContainText(EMAIL_SENT);
    await expect(casino.getByRole('button', { name: 'Email me these results' })).toBeDisabled();

    await casino.locator('custom-navbar').getByRole('button', { name: 'Back' }).click();
    await expect(casino.locator('.result-line')).toHaveText(/Showing page 2 of 2\./);
  });
});

/** The scroll element inside a page's content, whose position the player sees. */
function scrollTop(content: Locator): Promise<number> {
  // ion-content does not scroll itself; an element inside its shadow root does. If that element is
  // missing, the evaluation throws instead of reporting a false 0.
  return content.evaluate((el) => el.shadowRoot!.querySelector<HTMLElement>('.inner-scroll')!.scrollTop);
}

/** Waits until the content has come to rest, read from here: the page's own frames may be held. */
async function restingScrollTop(content: Locator): Promise<number> {
  // NaN equals nothing, not even itself, so the first reading can never count as still and at
  // least two are taken.
  let last = Number.NaN;
  // Two successive equal readings end the wait, and that shared position is returned. The pauses
  // between them run on the test's time, so this works while the page's clock stands still.
  await expect
    .poll(async () => {
      const now = await scrollTop(content);
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  return last;
}

/**
 * Describes one history page for the scroll tests: the menu entry that opens it, the element that
 * holds it and the positions to measure against. The target is in pixels from the top of the
 * content, and has to change when the layout above the result does.
 */
interface ResultScrollPage {
  entry: string;
  selector: string;
  /** Where the page scrolls its content after a reply. */
  target: number;
  /** A control far below the result, which the player may scroll into view. */
  below(scope: Locator): Locator;
}

const RESULT_SCROLL_PAGES: ResultScrollPage[] = [
  {
    entry: 'Transfers',
    selector: 'page-transfers',
    target: 345,
    // A function rather than a locator, because the modal it searches exists only once a test has
    // opened it.
    below: (scope) => scope.getByRole('button', { name: 'EMAIL ME THESE RESULTS' }),
  },
  {
    entry: 'Casino Game History',
    selector: 'page-casino-history',
    target: 335,
    below: (scope) => scope.locator('history-pagination').last().getByRole('button', { name: 'Next' }),
  },
];

/**
 * How far ahead of the page's time its clock is held: beyond the time a question to the page takes
 * on a busy machine, since the clock runs on meanwhile. The page is idle then, so the timers due in
 * between fire as if it had waited so long.
 */
const HOLD_AHEAD_MS = 5_000;

/** How the player moves the content while it scrolls to the result, if he does. */
const INTERRUPTIONS = ['the wheel', 'a control scrolled into view', null] as const;

// The page's clock is held from the click on SEARCH, so that the player acts at a known moment of
// the scroll, 400 ms into it, and the scroll's second is surely over when the content is read again.
test.describe('the scroll to the result', () => {
  // Two pages times three ways of moving, one of them no movement at all, make six tests.
  for (const history of RESULT_SCROLL_PAGES) {
    for (const interruption of INTERRUPTIONS) {
      const name = interruption
        ? `interrupted by ${interruption}, leaves the content where the player put it`
        : 'left alone, reaches the result';
      test(`${history.entry}: ${name}`, async ({ page }) => {
        // Installed before the login, so that the page takes its timers and dates from this clock
        // from the start.
        await page.clock.install({ time: testNow() });
        await logIn(page, MAPLE);
        await openFromMenu(page, history.entry, 'Game History');
        const scope = modalPage(page, history.selector);
        const content = scope.locator('ion-content');
        const search = scope.getByRole('button', { name: 'SEARCH' });
        // Brings the button into view beforehand; otherwise the click would scroll the content
        // itself and the start position would be wrong.
        await search.scrollIntoViewIfNeeded();
        const start = await restingScrollTop(content);

        // The base is the page's own time, not the test's, because the installed clock counts from
        // testNow().
        await page.clock.pauseAt((await page.evaluate(() => Date.now())) + HOLD_AHEAD_MS);
        await search.click();
        const resultLine = scope.locator('.result-line');
        // The reply arrives in real time while the page's clock is held, so the number of steps
        // needed is unknown. Advancing by about a frame at a time stops soon after the result
        // appears, and the 400 ms that follow are counted from close to that moment.
        await expect(async () => {
          await page.clock.runFor(16);
          await expect(resultLine).toBeVisible({ timeout: 50 });
        }).toPass();
        await page.clock.runFor(400);
        const midway = await scrollTop(content);
        // Both bounds prove the scroll is under way, neither still at its start nor already done.
        // For Transfers the position must lie below 325, for the casino list below 315. Outside
        // that range the interruption would test nothing.
        expect(midway).toBeGreaterThan(start + 50);
        expect(midway).toBeLessThan(history.target - 20);

        // The position expected at the end: the page's target, unless the player moves the content
        // below.
        let held = history.target;
        if (interruption === 'the wheel') {
          const box = (await content.boundingBox())!;
          // The wheel acts on whatever lies under the pointer, so the pointer goes to the middle
          // of the content first.
          await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
          await page.mouse.wheel(0, -200);
          held = await restingScrollTop(content);
          // The wheel turns against the scroll's direction, so content still driven towards the
          // result would end up clearly elsewhere.
          expect(held).toBeLessThan(midway - 100);
        } else if (interruption === 'a control scrolled into view') {
          await history.below(scope).scrollIntoViewIfNeeded();
          held = await restingScrollTop(content);
          // The control has to lie well past the target, above 445 for Transfers, so that a scroll
          // pulling the content back would show.
          expect(held).toBeGreaterThan(history.target + 100);
        }

        // Together with the 400 ms before, 1500 ms have now passed, longer than the one-second
        // scroll. A scroll that had only paused would have finished by now.
        await page.clock.runFor(1100);
        const after = await restingScrollTop(content);
        if (!interruption) {
          // One pixel of tolerance allows for fractional scroll positions. After an interruption
          // no such allowance is made: the content may not have moved at all.
          expect(Math.abs(after - history.target)).toBeLessThanOrEqual(1);
        } else {
          expect(after).toBe(held);
        }
        if (interruption === 'a control scrolled into view') {
          await expect(history.below(scope)).toBeInViewport();
        }
      });
    }
  }
});

test.describe('a player abroad', () => {
  const ZONE = 'Pacific/Kiritimati';
  // Sets the browser's zone for this group only; the zone is also passed to deviceDay, so that the
  // expected days are reckoned in it.
  test.use({ timezoneId: ZONE });

  /** The latest 02:00 UTC: 16:00 of a day on the device, 21:00 of the day before in Toronto. */
  function dayApart(): Date {
    // Setting the hour changes this date in place. If 02:00 UTC is still to come, a day is taken
    // off: at 01:30 UTC the result is yesterday's 02:00, at 09:00 UTC today's.
    const at = testDate();
    at.setUTCHours(2, 0, 0, 0);
    return at.getTime() > testNow() ? new Date(at.getTime() - 24 * 3_600_000) : at;
  }

  test("the dated histories show and send the device's days, not Toronto's", async ({ page, service }) => {
    const at = dayApart();
    // Guards the test's own premise: today on the device must be tomorrow in Toronto. If both
    // zones shared a day, the checks below would pass whichever one the page used.
    expect(deviceDay(0, ZONE, at)).toBe(deviceDay(1, 'America/Toronto', at));
    // The page's clock and the expected days both start from the same moment, so the real time of
    // the run has no influence.
    await page.clock.install({ time: at });
    await logIn(page, MAPLE);

    await openFromMenu(page, 'Transfers', 'Game History');
    const transfers = modalPage(page, 'page-transfers');
    await expect(dateField(transfers, 'From').locator('button.date-value')).toHaveText(
      deviceDay(-14, ZONE, at),
    );
    await expect(dateField(transfers, 'To').locator('button.date-value')).toHaveText(deviceDay(0, ZONE, at));
    await transfers.getByRole('button', { name: 'SEARCH' }).click();
    await expect(transfers.locator('.result-line')).toBeVisible();
    const [search] = await service.requests('games/get-transfers');
    // The dates sent are checked as well as those shown, since a page could display the device's
    // days and still search by another zone's.
    expect(search.fields).toMatchObject({
      date_from: deviceDay(-14, ZONE, at),
      date_to: deviceDay(0, ZONE, at),
    });
  });
});
