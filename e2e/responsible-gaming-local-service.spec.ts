import { addDays, torontoDay } from '../local-service/history-generator';
import { periodOf, type Term } from '../local-service/routes/limit-periods';
import { testNow } from './support/clock';
import { depositByCard, saveTestCard } from './support/deposits';
import { CASH, MAPLE } from './support/player';
import { call, logIn, payloadOf } from './support/service-session';
import { expect, test } from './support/test';

// Limits, cool-offs and self-exclusions count in Toronto days, as the history and the cashier date
// in Toronto: the evening there is already the next day in UTC, and must not start a new period.

test.describe('local service: limit periods in Toronto days', () => {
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
      for (const [term, [start, end]] of Object.entries(periods) as [Term, [string, string]][]) {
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
    const daily = async () => {
      const entries = await payloadOf(request, session, 'get', 'responsibleGaming/get-deposit-limit');
      return entries.find((e: { currentLimitTermType: string }) => e.currentLimitTermType === 'DAILY');
    };
    expect(await daily()).toMatchObject({ currentLimit: 500, startPeriod: today, endPeriod: tomorrow });

    const card = await saveTestCard(request, session.fields);
    expect(await depositByCard(request, session.fields, card, '120')).toMatchObject({ result: 1 });
    expect(await daily()).toMatchObject({ startPeriod: today, cumulativeLimitValue: 120 });

    await payloadOf(request, session, 'post', 'responsibleGaming/set-deposit-limit', { daily: '800' });
    expect(await daily()).toMatchObject({ currentLimit: 500, newLimit: 800, endPeriod: tomorrow });
    const history = await payloadOf(request, session, 'get', 'responsibleGaming/get-limit-history');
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
    await payloadOf(request, session, 'post', 'responsibleGaming/set-loss-limit', {
      weekly: '300',
      monthly: '900',
    });
    const entries: { currentLimitTermType: string; startPeriod: string; endPeriod: string }[] =
      await payloadOf(request, session, 'get', 'responsibleGaming/get-loss-limit');
    const weekly = entries.find((e) => e.currentLimitTermType === 'WEEKLY');
    const monthly = entries.find((e) => e.currentLimitTermType === 'MONTHLY');
    expect(weekly && monthly).toBeTruthy();
    if (!weekly || !monthly) {
      return;
    }
    expect(new Date(`${weekly.startPeriod}T12:00:00Z`).getUTCDay()).toBe(0);
    expect(weekly.startPeriod <= today && today < weekly.endPeriod).toBe(true);
    expect(weekly.endPeriod).toBe(addDays(weekly.startPeriod, 7));
    expect(monthly.startPeriod).toBe(`${today.slice(0, 7)}-01`);
    expect(monthly.endPeriod.endsWith('-01') && monthly.endPeriod > today).toBe(true);
    expect(addDays(monthly.endPeriod, -1).slice(0, 7)).toBe(today.slice(0, 7));
  });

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
      expect(reply[field]).toBe(addDays(today, days));
      const login = await call(request, session, 'post', 'authentication/login', {
        username: MAPLE.username,
        password: MAPLE.password,
        clientapp: 'SocialVYRWeb-3.0',
      });
      expect(login).toMatchObject({ result: 0 });
    });
  }
});
