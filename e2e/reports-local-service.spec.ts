import type { APIRequestContext } from '@playwright/test';
import { depositByCard, saveTestCard, type SessionFields } from './support/deposits';
import { CASH, DEMO, MAPLE, type Player } from './support/player';
import { expect, test } from './support/test';

// The cashier's reports and the balance's figures come from one set of records per player, and so
// does a deposit limit with its history and its enforcement; every money move is pushed to the
// player's open notification stream.

type Fields = Record<string, string>;
type Row = Record<string, string>;

interface Session {
  readonly fields: SessionFields;
  readonly token: string;
}

async function logIn(request: APIRequestContext, player: Player): Promise<Session> {
  const reply = await (
    await request.post('/ws/authentication/login', {
      form: { username: player.username, password: player.password, clientapp: 'SocialVYRWeb-3.0' },
    })
  ).json();
  const token: string = reply.payload.sessionToken;
  return { token, fields: { customer_id: String(player.customerId), session_token: token } };
}

async function call(
  request: APIRequestContext,
  session: Session,
  method: 'get' | 'post',
  path: string,
  fields: Fields = {},
) {
  const all = { ...session.fields, ...fields };
  const response =
    method === 'get'
      ? await request.get(`/ws/${path}`, { params: all })
      : await request.post(`/ws/${path}`, { form: all });
  return response.json();
}

/** The payload of a successful reply. */
async function payloadOf(
  request: APIRequestContext,
  session: Session,
  method: 'get' | 'post',
  path: string,
  fields: Fields = {},
) {
  const reply = await call(request, session, method, path, fields);
  expect(reply, path).toMatchObject({ result: 1 });
  return reply.payload;
}

async function listRows(request: APIRequestContext, session: Session, path: string): Promise<Row[]> {
  return Object.values(await payloadOf(request, session, 'post', path));
}

function sum(rows: Row[]): number {
  return Math.round(rows.reduce((total, row) => total + Number(row['amount']), 0) * 100) / 100;
}

/** The deposit and withdrawal figures of the player's own wallet, and the rows of both lists. */
async function reports(request: APIRequestContext, session: Session, currency: string) {
  const balance = await payloadOf(request, session, 'get', 'customer/get-balance');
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
  return {
    depositCount: deposits.length,
    totalDepositsAmount: sum(deposits),
    withdrawalCount: withdrawals.length,
    totalWithdrawalsAmount: sum(withdrawals),
  };
}

/** The events of one open notification stream, read one at a time. */
class NotificationStream {
  private buffer = '';
  private readonly decoder = new TextDecoder();

  private constructor(private readonly reader: ReadableStreamDefaultReader<Uint8Array>) {}

  static async open(baseURL: string, token: string): Promise<NotificationStream> {
    const response = await fetch(
      `${baseURL}/notifications/notificationapi/resources/player_notification/subscribe?session_id=${token}`,
    );
    expect(response.status).toBe(200);
    return new NotificationStream((response.body as ReadableStream<Uint8Array>).getReader());
  }

  /** The next named event, skipping comment lines. */
  async next(): Promise<{ event: string; data: string }> {
    for (;;) {
      const end = this.buffer.indexOf('\n\n');
      if (end >= 0) {
        const block = this.buffer.slice(0, end).split('\n');
        this.buffer = this.buffer.slice(end + 2);
        const event = block.find((line) => line.startsWith('event: '))?.slice(7);
        if (event) {
          const data = block.filter((line) => line.startsWith('data: ')).map((line) => line.slice(6));
          return { event, data: data.join('\n') };
        }
        continue;
      }
      const { value, done } = await this.reader.read();
      if (done) {
        throw new Error('the notification stream ended');
      }
      this.buffer += this.decoder.decode(value, { stream: true });
    }
  }

  async close(): Promise<void> {
    await this.reader.cancel();
  }
}

const BALANCE = { event: 'instant_notification', data: JSON.stringify({ type: 'BALANCE' }) };

test.describe('cashier reports service: the figures are the rows', () => {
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
      expect(report.figures).toEqual(figuresOf(report.deposits, report.withdrawals));
      if (listed) {
        expect([report.deposits.length, report.withdrawals.length]).toEqual(listed);
      } else {
        expect(report.deposits.length).toBeGreaterThan(0);
        expect(report.withdrawals.length).toBeGreaterThan(0);
      }
      for (const row of [...report.deposits, ...report.withdrawals]) {
        expect(Object.keys(row)).toEqual(['amount', 'method', 'date']);
      }
    });
  }

  test('cash: a deposit, a withdrawal and its reversal move the rows, the figures and the transactions together', async ({
    request,
  }) => {
    const session = await logIn(request, CASH);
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
    expect(deposited.deposits[0]).toEqual({ amount: '100.00', method: 'Visa', date: expect.any(String) });
    expect(deposited.figures).toEqual({ ...before.figures, depositCount: 2, totalDepositsAmount: 250 });
    expect(deposited.available).toBe(250);

    const { payoutRequestID } = await payloadOf(request, session, 'post', 'cashier/withdraw', {
      amount: '30',
      currency_code: 'USD',
      payment_type_code: 'CAGE',
    });
    const withdrawn = await reports(request, session, 'USD');
    expect(withdrawn.withdrawals).toEqual([{ amount: '30.00', method: 'Cage', date: expect.any(String) }]);
    expect(withdrawn.figures).toEqual(figuresOf(withdrawn.deposits, withdrawn.withdrawals));
    expect(withdrawn.available).toBe(220);

    await payloadOf(request, session, 'post', 'cashier/reverse-withdraw', {
      payoutRequestID: String(payoutRequestID),
    });
    const reversed = await reports(request, session, 'USD');
    expect(reversed.withdrawals).toEqual([]);
    expect(reversed.figures).toEqual(deposited.figures);
    expect(reversed.available).toBe(250);
    expect(await payloadOf(request, session, 'post', 'cashier/get-pending-withdrawals')).toEqual([]);

    // The transactions keep the withdrawal and add the money's return, newest first.
    const today = new Date().toISOString().slice(0, 10);
    const history = await payloadOf(request, session, 'post', 'cashier/get-transaction-history', {
      currency_code: 'USD',
      pageno: '1',
      date_from: '2023-01-01',
      date_to: `${Number(today.slice(0, 4)) + 1}-12-31`,
    });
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
    const [pending] = await payloadOf(request, session, 'post', 'cashier/get-pending-withdrawals');
    // The pending requests are the newest withdrawals.
    expect(before.withdrawals[0]['amount']).toBe(pending.amount);

    await payloadOf(request, session, 'post', 'cashier/reverse-withdraw', {
      payoutRequestID: String(pending.payoutRequestID),
    });
    const after = await reports(request, session, 'PLAY');
    expect(after.withdrawals).toEqual(before.withdrawals.slice(1));
    expect(after.figures).toEqual(figuresOf(after.deposits, after.withdrawals));
    expect(after.figures.withdrawalCount).toBe(before.figures.withdrawalCount - 1);
  });

  test('every deposit, withdrawal and reversal the cashier accepts is pushed as a balance refresh', async ({
    request,
    baseURL,
    service,
  }) => {
    const session = await logIn(request, CASH);
    const stream = await NotificationStream.open(baseURL ?? '', session.token);
    try {
      const account = await saveTestCard(request, session.fields);
      // A refused deposit moves no money and pushes nothing: the next event is the marker.
      expect(await depositByCard(request, session.fields, account, '600')).toMatchObject({
        code: 'OVER_DEPOSIT_LIMIT',
      });
      expect(await service.pushNotification(CASH.customerId, { type: 'MARKER' })).toBe(1);
      expect(await stream.next()).toEqual({
        event: 'instant_notification',
        data: JSON.stringify({ type: 'MARKER' }),
      });

      expect(await depositByCard(request, session.fields, account, '50')).toMatchObject({ result: 1 });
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
      await stream.close();
    }
  });
});

test.describe('deposit limit service: one record shown, listed and enforced', () => {
  const limitReply = (request: APIRequestContext, session: Session) =>
    payloadOf(request, session, 'get', 'responsibleGaming/get-deposit-limit');
  const limitHistory = async (request: APIRequestContext, session: Session) =>
    (await payloadOf(request, session, 'get', 'responsibleGaming/get-limit-history')).map(
      (row: Record<string, unknown>) => [row['limitType'], row['currentLimitTermType'], row['newLimit']],
    );

  test("cash's daily $500 is the limit reply's, the history's and the deposit's", async ({ request }) => {
    const session = await logIn(request, CASH);
    const today = new Date().toISOString().slice(0, 10);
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
    expect(await depositByCard(request, session.fields, account, '250')).toEqual({
      result: 0,
      code: 'OVER_DEPOSIT_LIMIT',
      payload: 'This deposit would go over your daily deposit limit of $500.00.',
    });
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
    expect(await depositByCard(request, session.fields, account, '150')).toMatchObject({
      code: 'OVER_DEPOSIT_LIMIT',
      payload: 'This deposit would go over your daily deposit limit of $100.00.',
    });

    await setDaily('1000');
    expect((await limitReply(request, session))[0]).toMatchObject({ currentLimit: 100, newLimit: 1000 });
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
    expect(ended.ok()).toBe(true);
    expect((await limitReply(request, session))[0]).toMatchObject({
      currentLimit: 1000,
      newLimit: null,
      cumulativeLimitValue: 0,
    });
    expect(await depositByCard(request, session.fields, account, '900')).toMatchObject({ result: 1 });
  });

  test('a weekly limit binds too, counting the deposits of the week', async ({ request }) => {
    const session = await logIn(request, CASH);
    const account = await saveTestCard(request, session.fields);
    await payloadOf(request, session, 'post', 'responsibleGaming/set-deposit-limit', { weekly: '400' });
    expect(await depositByCard(request, session.fields, account, '300')).toMatchObject({ result: 1 });
    expect(await depositByCard(request, session.fields, account, '150')).toMatchObject({
      code: 'OVER_DEPOSIT_LIMIT',
      payload: 'This deposit would go over your weekly deposit limit of $400.00.',
    });
  });
});
