/*
 * Checks that a player's money records agree wherever the service shows them. Most tests log in,
 * read several endpoints through payloadOf, make a move and read again, comparing the answers with
 * each other as well as with fixed amounts. The helpers in between turn text amounts into numbers
 * rounded to cents, join the pages of the account summary and check that neighbouring days fit.
 * One group calls generateHistory directly and needs no session. State lives in the service, so
 * the steps of a test build on each other and their order matters.
 */
import type { APIRequestContext } from '@playwright/test';
import {
  HISTORY_DAYS,
  generateHistory,
  torontoDay,
  torontoMidnight,
} from '../local-service/history-generator';
import { depositByCard, saveTestCard, uploadDocument } from './support/deposits';
import { CASH, DEMO, MAPLE, type Player } from './support/player';
import {
  BALANCE,
  NotificationStream,
  logIn,
  payloadOf,
  pushMarker,
  type Session,
} from './support/service-session';
import { expect, test } from './support/test';
import { testDate, testNow } from './support/clock';

// The cashier's reports, the account summary and the balance's figures come from one set of records
// per player, and so does a deposit limit with its history and its enforcement; every money move is
// pushed to the player's open notification stream.

type Row = Record<string, string>;

/**
 * Object.values reads an array and an object keyed by position alike. The payload's order is kept,
 * which matters because callers take index 0 as the newest row.
 */
async function listRows(request: APIRequestContext, session: Session, path: string): Promise<Row[]> {
  return Object.values(await payloadOf(request, session, 'post', path));
}

/**
 * Amounts arrive as text, so each goes through Number first. Adding decimals leaves binary
 * residue, as 0.1 + 0.2 gives 0.30000000000000004; scaling to 30, rounding and dividing back gives
 * 0.3, which an exact comparison needs. An empty list sums to 0.
 */
function sum(rows: Row[]): number {
  return Math.round(rows.reduce((total, row) => total + Number(row['amount']), 0) * 100) / 100;
}

/** The deposit and withdrawal figures of the player's own wallet, and the rows of both lists. */
async function reports(request: APIRequestContext, session: Session, currency: string) {
  // The balance and the two lists come from three separate requests, so no move may run between
  // them or the figures and rows would describe different moments.
  const balance = await payloadOf(request, session, 'get', 'customer/get-balance');
  // The balance payload is keyed by currency, while the list requests name none. The caller
  // therefore has to pass the currency whose figures those lists should match; a key that is
  // absent makes the destructuring throw.
  const { depositCount, totalDepositsAmount, withdrawalCount, totalWithdrawalsAmount } = balance[currency];
  return {
    figures: { depositCount, totalDepositsAmount, withdrawalCount, totalWithdrawalsAmount },
    deposits: await listRows(request, session, 'cashier/get-total-deposits'),
    withdrawals: await listRows(request, session, 'cashier/get-total-withdrawals'),
    available: balance[currency].availableBalance as number,
  };
}

/** What the figures must say of the rows: their count and sum. */
function figuresOf(deposits: Row[], withdrawals: Row[]) {
  // The four keys are the same as those of the figures in reports, so toEqual can compare the two
  // objects whole.
  return {
    depositCount: deposits.length,
    totalDepositsAmount: sum(deposits),
    withdrawalCount: withdrawals.length,
    totalWithdrawalsAmount: sum(withdrawals),
  };
}

test.describe('cashier reports service: the figures are the rows', () => {
  // The listed pair is the expected number of deposits, then of withdrawals. It is left out where
  // the rows are generated, and those players are only required to have some of each.
  const players: { player: Player; currency: string; listed?: [number, number] }[] = [
    // The fixture's own records: two deposits and the one withdrawal still pending.
    { player: DEMO, currency: 'PLAY', listed: [2, 1] },
    // The real-money player's one deposit of $150, which is his whole balance.
    { player: CASH, currency: 'USD', listed: [1, 0] },
    // Generated months of moves.
    { player: MAPLE, currency: 'PLAY' },
  ];
  for (const { player, currency, listed } of players) {
    test(`${player.username}: the balance counts and sums the deposits and withdrawals listed`, async ({
      request,
    }) => {
      const session = await logIn(request, player);
      const report = await reports(request, session, currency);
      // The service's own count and total are set against ones worked out here from the rows, so a
      // move that reaches only one side fails for any player.
      expect(report.figures).toEqual(figuresOf(report.deposits, report.withdrawals));
      if (listed) {
        expect([report.deposits.length, report.withdrawals.length]).toEqual(listed);
      } else {
        // Without these two checks, empty lists beside zero figures would agree and the test would
        // pass with nothing compared.
        expect(report.deposits.length).toBeGreaterThan(0);
        expect(report.withdrawals.length).toBeGreaterThan(0);
      }
      for (const row of [...report.deposits, ...report.withdrawals]) {
        // Comparing the key list as an array fixes the order of the columns too, and fails on an
        // extra field as well as on an absent one.
        expect(Object.keys(row)).toEqual(['amount', 'method', 'date']);
      }
    });
  }

  // The balance goes 150, then 250 after the deposit of 100, 220 after the withdrawal of 30, and
  // 250 again after the reversal. Each step is read back before the next, so a wrong figure points
  // to the move that caused it.
  test('cash: a deposit, a withdrawal and its reversal move the rows, the figures and the transactions together', async ({
    request,
  }) => {
    const session = await logIn(request, CASH);
    // Cash's checklist asks for his documents before any withdrawal.
    await uploadDocument(request, session.fields);
    // The amounts below are absolute, so the test needs the player to start from the seeded
    // deposit alone, with no moves left over from another test.
    const before = await reports(request, session, 'USD');
    expect(before.figures).toEqual({
      depositCount: 1,
      totalDepositsAmount: 150,
      withdrawalCount: 0,
      totalWithdrawalsAmount: 0,
    });

    const account = await saveTestCard(request, session.fields);
    expect(await depositByCard(request, session.fields, account, '100')).toMatchObject({ result: 1 });
    const deposited = await reports(request, session, 'USD');
    // A new deposit goes to the front of the list. Its amount gains two decimals, from '100' to
    // '100.00', and its date depends on when the test runs, so only the type is checked.
    expect(deposited.deposits[0]).toEqual({ amount: '100.00', method: 'Visa', date: expect.any(String) });
    expect(deposited.figures).toEqual({ ...before.figures, depositCount: 2, totalDepositsAmount: 250 });
    expect(deposited.available).toBe(250);

    // The reply's payoutRequestID is the handle for the reversal further down; it is turned into
    // text there because the form fields are strings.
    const { payoutRequestID } = await payloadOf(request, session, 'post', 'cashier/withdraw', {
      amount: '30',
      currency_code: 'USD',
      payment_type_code: 'CAGE',
    });
    const withdrawn = await reports(request, session, 'USD');
    expect(withdrawn.withdrawals).toEqual([{ amount: '30.00', method: 'Cage', date: expect.any(String) }]);
    // The pending request counts in the withdrawal figures straight away: one withdrawal of 30,
    // while the deposits remain two with a total of 250.
    expect(withdrawn.figures).toEqual(figuresOf(withdrawn.deposits, withdrawn.withdrawals));
    expect(withdrawn.available).toBe(220);

    await payloadOf(request, session, 'post', 'cashier/reverse-withdraw', {
      payoutRequestID: String(payoutRequestID),
    });
    const reversed = await reports(request, session, 'USD');
    expect(reversed.withdrawals).toEqual([]);
    // Equality with the figures from before the withdrawal shows that the returned 30 is not
    // counted as a deposit: still two deposits and 250, not three and 280.
    expect(reversed.figures).toEqual(deposited.figures);
    expect(reversed.available).toBe(250);
    expect(await payloadOf(request, session, 'post', 'cashier/get-pending-withdrawals')).toEqual([]);

    // The transactions keep the withdrawal and add the money's return, newest first.
    const today = testDate().toISOString().slice(0, 10);
    // The range starts before the seeded deposit of 2023 and ends on the last day of next year, so
    // a record dated today falls inside it whichever time zone dated it. With today in 2027,
    // date_to is 2028-12-31.
    const history = await payloadOf(request, session, 'post', 'cashier/get-transaction-history', {
      currency_code: 'USD',
      pageno: '1',
      date_from: '2023-01-01',
      date_to: `${Number(today.slice(0, 4)) + 1}-12-31`,
    });
    // Read from the bottom up, each balance is the one below plus the row's signed amount: 150,
    // 150 + 100 = 250, 250 - 30 = 220, 220 + 30 = 250.
    expect(
      history.page_data.map((row: Row) => [row['transaction_name'], row['amount'], row['balanceAfter']]),
    ).toEqual([
      ['Withdrawal Reversal', '30.00', '250.00'],
      ['Withdrawal', '-30.00', '220.00'],
      ['Deposit', '100.00', '250.00'],
      ['Deposit', '150.00', '150.00'],
    ]);
  });

  test('maple: reversing a generated pending withdrawal takes it out of the withdrawals and the figures', async ({
    request,
  }) => {
    const session = await logIn(request, MAPLE);
    const before = await reports(request, session, 'PLAY');
    // Only the first pending request is taken. It has to be the same record as the first row of
    // the withdrawals list, because the check after the reversal drops exactly that row.
    const [pending] = await payloadOf(request, session, 'post', 'cashier/get-pending-withdrawals');
    // The pending requests are the newest withdrawals.
    expect(before.withdrawals[0]['amount']).toBe(pending.amount);

    await payloadOf(request, session, 'post', 'cashier/reverse-withdraw', {
      payoutRequestID: String(pending.payoutRequestID),
    });
    const after = await reports(request, session, 'PLAY');
    // Dropping the first row of the old list must give the new one, so the other withdrawals keep
    // their contents and their order.
    expect(after.withdrawals).toEqual(before.withdrawals.slice(1));
    expect(after.figures).toEqual(figuresOf(after.deposits, after.withdrawals));
    // The line above would also pass if rows and figures had both stayed as they were; the count
    // going down by one shows that the reversal took effect in the figures.
    expect(after.figures.withdrawalCount).toBe(before.figures.withdrawalCount - 1);
  });

  test('every deposit, withdrawal and reversal the cashier accepts is pushed as a balance refresh', async ({
    request,
    baseURL,
    service,
  }) => {
    const session = await logIn(request, CASH);
    // Cash's checklist asks for his documents before any withdrawal.
    await uploadDocument(request, session.fields);
    // The stream is opened before the first attempted move and read one event at a time, so each
    // next() below belongs to the step just before it.
    const stream = await NotificationStream.open(baseURL ?? '', session.token);
    try {
      const account = await saveTestCard(request, session.fields);
      // A refused deposit moves no money and pushes nothing: the next event is the marker.
      expect(await depositByCard(request, session.fields, account, '600')).toMatchObject({
        code: 'OVER_DEPOSIT_LIMIT',
      });
      // Silence can't be observed directly without waiting, so a known event is sent after the
      // refusal. Had the refused deposit of 600 pushed a refresh, that would be read first and the
      // comparison with the marker would fail.
      const marker = await pushMarker(service, CASH);
      expect(await stream.next()).toEqual(marker);

      expect(await depositByCard(request, session.fields, account, '50')).toMatchObject({ result: 1 });
      // Reading the event before making the next move ties one refresh to one move. With all three
      // moves made first, the test could not tell which of them had pushed.
      expect(await stream.next()).toEqual(BALANCE);
      const { payoutRequestID } = await payloadOf(request, session, 'post', 'cashier/withdraw', {
        amount: '20',
        currency_code: 'USD',
        payment_type_code: 'MAIL',
      });
      expect(await stream.next()).toEqual(BALANCE);
      await payloadOf(request, session, 'post', 'cashier/reverse-withdraw', {
        payoutRequestID: String(payoutRequestID),
      });
      expect(await stream.next()).toEqual(BALANCE);
    } finally {
      // Closing in finally releases the connection when an expectation above throws as well.
      await stream.close();
    }
  });
});

/**
 * Values are text with two decimals, so they need Number before any arithmetic, while two of them
 * can be compared directly as strings.
 */
type Day = Record<string, string>;

/**
 * Rounds to whole cents so that toBe, which is exact, can compare computed amounts: 0.1 + 0.7
 * gives 0.7999999999999999, which becomes 80 cents and then 0.8.
 */
function cents(value: number): number {
  return Math.round(value * 100) / 100;
}

/** Every day block of a range, over all its pages, newest first. */
async function summaryOf(
  request: APIRequestContext,
  session: Session,
  currency: string,
  from: string,
  to: string,
): Promise<Day[]> {
  const days: Day[] = [];
  // Pages count from 1 and the loop has no end condition of its own; it leaves through the return
  // once the page asked for reaches total_pages. With three pages it makes three requests.
  for (let page = 1; ; page++) {
    const reply = await payloadOf(request, session, 'post', 'cashier/get-past-account-summary', {
      currency_code: currency,
      date_from: from,
      date_to: to,
      pageno: String(page),
    });
    // Pages are appended in the order asked for, so the result stays newest first across page
    // borders, which expectDaysAddUp relies on to find the day before.
    days.push(...Object.values<Day>(reply.past_account_summary));
    // The test comes after the push, so the last page is included, and a total of 0 or 1 ends
    // after a single request.
    if (page >= reply.total_pages) {
      return days;
    }
  }
}

/** What a day's lines come to: its beginning balance moved by every line of the day. */
function linesTotal(day: Day): number {
  // A field the block does not have becomes NaN, which makes the total NaN and fails the
  // comparison, so a renamed or dropped line can't pass as zero.
  const line = (field: string) => Number(day[field]);
  // Money coming in is added, money going out is subtracted, and a pending withdrawal lowers the
  // balance just as a completed one does. A day that begins at 150 with a deposit of 100 and 30
  // pending comes to 220.
  return cents(
    line('balanceBefore') +
      line('deposit_amt') +
      line('non_cashable_deposits') -
      line('non_cashable_deductions') -
      line('transfer_to_casino') +
      line('transfer_from_casino') +
      line('all_adjustment') -
      line('withdrawal_amt') -
      line('pending_withdrawal'),
  );
}

/** Each day's lines come to its ending balance, and each day begins where the one before ended. */
function expectDaysAddUp(days: Day[]): void {
  // The loop below checks nothing for an empty list, so a range that returns no days has to fail
  // here.
  expect(days.length).toBeGreaterThan(0);
  for (const [index, day] of days.entries()) {
    const date = day['transactionDate'];
    expect(linesTotal(day), `${date}: the lines come to the ending balance`).toBe(
      Number(day['balanceAfter']),
    );
    // Reserved funds stay in the ending balance and are left out of the available one, so the two
    // are equal only when other_reserved is zero.
    expect(
      cents(Number(day['balanceAfter']) - Number(day['other_reserved'])),
      `${date}: the available balance is the ending balance less the reserved funds`,
    ).toBe(Number(day['available_balance']));
    // Days run newest first, so the next index holds the earlier day. The oldest block has no
    // neighbour, and its beginning balance is used only in its own total.
    const earlier = days[index + 1];
    if (earlier) {
      // Both sides are service text and are compared unconverted, so a difference in format, such
      // as '150' beside '150.00', fails too.
      expect(day['balanceBefore'], `${date} begins where the day before ended`).toBe(earlier['balanceAfter']);
    }
  }
}

function lineSum(days: Day[], field: string): number {
  return cents(days.reduce((total, day) => total + Number(day[field]), 0));
}

/**
 * The expectation stops the test with the date as its message when no block matches, which is what
 * makes the cast at the end sound.
 */
function dayOf(days: Day[], date: string): Day {
  const day = days.find((d) => d['transactionDate'] === date);
  expect(day, date).toBeDefined();
  return day as Day;
}

/** The Toronto calendar day a number of days from now, as the cashier dates its records. */
function cashierDay(daysAhead = 0): string {
  // The offset is added to the suite's clock as steps of 24 hours and the Toronto date is taken
  // afterwards, so negative values give past days.
  return torontoDay(testNow() + daysAhead * 24 * 3_600_000);
}

test.describe('account summary service: every day adds up', () => {
  // Each range has to contain all of that player's records, because the test compares its sums
  // with totals that know no range. A narrower one would give smaller sums with nothing wrong in
  // the service.
  const ranges: { player: Player; currency: string; from: string; to: string }[] = [
    // The fixture's two deposits and its withdrawal of Jan 12, still pending.
    { player: DEMO, currency: 'PLAY', from: '2023-11-20', to: '2024-01-31' },
    // The real-money player's one deposit.
    { player: CASH, currency: 'USD', from: '2023-03-01', to: '2023-03-31' },
    // Four months of generated moves, the newest withdrawal of each of their last three days still pending.
    { player: MAPLE, currency: 'PLAY', from: cashierDay(-130), to: cashierDay(1) },
  ];
  for (const { player, currency, from, to } of ranges) {
    test(`${player.username}: the days add up, and a waiting withdrawal is pending, not completed`, async ({
      request,
    }) => {
      const session = await logIn(request, player);
      const days = await summaryOf(request, session, currency, from, to);
      expectDaysAddUp(days);

      // The range holds every record: its lines are the lists' totals.
      const { figures } = await reports(request, session, currency);
      const pending: Row[] = await payloadOf(request, session, 'post', 'cashier/get-pending-withdrawals');
      expect(lineSum(days, 'deposit_amt')).toBe(figures.totalDepositsAmount);
      expect(lineSum(days, 'pending_withdrawal')).toBe(sum(pending));
      // The withdrawals list holds completed and waiting requests together, while a day shows them
      // on separate lines, so only their sum can match. For the fixture player that is 0.00
      // completed plus 40.00 pending.
      expect(cents(lineSum(days, 'withdrawal_amt') + lineSum(days, 'pending_withdrawal'))).toBe(
        figures.totalWithdrawalsAmount,
      );
      for (const waiting of pending) {
        const day = dayOf(days, waiting['createdDate'].slice(0, 10));
        // Several requests can wait on the same day and share one line, so the day's pending
        // amount is at least that of each request, not necessarily equal to it.
        expect(Number(day['pending_withdrawal'])).toBeGreaterThanOrEqual(Number(waiting['amount']));
      }
      if (player === DEMO) {
        expect(dayOf(days, '2024-01-12')).toMatchObject({
          pending_withdrawal: '40.00',
          withdrawal_amt: '0.00',
        });
      }
    });
  }

  test('cash: today adds up after a deposit, a withdrawal while it waits, and its reversal', async ({
    request,
  }) => {
    const session = await logIn(request, CASH);
    // Cash's checklist asks for his documents before any withdrawal.
    await uploadDocument(request, session.fields);
    // Asks for a range of one day and runs the arithmetic checks on each call, so the expectations
    // below need to name only the lines that a step changes.
    const today = async () => {
      const days = await summaryOf(request, session, 'USD', cashierDay(), cashierDay());
      expectDaysAddUp(days);
      expect(days).toHaveLength(1);
      return days[0];
    };
    // Spread first into each expectation, so the fields written after it override these zeros and
    // the remaining lines are still required to be zero.
    const quiet = {
      deposit_amt: '0.00',
      withdrawal_amt: '0.00',
      pending_withdrawal: '0.00',
      all_adjustment: '0.00',
    };
    // A day without moves still has a block, which carries the balance of 150 through from
    // beginning to end.
    expect(await today()).toMatchObject({ ...quiet, balanceBefore: '150.00', balanceAfter: '150.00' });

    const account = await saveTestCard(request, session.fields);
    expect(await depositByCard(request, session.fields, account, '100')).toMatchObject({ result: 1 });
    expect(await today()).toMatchObject({ ...quiet, deposit_amt: '100.00', balanceAfter: '250.00' });

    const { payoutRequestID } = await payloadOf(request, session, 'post', 'cashier/withdraw', {
      amount: '30',
      currency_code: 'USD',
      payment_type_code: 'CAGE',
    });
    // While the request waits, the 30 stands in the pending line and withdrawal_amt stays at zero:
    // 150 + 100 - 30 = 220. The available balance is the same 220, so the request is not held as
    // reserved funds on top.
    expect(await today()).toMatchObject({
      ...quiet,
      deposit_amt: '100.00',
      pending_withdrawal: '30.00',
      balanceAfter: '220.00',
      available_balance: '220.00',
    });

    // Taken back the same day, the request moved nothing.
    await payloadOf(request, session, 'post', 'cashier/reverse-withdraw', {
      payoutRequestID: String(payoutRequestID),
    });
    // The zeros from quiet matter here: the pending line is emptied and no adjustment appears, so
    // the day shows the deposit alone.
    expect(await today()).toMatchObject({ ...quiet, deposit_amt: '100.00', balanceAfter: '250.00' });
  });

  test('maple: a withdrawal taken back on a later day stays pending on its own day; the return is an adjustment today', async ({
    request,
  }) => {
    const session = await logIn(request, MAPLE);
    const pending: Row[] = await payloadOf(request, session, 'post', 'cashier/get-pending-withdrawals');
    // Dates written as YYYY-MM-DD sort as text in calendar order, so a string comparison is
    // enough. A request from today would not do, since its reversal clears the pending line
    // instead of adding an adjustment.
    const earlier = pending.find((w) => w['createdDate'].slice(0, 10) < cashierDay());
    expect(earlier, 'a pending withdrawal asked for before today').toBeDefined();
    const { payoutRequestID, amount, createdDate } = earlier as Row;
    const asked = createdDate.slice(0, 10);
    // Taken before the reversal, over the same range as the second reading, so that the two can be
    // compared block by block.
    const before = await summaryOf(request, session, 'PLAY', asked, cashierDay());

    await payloadOf(request, session, 'post', 'cashier/reverse-withdraw', {
      payoutRequestID: String(payoutRequestID),
    });
    const after = await summaryOf(request, session, 'PLAY', asked, cashierDay());
    expectDaysAddUp(after);
    // The whole block of the day asked for must be unchanged, so a later reversal does not rewrite
    // a past day's lines or balances.
    expect(dayOf(after, asked)).toEqual(dayOf(before, asked));
    const today = dayOf(after, cashierDay());
    // The generated day may already have an adjustment, so the check is on the difference: the old
    // value plus the amount returned.
    expect(Number(today['all_adjustment'])).toBe(
      cents(Number(dayOf(before, cashierDay())['all_adjustment']) + Number(amount)),
    );
    expect(Number(today['balanceAfter'])).toBe(
      cents(Number(dayOf(before, cashierDay())['balanceAfter']) + Number(amount)),
    );
  });
});

test.describe('generated history: each Toronto day holds the same rows at every hour', () => {
  // Just after midnight and late in the evening (when the day in UTC is already the next), the two
  // clock changes, the turn of a year and a leap day.
  const instants = [
    '2027-01-02T05:01:00Z',
    '2027-01-03T04:50:00Z',
    '2027-03-14T06:58:00Z',
    '2027-11-07T05:30:00Z',
    '2027-11-07T06:30:00Z',
    '2028-01-01T04:58:00Z',
    '2028-02-29T05:02:00Z',
  ];
  const players = [DEMO, MAPLE, CASH];
  /** Transfers are made only for the wallets a player holds. */
  const WALLETS = { PLAY: 12_500.75, TP: 75 };
  /** A generated list as its days and amounts, the part that must not depend on the hour. */
  const daysAndAmounts = (rows: Record<string, unknown>[], field: string) =>
    rows.map((row) => [String(row[field]).slice(0, 10), row['amount'], row['balanceAfter']]);

  // Two of the instants share 7 November at 1:30 am in Toronto, an hour apart, once before the
  // clocks go back and once after. The first two both fall on 2 January, near its start and near
  // its end.
  for (const instant of instants) {
    test(`at ${instant}: every day back to the first has its rows, as at noon, and one pending withdrawal is an earlier day's`, () => {
      const now = Date.parse(instant);
      const today = torontoDay(now);
      // Twelve hours after midnight is 1 pm on the day the clocks go forward and 11 am on the day
      // they go back. Either is well inside the same Toronto day, which is all the comparison
      // needs.
      const noon = torontoMidnight(today) + 12 * 3_600_000;
      for (const { customerId, username } of players) {
        const history = generateHistory(customerId, now, WALLETS);
        const atNoon = generateHistory(customerId, noon, WALLETS);
        const days = history.transfers.PLAY.map((row) => String(row['transactionDate']).slice(0, 10));
        // As many distinct dates as HISTORY_DAYS means that many days have at least one transfer;
        // together with the next check, the newest of them is today, even a minute after midnight.
        expect(new Set(days).size, username).toBe(HISTORY_DAYS);
        expect(days[0], username).toBe(today);
        expect(daysAndAmounts(history.transfers.PLAY, 'transactionDate'), username).toEqual(
          daysAndAmounts(atNoon.transfers.PLAY, 'transactionDate'),
        );
        expect(daysAndAmounts(history.cashier.history, 'transactionDate'), username).toEqual(
          daysAndAmounts(atNoon.cashier.history, 'transactionDate'),
        );
        const asked = history.cashier.pendingWithdrawals.map((w) => String(w['createdDate']).slice(0, 10));
        // The test that reverses an earlier day's withdrawal depends on this: it needs a pending
        // request dated before today at whatever hour the suite runs.
        expect(
          asked.some((day) => day < today),
          `${username} waits on an earlier day's withdrawal`,
        ).toBe(true);
      }
    });
  }
});

test.describe('deposit limit service: one record shown, listed and enforced', () => {
  const limitReply = (request: APIRequestContext, session: Session) =>
    payloadOf(request, session, 'get', 'responsibleGaming/get-deposit-limit');
  // Keeps only type, term and amount, so that a test can compare the whole sequence of changes
  // without stating the dates of each period.
  const limitHistory = async (request: APIRequestContext, session: Session) =>
    (await payloadOf(request, session, 'get', 'responsibleGaming/get-limit-history')).map(
      (row: Record<string, unknown>) => [row['limitType'], row['currentLimitTermType'], row['newLimit']],
    );

  test("cash's daily $500 is the limit reply's, the history's and the deposit's", async ({ request }) => {
    const session = await logIn(request, CASH);
    const today = cashierDay();
    // The array is compared whole, so the daily limit must be the player's only one. The
    // cumulative value starts at 0 because the seeded deposit lies in 2023, outside today's
    // period.
    expect(await limitReply(request, session)).toEqual([
      {
        currentLimitTermType: 'DAILY',
        currentLimit: 500,
        startPeriod: today,
        endPeriod: expect.any(String),
        cumulativeLimitValue: 0,
        newLimit: null,
        deleteFlag: '0',
      },
    ]);
    expect(await payloadOf(request, session, 'get', 'responsibleGaming/get-limit-history')).toEqual([
      {
        limitType: 'DEPOSIT_LIMIT',
        currentLimitTermType: 'DAILY',
        newLimit: 500,
        startPeriod: '2023-03-14',
        endPeriod: '2023-03-15',
      },
    ]);

    const account = await saveTestCard(request, session.fields);
    expect(await depositByCard(request, session.fields, account, '300')).toMatchObject({ result: 1 });
    expect((await limitReply(request, session))[0].cumulativeLimitValue).toBe(300);
    // 300 used plus 250 asked is 550, over the 500 allowed. The whole reply is compared here,
    // including the message shown to the player.
    expect(await depositByCard(request, session.fields, account, '250')).toEqual({
      result: 0,
      code: 'OVER_DEPOSIT_LIMIT',
      payload: 'This deposit would go over your daily deposit limit of $500.00.',
    });
    // 300 + 200 lands exactly on 500 and is accepted, so reaching the limit is allowed. It also
    // shows that the refused 250 was not added to the amount used.
    expect(await depositByCard(request, session.fields, account, '200')).toMatchObject({ result: 1 });
  });

  test('a lowered limit binds the next deposit at once; a raise waits for the end of the period', async ({
    request,
  }) => {
    const session = await logIn(request, CASH);
    const account = await saveTestCard(request, session.fields);
    const setDaily = (daily: string) =>
      payloadOf(request, session, 'post', 'responsibleGaming/set-deposit-limit', { daily });

    await setDaily('100');
    expect((await limitReply(request, session))[0]).toMatchObject({ currentLimit: 100, newLimit: null });
    // No deposit has been made in this test, so 150 is over the new limit of 100 by itself, though
    // the earlier limit of 500 would have let it through.
    expect(await depositByCard(request, session.fields, account, '150')).toMatchObject({
      code: 'OVER_DEPOSIT_LIMIT',
      payload: 'This deposit would go over your daily deposit limit of $100.00.',
    });

    await setDaily('1000');
    expect((await limitReply(request, session))[0]).toMatchObject({ currentLimit: 100, newLimit: 1000 });
    // The same amount is refused again although 1000 has been asked for, because the check uses
    // currentLimit and not the waiting newLimit.
    expect(await depositByCard(request, session.fields, account, '150')).toMatchObject({
      code: 'OVER_DEPOSIT_LIMIT',
    });
    expect(await limitHistory(request, session)).toEqual([
      ['DEPOSIT_LIMIT', 'DAILY', 500],
      ['DEPOSIT_LIMIT', 'DAILY', 100],
      ['DEPOSIT_LIMIT', 'DAILY', 1000],
    ]);

    // The day ends: the raise is in force and the new day has nothing used.
    const ended = await request.post('/__control/responsibleGaming/end-periods', {
      data: { customerId: CASH.customerId },
    });
    // Playwright's request does not throw on an error status by default, so a failed control call
    // has to be caught here, before the limits are read.
    expect(ended.ok()).toBe(true);
    expect((await limitReply(request, session))[0]).toMatchObject({
      currentLimit: 1000,
      newLimit: null,
      cumulativeLimitValue: 0,
    });
    // 900 fits only under the raised limit of 1000, so the deposit check, and not just the limit
    // reply, has taken it over.
    expect(await depositByCard(request, session.fields, account, '900')).toMatchObject({ result: 1 });
  });

  test('a weekly limit binds too, counting the deposits of the week', async ({ request }) => {
    const session = await logIn(request, CASH);
    const account = await saveTestCard(request, session.fields);
    await payloadOf(request, session, 'post', 'responsibleGaming/set-deposit-limit', { weekly: '400' });
    expect(await depositByCard(request, session.fields, account, '300')).toMatchObject({ result: 1 });
    // 300 + 150 = 450 is over the weekly 400 but under the player's daily 500, so only the weekly
    // limit can refuse it, and the message names that one.
    expect(await depositByCard(request, session.fields, account, '150')).toMatchObject({
      code: 'OVER_DEPOSIT_LIMIT',
      payload: 'This deposit would go over your weekly deposit limit of $400.00.',
    });
  });
});

test.describe('limit history service: a raise waits for the period after the current one', () => {
  // The day after a day, the week after a week, the month after a month ("YYYY-MM-DD", in UTC).
  const nextEnd: Record<string, (start: string) => string> = {
    // A date without a time is parsed as UTC, where each day has 24 hours, so adding fixed hours
    // can't slip to a neighbouring date at a clock change.
    DAILY: (start) => new Date(Date.parse(start) + 24 * 3_600_000).toISOString().slice(0, 10),
    WEEKLY: (start) => new Date(Date.parse(start) + 7 * 24 * 3_600_000).toISOString().slice(0, 10),
    MONTHLY: (start) => {
      const at = new Date(Date.parse(start));
      // Month 12 rolls over in Date.UTC, so a start of 2027-12-01 gives 2028-01-01. The result is
      // the first of the following month.
      return new Date(Date.UTC(at.getUTCFullYear(), at.getUTCMonth() + 1, 1)).toISOString().slice(0, 10);
    },
  };
  // Each row needs a higher amount above its lower one, since only an increase waits. The path
  // segments are listed in full because their spelling is not uniform.
  const raises: { kind: string; get: string; set: string; term: string; lower: string; higher: string }[] = [
    ...['DAILY', 'WEEKLY', 'MONTHLY'].map((term) => ({
      kind: 'DEPOSIT_LIMIT',
      get: 'get-deposit-limit',
      set: 'set-deposit-limit',
      term,
      lower: '100',
      higher: '1000',
    })),
    { kind: 'LOSS', get: 'get-loss-limit', set: 'set-loss-limit', term: 'WEEKLY', lower: '50', higher: '80' },
    { kind: 'TIME', get: 'get-time_limit', set: 'set-time-limit', term: 'DAILY', lower: '2', higher: '8' },
  ];
  for (const { kind, get, set, term, lower, higher } of raises) {
    test(`a ${term.toLowerCase()} ${kind} raise is listed with the period it waits for`, async ({
      request,
    }) => {
      const session = await logIn(request, CASH);
      // The order makes the case: the lower amount takes effect at once and becomes the current
      // limit, and the higher one then has to wait behind it.
      for (const amount of [lower, higher]) {
        await payloadOf(request, session, 'post', `responsibleGaming/${set}`, {
          [term.toLowerCase()]: amount,
        });
      }
      const entries = await payloadOf(request, session, 'get', `responsibleGaming/${get}`);
      const current = entries.find((e: Record<string, unknown>) => e['currentLimitTermType'] === term);
      expect(current).toMatchObject({ currentLimit: Number(lower), newLimit: Number(higher) });
      const history = await payloadOf(request, session, 'get', 'responsibleGaming/get-limit-history');
      // New entries go at the end of the history. If the current day ends on 2027-01-07, the
      // waiting raise is listed from 2027-01-07 to 2027-01-08.
      expect(history.at(-1)).toEqual({
        limitType: kind,
        currentLimitTermType: term,
        newLimit: Number(higher),
        startPeriod: current.endPeriod,
        endPeriod: nextEnd[term](current.endPeriod),
      });
    });
  }
});
