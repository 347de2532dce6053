/*
 * Checks the periods of limits, the breaks a player can take and the limit that applied on a given
 * day. Two groups call periodOf and amountOnDay directly with fixed dates, so they need no service
 * and no clock. The others log in, change a limit or start a break over HTTP, and compare the
 * reply with dates worked out from the suite's clock by torontoDay and addDays. Days are
 * YYYY-MM-DD strings throughout, so they can be compared as text.
 */
import { addDays, torontoDay } from '../local-service/history-generator';
import {
  amountOnDay,
  periodOf,
  type HistoryRow,
  type TermLimit,
  type Term,
} from '../local-service/routes/limit-periods';
import { testNow } from './support/clock';
import { depositByCard, saveTestCard } from './support/deposits';
import { CASH, MAPLE } from './support/player';
import { call, logIn, payloadOf } from './support/service-session';
import { expect, test } from './support/test';

// Limits, cool-offs and self-exclusions count in Toronto days, as the history and the cashier date
// in Toronto: the evening there is already the next day in UTC, and must not start a new period.

test.describe('local service: limit periods in Toronto days', () => {
  // Each pair is a start and an end, where the end is the first day of the next period and not
  // part of this one. Weeks begin on Sunday. The instants lie near midnight, where a period taken
  // from the UTC date would often come out differently.
  const cases: { at: string; toronto: string; periods: Record<Term, [string, string]> }[] = [
    {
      at: '2027-01-10T02:30:00Z',
      toronto: 'Saturday 9:30 pm, Sunday in UTC',
      periods: {
        DAILY: ['2027-01-09', '2027-01-10'],
        WEEKLY: ['2027-01-03', '2027-01-10'],
        MONTHLY: ['2027-01-01', '2027-02-01'],
      },
    },
    {
      at: '2027-02-01T03:00:00Z',
      toronto: "a month's last evening",
      periods: {
        DAILY: ['2027-01-31', '2027-02-01'],
        WEEKLY: ['2027-01-31', '2027-02-07'],
        MONTHLY: ['2027-01-01', '2027-02-01'],
      },
    },
    {
      at: '2028-01-01T04:30:00Z',
      toronto: "the year's last half hour",
      periods: {
        DAILY: ['2027-12-31', '2028-01-01'],
        WEEKLY: ['2027-12-26', '2028-01-02'],
        MONTHLY: ['2027-12-01', '2028-01-01'],
      },
    },
    {
      at: '2027-07-16T03:30:00Z',
      toronto: 'a summer night at 11:30 pm',
      periods: {
        DAILY: ['2027-07-15', '2027-07-16'],
        WEEKLY: ['2027-07-11', '2027-07-18'],
        MONTHLY: ['2027-07-01', '2027-08-01'],
      },
    },
    {
      at: '2027-01-04T05:00:00Z',
      toronto: 'midnight, Monday',
      periods: {
        DAILY: ['2027-01-04', '2027-01-05'],
        WEEKLY: ['2027-01-03', '2027-01-10'],
        MONTHLY: ['2027-01-01', '2027-02-01'],
      },
    },
  ];
  for (const { at, toronto, periods } of cases) {
    test(`at ${at} (${toronto}) the periods are Toronto's`, () => {
      // Object.entries widens the keys to plain strings, so the cast gives periodOf its Term back.
      for (const [term, [start, end]] of Object.entries(periods) as [Term, [string, string]][]) {
        // For the first case, 02:30 in UTC on Sunday the 10th is 9:30 pm on Saturday the 9th, so
        // the week is still the one from the 3rd to the 10th. Counted in UTC it would already run
        // from the 10th to the 17th.
        expect(periodOf(term, Date.parse(at)), term).toEqual({ start, end });
      }
    });
  }
});

test.describe('local service: responsible gaming at the suite’s clock', () => {
  test('the daily limit runs today to tomorrow, a deposit counts in it and a raise waits for tomorrow', async ({
    request,
  }) => {
    const session = await logIn(request, CASH);
    const today = torontoDay(testNow());
    const tomorrow = addDays(today, 1);
    // Asks the service afresh on each call, so every expectation sees the limit after the step
    // before it. The entry is found by term, not by position.
    const daily = async () => {
      const entries = await payloadOf(request, session, 'get', 'responsibleGaming/get-deposit-limit');
      return entries.find((e: { currentLimitTermType: string }) => e.currentLimitTermType === 'DAILY');
    };
    expect(await daily()).toMatchObject({ currentLimit: 500, startPeriod: today, endPeriod: tomorrow });

    const card = await saveTestCard(request, session.fields);
    expect(await depositByCard(request, session.fields, card, '120')).toMatchObject({ result: 1 });
    // The 120 is added to the amount used in the period that began today, and the start of that
    // period does not move.
    expect(await daily()).toMatchObject({ startPeriod: today, cumulativeLimitValue: 120 });

    await payloadOf(request, session, 'post', 'responsibleGaming/set-deposit-limit', { daily: '800' });
    // A raise leaves the current 500 and the end of the period alone; 800 is only noted beside it
    // until tomorrow.
    expect(await daily()).toMatchObject({ currentLimit: 500, newLimit: 800, endPeriod: tomorrow });
    const history = await payloadOf(request, session, 'get', 'responsibleGaming/get-limit-history');
    // The history already lists the raise with the period it will begin in: from tomorrow, the end
    // of the current day, to the day after.
    expect(history.at(-1)).toEqual({
      limitType: 'DEPOSIT_LIMIT',
      currentLimitTermType: 'DAILY',
      newLimit: 800,
      startPeriod: tomorrow,
      endPeriod: addDays(today, 2),
    });
  });

  test('a first weekly and monthly limit run from Sunday and from the 1st of Toronto’s today', async ({
    request,
  }) => {
    const session = await logIn(request, MAPLE);
    const today = torontoDay(testNow());
    // Both terms go in one request, and the reply read next must hold a separate entry for each.
    await payloadOf(request, session, 'post', 'responsibleGaming/set-loss-limit', {
      weekly: '300',
      monthly: '900',
    });
    const entries: { currentLimitTermType: string; startPeriod: string; endPeriod: string }[] =
      await payloadOf(request, session, 'get', 'responsibleGaming/get-loss-limit');
    const weekly = entries.find((e) => e.currentLimitTermType === 'WEEKLY');
    const monthly = entries.find((e) => e.currentLimitTermType === 'MONTHLY');
    expect(weekly && monthly).toBeTruthy();
    // The expectation above does not narrow the types for TypeScript; this check does, so the
    // lines below can read both entries without casts.
    if (!weekly || !monthly) {
      return;
    }
    // Noon in UTC keeps the calendar date as written, and getUTCDay gives 0 for Sunday.
    expect(new Date(`${weekly.startPeriod}T12:00:00Z`).getUTCDay()).toBe(0);
    // Today has to be on or after the start and strictly before the end, since the end already
    // belongs to the next week.
    expect(weekly.startPeriod <= today && today < weekly.endPeriod).toBe(true);
    expect(weekly.endPeriod).toBe(addDays(weekly.startPeriod, 7));
    expect(monthly.startPeriod).toBe(`${today.slice(0, 7)}-01`);
    expect(monthly.endPeriod.endsWith('-01') && monthly.endPeriod > today).toBe(true);
    // The day before the end must lie in today's month, which together with the line above leaves
    // only the first of next month. With today at 2027-01-06, an end of 2027-02-01 steps back to
    // 2027-01-31.
    expect(addDays(monthly.endPeriod, -1).slice(0, 7)).toBe(today.slice(0, 7));
  });

  // The field is where the reply gives the last date, and days is its expected distance from
  // today. A year counts as 365 days even when a leap day falls inside it.
  const breaks: {
    name: string;
    path: string;
    fields: Record<string, string>;
    field: string;
    days: number;
  }[] = [
    {
      name: 'a cool-off of 3 days',
      path: 'set-cool-off',
      fields: { days: '3' },
      field: 'coolOffUntil',
      days: 3,
    },
    {
      name: 'a self-exclusion of a year',
      path: 'set-self-exclude',
      fields: { self_exclude_period: '1' },
      field: 'excludedUntil',
      days: 365,
    },
  ];
  for (const { name, path, fields, field, days } of breaks) {
    test(`${name} lasts until that many Toronto days after today, and the login is refused`, async ({
      request,
    }) => {
      const session = await logIn(request, MAPLE);
      const today = torontoDay(testNow());
      const reply = await payloadOf(request, session, 'post', `responsibleGaming/${path}`, fields);
      // The date is counted from today's Toronto date and not from the hour of the request, so a
      // break begun late in the evening ends on the same date as one begun that morning.
      expect(reply[field]).toBe(addDays(today, days));
      // The name and password are those of the player who has just logged in, so a refusal comes
      // from the break and not from wrong details.
      const login = await call(request, session, 'post', 'authentication/login', {
        username: MAPLE.username,
        password: MAPLE.password,
        clientapp: 'SocialVYRWeb-3.0',
      });
      expect(login).toMatchObject({ result: 0 });
    });
  }
});

test.describe('local service: the limit in force on a day', () => {
  // Today is a Wednesday: the week began on Sunday the 3rd.
  const today = '2027-01-06';
  // The base entry has no setOn date. The cases expect it to apply on past days from its start
  // until a later entry takes over, far beyond the one-day period it lists.
  const since2023: HistoryRow = {
    limitType: 'DEPOSIT_LIMIT',
    currentLimitTermType: 'DAILY',
    newLimit: 500,
    startPeriod: '2023-03-14',
    endPeriod: '2023-03-15',
  };
  // With startPeriod equal to setOn the entry is a change that applied at once; with startPeriod a
  // day later it is a raise that waited.
  const daily = (newLimit: number, startPeriod: string, setOn: string): HistoryRow => ({
    ...since2023,
    newLimit,
    startPeriod,
    endPeriod: addDays(startPeriod, 1),
    setOn,
  });
  // By default the limit has no change waiting. The last argument is spread at the end, so a case
  // can switch on a pending amount or a removal.
  const limit = (
    current: number,
    start: string,
    end: string,
    change: Partial<TermLimit> = {},
  ): TermLimit => ({
    current,
    start,
    end,
    pending: null,
    removal: false,
    ...change,
  });
  // An absent limit means the player has none today, and an undefined amount means that none
  // applied on that day.
  const cases: {
    name: string;
    limit?: TermLimit;
    rows: HistoryRow[];
    amounts: Record<string, number | undefined>;
  }[] = [
    {
      name: 'a limit in force since before the days asked for',
      rows: [since2023],
      amounts: { '2027-01-02': 500, '2027-01-05': 500 },
    },
    {
      name: 'a limit lowered on an earlier day: the old amount before it, the new one from that day',
      rows: [since2023, daily(300, '2027-01-04', '2027-01-04')],
      amounts: { '2027-01-03': 500, '2027-01-04': 300, '2027-01-05': 300 },
    },
    {
      name: 'a weekly limit set on Monday runs in the week from Sunday but was in force from Monday only',
      rows: [
        {
          limitType: 'LOSS',
          currentLimitTermType: 'WEEKLY',
          newLimit: 400,
          startPeriod: '2027-01-03',
          endPeriod: '2027-01-10',
          setOn: '2027-01-04',
        },
      ],
      amounts: { '2027-01-03': undefined, '2027-01-04': 400, '2027-01-05': 400 },
    },
    {
      name: 'a raise is in force from the period it waited for',
      rows: [since2023, daily(800, '2027-01-05', '2027-01-04')],
      amounts: { '2027-01-04': 500, '2027-01-05': 800 },
    },
    {
      name: 'a lower amount set after a raise on the same day takes its place',
      rows: [since2023, daily(800, '2027-01-05', '2027-01-04'), daily(300, '2027-01-04', '2027-01-04')],
      amounts: { '2027-01-03': 500, '2027-01-04': 300, '2027-01-05': 300 },
    },
    {
      name: 'today the limit as it stands binds, whatever the history says',
      limit: limit(300, today, '2027-01-07'),
      rows: [since2023],
      amounts: { '2027-01-05': 500, [today]: 300 },
    },
    {
      name: 'no limit today: none, though the history holds one',
      rows: [since2023],
      amounts: { [today]: undefined, '2027-01-07': undefined },
    },
    {
      name: 'a waiting raise from the end of the current period on',
      limit: limit(400, '2027-01-03', '2027-01-10', { pending: 900 }),
      rows: [],
      amounts: { [today]: 400, '2027-01-09': 400, '2027-01-10': 900 },
    },
    {
      name: 'a waiting removal from the end of the current period on',
      limit: limit(500, today, '2027-01-07', { removal: true }),
      rows: [since2023],
      amounts: { [today]: 500, '2027-01-07': undefined },
    },
  ];
  for (const { name, limit: current, rows, amounts } of cases) {
    test(name, () => {
      // Past days are answered from the history, today and later days from the limit as it stands.
      // In the replaced raise, 800 was to start on the 5th, but 300 set afterwards on the 4th
      // gives 300 on both days. Object.entries keeps keys whose value is undefined, so days
      // without a limit are checked too.
      for (const [day, amount] of Object.entries(amounts)) {
        expect(amountOnDay(current, rows, day, today), day).toBe(amount);
      }
    });
  }
});

test.describe('account summary service: each day lists the limits in force that day', () => {
  // A line is the limit's type, its amount with two decimals and its term, in the words the
  // summary uses.
  type Line = [string, string, string];
  const cashDaily: Line = ['Deposit', '500.00', 'Daily'];
  // The earlier lines are expected on each of the five days before today, and the today lines on
  // the newest day only, so a change made now must not show in the past.
  const cases: {
    name: string;
    changes: { path: string; fields: Record<string, string> }[];
    earlier: Line[];
    today: Line[];
  }[] = [
    {
      name: "cash's daily $500, in force since before the range",
      changes: [],
      earlier: [cashDaily],
      today: [cashDaily],
    },
    {
      name: 'the daily limit lowered to $300 today',
      changes: [{ path: 'set-deposit-limit', fields: { daily: '300' } }],
      earlier: [cashDaily],
      today: [['Deposit', '300.00', 'Daily']],
    },
    {
      name: 'a weekly deposit limit and a monthly loss limit set today',
      changes: [
        { path: 'set-deposit-limit', fields: { weekly: '400' } },
        { path: 'set-loss-limit', fields: { monthly: '50' } },
      ],
      earlier: [cashDaily],
      today: [cashDaily, ['Deposit', '400.00', 'Weekly'], ['Loss', '50.00', 'Monthly']],
    },
    {
      name: 'a raise and a removal, which wait for the end of the period',
      changes: [
        { path: 'set-deposit-limit', fields: { daily: '800' } },
        { path: 'set-loss-limit', fields: { weekly: '70' } },
        { path: 'delete-loss-limit', fields: { termType: 'WEEKLY' } },
      ],
      earlier: [cashDaily],
      today: [cashDaily, ['Loss', '70.00', 'Weekly']],
    },
  ];
  // The expected lines are renamed because today is used inside the test for the date.
  for (const { name, changes, earlier, today: todays } of cases) {
    test(name, async ({ request }) => {
      const session = await logIn(request, CASH);
      // The changes run one after another, since some depend on those before: the weekly loss
      // limit of 70 has to exist before its removal can be asked for.
      for (const { path, fields } of changes) {
        await payloadOf(request, session, 'post', `responsibleGaming/${path}`, fields);
      }
      const today = torontoDay(testNow());
      // Six days are asked for and only the first page is read, so the range has to stay short
      // enough to fit on one page.
      const reply = await payloadOf(request, session, 'post', 'cashier/get-past-account-summary', {
        currency_code: 'USD',
        date_from: addDays(today, -5),
        date_to: today,
        pageno: '1',
      });
      const days: { transactionDate: string; limits: Record<string, string>[] }[] = Object.values(
        reply.past_account_summary,
      );
      const lines = (day: (typeof days)[number]) =>
        day.limits.map((l) => [l['limitType'], l['limit_amount'], l['limitTerm']]);
      // There is a block for each of the six dates, newest first, including days on which no money
      // moved.
      expect(days.map((day) => day.transactionDate)).toEqual(
        [0, 1, 2, 3, 4, 5].map((n) => addDays(today, -n)),
      );
      // In the last case the raise to 800 and the removal are both still waiting, so today shows
      // 500 and 70 as before.
      expect(lines(days[0]), today).toEqual(todays);
      for (const day of days.slice(1)) {
        expect(lines(day), day.transactionDate).toEqual(earlier);
      }
      // Today's deposit lines are the limits the deposit limit page shows in force.
      const inForce: { currentLimitTermType: string; currentLimit: number }[] = await payloadOf(
        request,
        session,
        'get',
        'responsibleGaming/get-deposit-limit',
      );
      // Brings the summary's wording to that of the limit reply: '500.00' and 'Daily' become 500
      // and 'DAILY'. Loss lines are filtered out because this endpoint lists deposit limits, and
      // the order of the terms has to agree too.
      expect(
        todays
          .filter(([type]) => type === 'Deposit')
          .map(([, amount, term]) => [term.toUpperCase(), Number(amount)]),
      ).toEqual(inForce.map((e) => [e.currentLimitTermType, e.currentLimit]));
    });
  }
});
