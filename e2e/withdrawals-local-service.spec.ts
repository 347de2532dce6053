/*
 * Calls the local service directly over HTTP, with no page open, to check its rules for
 * withdrawals. Each test logs a player in and passes the resulting session fields along with every
 * later call; payloadOf unwraps the replies that must succeed. The tests cover how the checklist
 * follows the player's record, how an unmet policy blocks a withdrawal without touching the money,
 * and how a bank account gets its routing number.
 */
import type { APIRequestContext } from '@playwright/test';
import { uploadDocument, type SessionFields } from './support/deposits';
import { CASH, DEMO, MAPLE, ROOKIE, SHARK, STEADY, type Player } from './support/player';
import { logIn } from './support/service-session';
import { expect, test } from './support/test';

// The withdrawal checklist's policies are the player's own record: the e-mail address he
// validated, the documents he sent and the deposits of his cashier records.

async function payloadOf(request: APIRequestContext, path: string, session: SessionFields, get = false) {
  // The session travels as query parameters on a GET and as form fields on a POST.
  const reply = await (
    get
      ? request.get(`/ws/${path}`, { params: { ...session } })
      : request.post(`/ws/${path}`, { form: { ...session } })
  ).then((response) => response.json());
  // The path is the assertion's message, so a failure names the call. A reply with any other
  // result stops the test here, which is why a withdrawal that may be refused does not go through
  // this helper.
  expect(reply, path).toMatchObject({ result: 1 });
  return reply.payload;
}

/** The policies as name → met (1) or not (0), in the reply's order. */
async function policies(request: APIRequestContext, session: SessionFields): Promise<[string, number][]> {
  const rows = (await payloadOf(request, 'cashier/policies', session)) as Record<string, unknown>[];
  // Pairs in a list, unlike an object, let toEqual check the order too. Number makes 1 and "1"
  // compare alike.
  return rows.map((row) => [String(row['policy-name']), Number(row['policy-validated'])]);
}

/** What each demo player's record holds: e-mail validated, documents sent, a deposit made. */
const RECORDS: [Player, email: number, documents: number, deposit: number][] = [
  [DEMO, 0, 0, 1],
  [MAPLE, 1, 1, 1],
  [SHARK, 1, 1, 1],
  [CASH, 1, 0, 1],
  [STEADY, 1, 1, 1],
  [ROOKIE, 0, 0, 1],
];

test.describe('local service: withdrawal policies', () => {
  // One test is declared per record, with the username in its title; titles must differ within a
  // file, so a player can be listed once only.
  for (const [player, email, documents, deposit] of RECORDS) {
    test(`${player.username}'s policies are what the record says`, async ({ request }) => {
      const session = (await logIn(request, player)).fields;
      expect(await policies(request, session)).toEqual([
        ['emailvalidation', email],
        ['documents', documents],
        ['deposit', deposit],
      ]);
      // The same record as the account and the cashier tell it.
      const { customer } = await payloadOf(request, 'authentication/get-account', session, true);
      expect(customer['emailValidated'] === true ? 1 : 0).toBe(email);
      // What counts is whether there is any entry at all, not how large the totals are.
      const deposits = Object.values(await payloadOf(request, 'cashier/get-total-deposits', session));
      expect(deposits.length > 0 ? 1 : 0).toBe(deposit);
    });
  }

  test('a document sent meets the documents policy from then on', async ({ request }) => {
    const session = (await logIn(request, DEMO)).fields;
    await uploadDocument(request, session);
    expect(await policies(request, session)).toEqual([
      ['emailvalidation', 0],
      ['documents', 1],
      ['deposit', 1],
    ]);
  });
});

test.describe('local service: a withdrawal waits for the checklist', () => {
  // Returns the whole reply, result included, because callers expect a refusal as well as a
  // success.
  async function withdraw(request: APIRequestContext, session: SessionFields) {
    const form = { ...session, amount: '30', currency_code: 'USD', payment_type_code: 'CAGE' };
    return (await request.post('/ws/cashier/withdraw', { form })).json();
  }

  async function pendingCount(request: APIRequestContext, session: SessionFields): Promise<number> {
    return (await payloadOf(request, 'cashier/get-pending-withdrawals', session)).length;
  }

  const REFUSED = {
    result: 0,
    code: 'WITHDRAWAL_POLICIES_NOT_MET',
    payload: 'Please complete the Withdrawal Checklist before making a withdrawal.',
  };

  test('cash is refused with the text the withdrawal pages show until his documents are sent', async ({
    request,
    service,
  }) => {
    await service.setSkin('real-money');
    const session = (await logIn(request, CASH)).fields;
    // The count is taken first and compared later, so the test does not depend on the player
    // starting with nothing pending.
    const before = await pendingCount(request, session);
    expect(await withdraw(request, session)).toMatchObject(REFUSED);
    // A refusal must leave no trace: no new pending entry, and the balance still at 150.
    expect(await pendingCount(request, session)).toBe(before);
    const balance = await payloadOf(request, 'customer/get-balance', session, true);
    expect(balance['USD']).toMatchObject({ availableBalance: 150 });

    await uploadDocument(request, session);
    // The same request now passes: one more is pending and 150 - 30 leaves 120 available.
    expect(await withdraw(request, session)).toMatchObject({ result: 1 });
    expect(await pendingCount(request, session)).toBe(before + 1);
    expect((await payloadOf(request, 'customer/get-balance', session, true))['USD']).toMatchObject({
      availableBalance: 120,
    });
  });

  test('demo, with the e-mail still to validate, is refused after his upload too', async ({
    request,
    service,
  }) => {
    await service.setSkin('real-money');
    const session = (await logIn(request, DEMO)).fields;
    // The upload meets the documents policy, but emailvalidation stays 0, and a single unmet
    // policy is enough to refuse.
    await uploadDocument(request, session);
    expect(await withdraw(request, session)).toMatchObject(REFUSED);
  });
});

test.describe('local service: a bank account for withdrawals', () => {
  // What the e-cheque form sends: the pages have no routing number field.
  const ACCOUNT = {
    payment_type_code: 'ACH',
    ssn: '4321',
    accountType: 'PC',
    bankName: '',
    accountNumber: '000123456789',
    transitNumber: '12345',
    institutionNumber: '003',
  };
  // Without a number of its own, an account gets 0, then the institution, then the transit: 0 +
  // 003 + 12345 gives 000312345, and 0 + 010 + 54321 gives 001054321. A number that is sent, as in
  // the last case, is listed unchanged.
  const cases: { name: string; fields: Record<string, string>; routing: string }[] = [
    { name: 'without a routing number', fields: ACCOUNT, routing: '000312345' },
    { name: 'with an empty routing number', fields: { ...ACCOUNT, routingNumber: '' }, routing: '000312345' },
    {
      name: 'from another transit and institution',
      fields: { ...ACCOUNT, transitNumber: '54321', institutionNumber: '010' },
      routing: '001054321',
    },
    {
      name: 'with a routing number of its own',
      fields: { ...ACCOUNT, routingNumber: '021000021' },
      routing: '021000021',
    },
  ];
  for (const { name, fields, routing } of cases) {
    test(`an account added ${name} lists routing number ${routing}`, async ({ request }) => {
      const session = (await logIn(request, CASH)).fields;
      const added = await request.post('/ws/cashier/add-account', { form: { ...session, ...fields } });
      const { customerAccountID } = (await added.json()).payload;
      const accounts = (await payloadOf(request, 'cashier/list-accounts', session)) as Record<
        string,
        unknown
      >[];
      // The account is found by the id its creation returned, so others in the list do not matter.
      // If it is missing, find gives undefined and the match fails. accountInfo carries just the
      // last four digits of 000123456789.
      expect(accounts.find((a) => a['customerAccountID'] === customerAccountID)).toMatchObject({
        paymentTypeCode: 'ACH',
        accountInfo: '6789',
        accountAdditionalInfo1: routing,
      });
    });
  }
});
