/*
 * Drives `CashierProvider` against Angular's HTTP testing backend and looks at the requests it
 * sends and the values its streams emit. A table of calls pins down the form fields by name, value
 * and position, since the web service reads them by position too. The remaining groups follow the
 * two caches, last deposit and payment limits: a first call sends a request, an answer fills the
 * cache, and a later call either emits from it or has to ask again. Requests are matched by hand
 * in the order the test expects them, and whatever is left unmatched fails the test.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Events } from '@core/events/events';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { CashierProvider } from './cashier-provider';
import {
  answer,
  cashierTestProviders,
  dropConnection,
  expectRequest,
  fieldsOf,
  namesOf,
  refuse,
} from './testing/cashier-test-bed';

/**
 * Names that `lead` puts in front of a request, in sending order; a call without fields of its own
 * must send exactly these two.
 */
const LEAD = ['customer_id', 'session_token'];

describe('CashierProvider', () => {
  let cashier: CashierProvider;
  let http: HttpTestingController;

  // Angular resets the test module between tests, so the provider is built anew and both caches
  // start out undefined. The module has to be configured before the first `inject`.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: cashierTestProviders() });
    cashier = TestBed.inject(CashierProvider);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unmatched, which is how an unexpected second request gets
  // noticed. A matched request counts as handled even when the test never answers it.
  afterEach(() => http.verify());

  describe('request fields and their order', () => {
    // Spread into the bank deposit as well, where `depositFields` has to leave these three out.
    const card = { cardExpMonth: '4', cardExpYear: '2031', cardCvd: '123' };
    // `fields` is a list of pairs and not an object because `toEqual` ignores the key order of
    // objects but not the order of an array. Numbers are expected as text, as form fields carry
    // them: 7 becomes '7'.
    const cases: {
      name: string;
      send: (c: CashierProvider) => unknown;
      path: string;
      fields: [string, string][];
    }[] = [
      {
        name: 'a card deposit without bonus code or account number sends neither',
        // `isSet` treats '' like a missing value, so the keys `bonusCode` and `accountNumber` are
        // not added at all.
        send: (c) =>
          c.callDeposit({
            amount: '25',
            currency_code: 'USD',
            payment_type_code: 'VI',
            bonusCode: '',
            accountNumber: '',
            customerAccountID: 7,
            ...card,
          }),
        path: 'cashier/deposit',
        fields: [
          ['customer_id', '1001'],
          ['session_token', 'tok-1'],
          ['amount', '25'],
          ['currency_code', 'USD'],
          ['payment_type_code', 'VI'],
          ['customerAccountID', '7'],
          ['cardExpMonth', '4'],
          ['cardExpYear', '2031'],
          ['cardCvd', '123'],
        ],
      },
      {
        name: 'a bonus code goes right after the payment type',
        // `depositFields` adds its keys one after another, and insertion order becomes sending
        // order; assigning `bonusCode` after `customerAccountID` would break this case.
        send: (c) =>
          c.callDeposit({
            amount: '25',
            currency_code: 'USD',
            payment_type_code: 'MC',
            bonusCode: 'B50',
            customerAccountID: 7,
            ...card,
          }),
        path: 'cashier/deposit',
        fields: [
          ['customer_id', '1001'],
          ['session_token', 'tok-1'],
          ['amount', '25'],
          ['currency_code', 'USD'],
          ['payment_type_code', 'MC'],
          ['bonusCode', 'B50'],
          ['customerAccountID', '7'],
          ['cardExpMonth', '4'],
          ['cardExpYear', '2031'],
          ['cardCvd', '123'],
        ],
      },
      {
        name: 'a voucher deposit sends the PIN as accountNumber, then the card fields as they are',
        // `customerAccountID` and `cardCvd` are copied without an `isSet` check, so their empty
        // texts are sent. The two expiry fields are undefined here and do not appear in the
        // request.
        send: (c) =>
          c.callDeposit({
            amount: '50',
            currency_code: 'CAD',
            payment_type_code: 'NS',
            accountNumber: '9876',
            customerAccountID: '',
            cardCvd: '',
          }),
        path: 'cashier/deposit',
        fields: [
          ['customer_id', '1001'],
          ['session_token', 'tok-1'],
          ['amount', '50'],
          ['currency_code', 'CAD'],
          ['payment_type_code', 'NS'],
          ['accountNumber', '9876'],
          ['customerAccountID', ''],
          ['cardCvd', ''],
        ],
      },
      {
        name: 'a bank deposit sends no card fields even when the form holds some',
        // Only the code 'ACH' leaves out the card fields; the voucher code 'NS' above still takes
        // the card branch.
        send: (c) =>
          c.callDeposit({
            amount: '10',
            currency_code: 'USD',
            payment_type_code: 'ACH',
            customerAccountID: 3,
            ...card,
          }),
        path: 'cashier/deposit',
        fields: [
          ['customer_id', '1001'],
          ['session_token', 'tok-1'],
          ['amount', '10'],
          ['currency_code', 'USD'],
          ['payment_type_code', 'ACH'],
          ['customerAccountID', '3'],
        ],
      },
      {
        name: 'a bank account to save sends the bank fields and no card or address fields',
        // `firstName`, `cardNumber` and `city` are there to be dropped: the 'ACH' branch copies
        // the four bank numbers and nothing from the card branch.
        send: (c) =>
          c.callAddAccount({
            payment_type_code: 'ACH',
            ssn: '1234',
            accountType: 'CHK',
            bankName: 'Bank',
            routingNumber: '011000015',
            accountNumber: '55501',
            transitNumber: '12345',
            institutionNumber: '001',
            firstName: 'A',
            cardNumber: '4111',
            city: 'X',
          }),
        path: 'cashier/add-account',
        fields: [
          ['customer_id', '1001'],
          ['session_token', 'tok-1'],
          ['payment_type_code', 'ACH'],
          ['ssn', '1234'],
          ['accountType', 'CHK'],
          ['bankName', 'Bank'],
          ['routingNumber', '011000015'],
          ['accountNumber', '55501'],
          ['transitNumber', '12345'],
          ['institutionNumber', '001'],
        ],
      },
      {
        name: 'a card to save sends the card and address fields and no bank fields',
        // `routingNumber` is dropped because it belongs to the 'ACH' branch, while `accountType`
        // and `bankName` are common to both kinds and go out even when empty.
        send: (c) =>
          c.callAddAccount({
            payment_type_code: 'VI',
            ssn: '1234',
            accountType: '',
            bankName: '',
            routingNumber: '0110',
            firstName: 'Ann',
            lastName: 'Lee',
            cardNumber: '4111111111111111',
            cardExpMonth: '1',
            cardExpYear: '2030',
            address1: '1 Main',
            address2: '',
            city: 'Toronto',
            state: 'ON',
            country: 'CAN',
            postalCode: 'M5V 1A1',
          }),
        path: 'cashier/add-account',
        fields: [
          ['customer_id', '1001'],
          ['session_token', 'tok-1'],
          ['payment_type_code', 'VI'],
          ['ssn', '1234'],
          ['accountType', ''],
          ['bankName', ''],
          ['firstName', 'Ann'],
          ['lastName', 'Lee'],
          ['cardNumber', '4111111111111111'],
          ['cardExpMonth', '1'],
          ['cardExpYear', '2030'],
          ['address1', '1 Main'],
          ['address2', ''],
          ['city', 'Toronto'],
          ['state', 'ON'],
          ['country', 'CAN'],
          ['postalCode', 'M5V 1A1'],
        ],
      },
      {
        name: 'an account without a payment type sends only the common fields',
        // Without a code neither branch of `addAccountFields` runs, so the card and routing
        // numbers stay behind, and the undefined `payment_type_code` is not sent either.
        send: (c) =>
          c.callAddAccount({
            ssn: '1',
            accountType: 'S',
            bankName: 'B',
            cardNumber: '4111',
            routingNumber: '9',
          }),
        path: 'cashier/add-account',
        fields: [
          ['customer_id', '1001'],
          ['session_token', 'tok-1'],
          ['ssn', '1'],
          ['accountType', 'S'],
          ['bankName', 'B'],
        ],
      },
      {
        name: 'the account summary reads dateFrom and dateTo and sends date_from and date_to',
        // The stray `date_from: 'x'` shows that the builder takes its dates from `dateFrom` and
        // `dateTo` alone. The page number comes last here, whereas the transaction history sends
        // it before the dates.
        send: (c) =>
          c.callGetAccountSummary({
            currency_code: 'USD',
            dateFrom: '2024-01-01',
            dateTo: '2024-02-01',
            pageno: 2,
            date_from: 'x',
          }),
        path: 'cashier/get-past-account-summary',
        fields: [
          ['customer_id', '1001'],
          ['session_token', 'tok-1'],
          ['currency_code', 'USD'],
          ['date_from', '2024-01-01'],
          ['date_to', '2024-02-01'],
          ['pageno', '2'],
        ],
      },
      {
        name: 'the transaction history reads date_from and date_to',
        send: (c) =>
          c.callGetTransactions({
            currency_code: 'USD',
            pageno: 1,
            date_from: '2024-01-01',
            date_to: '2024-01-31',
          }),
        path: 'cashier/get-transaction-history',
        fields: [
          ['customer_id', '1001'],
          ['session_token', 'tok-1'],
          ['currency_code', 'USD'],
          ['pageno', '1'],
          ['date_from', '2024-01-01'],
          ['date_to', '2024-01-31'],
        ],
      },
      {
        name: 'the e-mailed history has no page',
        // `pageno: 4` is passed on purpose: `historyEmailFields` does not copy it.
        send: (c) =>
          c.sendTransactionsEmail({ currency_code: 'USD', pageno: 4, date_from: 'a', date_to: 'b' }),
        path: 'cashier/send-transaction-history',
        fields: [
          ['customer_id', '1001'],
          ['session_token', 'tok-1'],
          ['currency_code', 'USD'],
          ['date_from', 'a'],
          ['date_to', 'b'],
        ],
      },
      {
        name: 'removing an account takes the id itself',
        send: (c) => c.callRemoveAccount(42),
        path: 'cashier/remove-account',
        fields: [
          ['customer_id', '1001'],
          ['session_token', 'tok-1'],
          ['customerAccountID', '42'],
        ],
      },
      {
        name: 'a withdrawal',
        // `extra` compiles because the request type has an index signature; the builder copies
        // named fields only, so it never reaches the service.
        send: (c) =>
          c.callWithdraw({
            amount: '5',
            currency_code: 'USD',
            payment_type_code: 'CAGE',
            customerAccountID: '',
            extra: 'no',
          }),
        path: 'cashier/withdraw',
        fields: [
          ['customer_id', '1001'],
          ['session_token', 'tok-1'],
          ['amount', '5'],
          ['currency_code', 'USD'],
          ['payment_type_code', 'CAGE'],
          ['customerAccountID', ''],
        ],
      },
      {
        name: 'a reversal',
        send: (c) => c.callReverseWithdrawal({ payoutRequestID: 88 }),
        path: 'cashier/reverse-withdraw',
        fields: [
          ['customer_id', '1001'],
          ['session_token', 'tok-1'],
          ['payoutRequestID', '88'],
        ],
      },
    ];

    for (const { name, send, path, fields } of cases) {
      it(name, () => {
        // `send` is typed as returning unknown because the calls have different reply types; the
        // cast exposes just what the test needs.
        (send(cashier) as { subscribe(): void }).subscribe();
        expect(fieldsOf(expectRequest(http, 'POST', path))).toEqual(fields);
      });
    }

    it('calls without fields of their own send only the customer and the session', () => {
      // The calls are wrapped in functions so that each one runs in its own turn of the loop and
      // its request is matched before the next is sent.
      const calls: [() => { subscribe(): void }, string][] = [
        [() => cashier.callListAccounts(), 'cashier/list-accounts'],
        [() => cashier.callGetPendingWithdrawals(), 'cashier/get-pending-withdrawals'],
        [() => cashier.callGetRejectedTransactions(), 'cashier/get-rejected-transactions'],
        [() => cashier.callGetTotalDeposits(), 'cashier/get-total-deposits'],
        [() => cashier.callSendTotalDeposits(), 'cashier/send-total-deposits'],
        [() => cashier.callGetTotalWithdrawals(), 'cashier/get-total-withdrawals'],
        [() => cashier.callSendTotalWithdrawals(), 'cashier/send-total-withdrawals'],
        [() => cashier.callGetAccountHistory(), 'cashier/get-account-history'],
      ];
      for (const [send, path] of calls) {
        send().subscribe();
        expect(namesOf(expectRequest(http, 'POST', path))).toEqual(LEAD);
      }
      // The balance and the campaign go out as GET, so they are checked apart from the POST loop,
      // with the same two leading fields.
      cashier.callGetBalance().subscribe();
      expect(namesOf(expectRequest(http, 'GET', 'customer/get-balance'))).toEqual(LEAD);
      cashier.defaultCampaign('C9').subscribe();
      expect(fieldsOf(expectRequest(http, 'GET', 'customer/get-deposit-campaign'))).toEqual([
        ['customer_id', '1001'],
        ['session_token', 'tok-1'],
        ['campaign_id', 'C9'],
      ]);
    });
  });

  describe('the cached last deposit', () => {
    const rows = [{ PAY_TYPE_CD: 'VI' }];

    // Returns the array while the request may still be open, and the subscription fills it later.
    // With a filled cache `of` emits during `subscribe`, so the array already holds the rows on
    // return.
    function fetchLastDeposit(): unknown[] {
      const seen: unknown[] = [];
      cashier.getLastDeposit().subscribe((value) => seen.push(value));
      return seen;
    }

    it('asks once; the second call gets the cached rows at once', () => {
      const first = fetchLastDeposit();
      answer(expectRequest(http, 'POST', 'cashier/get-last-deposit'), rows);
      const second = fetchLastDeposit();
      // The second call has already run, so a request of its own would be open by now.
      http.expectNone(() => true);
      expect(first).toEqual([rows]);
      expect(second).toEqual([rows]);
    });

    // The missing payload becomes [], which is not undefined and therefore counts as cached.
    // `[[]]` means one emission of an empty list; `[]` would mean that nothing was emitted.
    it('caches an empty list for a reply without payload', () => {
      const first = fetchLastDeposit();
      answer(expectRequest(http, 'POST', 'cashier/get-last-deposit'));
      expect(first).toEqual([[]]);
      expect(fetchLastDeposit()).toEqual([[]]);
    });

    // Two ways into `clearCashierCache`: `callDeposit` calls it directly before posting, and the
    // constructor's 'event:login' handler calls it on a login.
    const droppers: [string, (c: CashierProvider) => void][] = [
      ['a deposit', (c) => c.callDeposit({ payment_type_code: 'ACH' }).subscribe()],
      ['a login', () => TestBed.inject(Events).publish('event:login', 1001)],
    ];
    for (const [name, drop] of droppers) {
      it(`asks again after ${name}`, () => {
        fetchLastDeposit();
        answer(expectRequest(http, 'POST', 'cashier/get-last-deposit'), rows);
        drop(cashier);
        // Takes the deposit request off the open list so that `verify` passes. After a login there
        // is none, which `match` accepts by returning an empty list. The deposit is never
        // answered, so the cache must be dropped on sending and not on success.
        http.match((req) => req.url.endsWith('cashier/deposit'));
        fetchLastDeposit();
        // Finds a request only if the cache was really dropped; otherwise the rows would have come
        // from memory.
        answer(expectRequest(http, 'POST', 'cashier/get-last-deposit'), rows);
      });
    }

    it('a failure fails the stream with the error object and caches nothing', () => {
      let failure: unknown;
      cashier.getLastDeposit().subscribe({ error: (error) => (failure = error) });
      refuse(expectRequest(http, 'POST', 'cashier/get-last-deposit'), 'UNKNOWN_EXCEPTION');
      expect(failure).toBeInstanceOf(GlobalErrorHandler);
      expect((failure as GlobalErrorHandler).getErrorCode()).toBe('UNKNOWN_EXCEPTION');
      // The failed attempt left `lastDeposit` undefined, so this call has to send a new request,
      // which the next line matches.
      fetchLastDeposit();
      expectRequest(http, 'POST', 'cashier/get-last-deposit');
    });
  });

  describe('the payment limits', () => {
    const limits = { ACH: { DE: { min: 10, max: 500 } } };

    it('are asked for once per run, without customer or session fields, and survive a login', () => {
      const seen: unknown[] = [];
      cashier.getPaymentLimits().subscribe((value) => seen.push(value));
      const req = expectRequest(http, 'GET', 'cashier/get-payment-limits');
      expect(fieldsOf(req)).toEqual([]);
      answer(req, limits);
      // The login handler clears the last deposit but not the limits, which do not depend on the
      // player. The following call therefore emits from the cache, and `seen` holds the same
      // limits twice.
      TestBed.inject(Events).publish('event:login', 1001);
      cashier.getPaymentLimits().subscribe((value) => seen.push(value));
      expect(seen).toEqual([limits, limits]);
    });

    // The error handler leaves `paymentLimits` undefined, so one lost connection does not block
    // the limits for the rest of the run: the next call asks again.
    it('are asked for again after a failed first attempt', () => {
      let failed = false;
      cashier.getPaymentLimits().subscribe({ error: () => (failed = true) });
      dropConnection(expectRequest(http, 'GET', 'cashier/get-payment-limits'));
      expect(failed).toBe(true);
      cashier.getPaymentLimits().subscribe();
      answer(expectRequest(http, 'GET', 'cashier/get-payment-limits'), limits);
    });
  });
});
