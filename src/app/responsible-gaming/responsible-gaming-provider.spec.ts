/*
 * Checks the requests the responsible gaming provider sends, against a fake HTTP backend and a
 * fake session. Most calls are rows of one table, each giving the call, its HTTP method, path and
 * the exact ordered fields; a single parameterised test runs them all. Two further tests cover
 * what the table cannot: a change of login during the provider's life, and a refusal reaching the
 * subscriber.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Observable } from 'rxjs';
import { Customer } from '@core/session/customer';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { ResponsibleGamingProvider } from './responsible-gaming-provider';
import {
  FakeSession,
  LEAD,
  expectRequest,
  fieldsOf,
  refuse,
  responsibleGamingTestProviders,
} from './testing/responsible-gaming-test-bed';

describe('ResponsibleGamingProvider', () => {
  let provider: ResponsibleGamingProvider;
  let http: HttpTestingController;
  let session: FakeSession;

  // The session is created here and kept, so that a test can change the login after the provider
  // exists. Injecting the provider runs its constructor, which subscribes to the customer stream.
  beforeEach(() => {
    session = new FakeSession();
    TestBed.configureTestingModule({ providers: responsibleGamingTestProviders({}, undefined, session) });
    provider = TestBed.inject(ResponsibleGamingProvider);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unmatched, so a call that sent a second request would be
  // noticed.
  afterEach(() => http.verify());

  const cases: {
    name: string;
    /**
     * Takes the provider as an argument because the table is built while the suite is being
     * defined, before `beforeEach` has made one.
     */
    send: (p: ResponsibleGamingProvider) => Observable<unknown>;
    method: 'GET' | 'POST';
    path: string;
    fields: [string, string][];
  }[] = [
    {
      name: 'a deposit limit with only the weekly amount sends only weekly',
      // `limitAmountFields` drops both the empty text and null, so of three values only "300" goes
      // out.
      send: (p) =>
        p.setDepositLimit({
          deposit_daily_limit: '',
          deposit_weekly_limit: '300',
          deposit_monthly_limit: null,
        }),
      method: 'POST',
      path: 'responsibleGaming/set-deposit-limit',
      fields: [...LEAD, ['weekly', '300']],
    },
    {
      name: 'a loss limit of "0" is sent, terms in the order daily, weekly, monthly',
      // The input names monthly first and leaves weekly out, yet daily comes first in the result:
      // the order is that of `limitAmountFields`, not of the form object. "0" stays because only
      // null, undefined and the empty text count as not given.
      send: (p) => p.setLossLimit({ loss_monthly_limit: '900', loss_daily_limit: '0' }),
      method: 'POST',
      path: 'responsibleGaming/set-loss-limit',
      fields: [...LEAD, ['daily', '0'], ['monthly', '900']],
    },
    {
      name: 'a time limit sends the hours as daily',
      // The time limit has a single amount, which takes the daily place: `time_limit` "8" becomes
      // `daily` "8".
      send: (p) => p.setTimeLimit({ time_limit: '8' }),
      method: 'POST',
      path: 'responsibleGaming/set-time-limit',
      fields: [...LEAD, ['daily', '8']],
    },
    {
      name: 'an empty time limit sends only the identifying fields',
      // Without an amount the request still goes out; the provider does not hold it back.
      send: (p) => p.setTimeLimit({ time_limit: '' }),
      method: 'POST',
      path: 'responsibleGaming/set-time-limit',
      fields: LEAD,
    },
    {
      name: 'a loss limit removal names its term',
      send: (p) => p.deleteLossLimit({ termType: 'MONTHLY' }),
      method: 'POST',
      path: 'responsibleGaming/delete-loss-limit',
      fields: [...LEAD, ['termType', 'MONTHLY']],
    },
    {
      name: 'a deposit limit removal names its term',
      send: (p) => p.deleteDepositLimit({ termType: 'WEEKLY' }),
      method: 'POST',
      path: 'responsibleGaming/delete-deposit-limit',
      fields: [...LEAD, ['termType', 'WEEKLY']],
    },
    {
      name: 'the time limit removal',
      send: (p) => p.deleteTimeLimit({ termType: 'DAILY' }),
      method: 'POST',
      path: 'responsibleGaming/delete-time-limit',
      fields: [...LEAD, ['termType', 'DAILY']],
    },
    {
      name: 'the time limits, with the underscore in the path',
      // The underscore is part of the path sent; making it match the hyphens of the other paths
      // would break this row.
      send: (p) => p.getTimeLimit(),
      method: 'GET',
      path: 'responsibleGaming/get-time_limit',
      fields: LEAD,
    },
    {
      name: 'the login time with the client-app name',
      send: (p) => p.getTotalLoginTime('SocialVYRWeb-3.0'),
      method: 'GET',
      path: 'responsibleGaming/get-total-login-time',
      fields: [...LEAD, ['clientapp', 'SocialVYRWeb-3.0']],
    },
    {
      name: 'the history names no type',
      // The reply covers all types, and the history page picks out its tab's entries with
      // `historyOfType`.
      send: (p) => p.getLimitHistory(),
      method: 'GET',
      path: 'responsibleGaming/get-limit-history',
      fields: LEAD,
    },
    {
      name: 'the deposit limits',
      send: (p) => p.getDepositLimit(),
      method: 'GET',
      path: 'responsibleGaming/get-deposit-limit',
      fields: LEAD,
    },
    {
      name: 'the loss limits',
      send: (p) => p.getLossLimit(),
      method: 'GET',
      path: 'responsibleGaming/get-loss-limit',
      fields: LEAD,
    },
    {
      name: 'a cool-off sends its days',
      // The number 3 is expected as the text "3", since the fields are compared as strings.
      send: (p) => p.setCoolOff(3),
      method: 'POST',
      path: 'responsibleGaming/set-cool-off',
      fields: [...LEAD, ['days', '3']],
    },
    {
      name: 'a self-exclusion sends its years',
      send: (p) => p.setSelfExclude({ self_exclude_period: '5' }),
      method: 'POST',
      path: 'responsibleGaming/set-self-exclude',
      fields: [...LEAD, ['self_exclude_period', '5']],
    },
    {
      name: 'the responsible-gaming close-account is a GET',
      // This and the next row both close an account but differ in method and path, so they can't
      // be swapped for each other.
      send: (p) => p.callCloseAccount(),
      method: 'GET',
      path: 'responsibleGaming/close-account',
      fields: LEAD,
    },
    {
      name: 'the account deletion is a POST to the customer area',
      send: (p) => p.callDeletePlayer(),
      method: 'POST',
      path: 'customer/close-account',
      fields: LEAD,
    },
    {
      name: 'the PIN resend',
      send: (p) => p.callResendPin(),
      method: 'POST',
      path: 'customer/resend-pin',
      fields: LEAD,
    },
  ];

  // The fields are compared as a list of pairs, so a changed order fails as surely as a changed
  // value.
  it.each(cases)('$name', ({ send, method, path, fields }) => {
    send(provider).subscribe();
    expect(fieldsOf(expectRequest(http, method, path))).toEqual(fields);
  });

  // The two values arrive by different routes: the customer is pushed through the stream the
  // provider subscribed to, while the token is read anew by `lead` at each call. Both must change
  // before the call, as the fields are built then.
  it('sends the newly logged-in customer and token without being made again', () => {
    session.customer$.next(new Customer({ customerId: 1002 }));
    session.sessionToken = 'tok-2';
    provider.getDepositLimit().subscribe();
    expect(fieldsOf(expectRequest(http, 'GET', 'responsibleGaming/get-deposit-limit'))).toEqual([
      ['customer_id', '1002'],
      ['session_token', 'tok-2'],
    ]);
  });

  it('hands a refusal to the caller as the error object', () => {
    const failures: string[] = [];
    // The list records each error, so the final comparison fails if the callback runs twice or not
    // at all; a missing code would show as an empty text.
    provider.setCoolOff(7).subscribe({
      error: (error: GlobalErrorHandler) => failures.push(error.getErrorCode() ?? ''),
    });
    // The refusal can only follow the subscription, which is what sends the request. The check
    // comes right after it with no wait, so the error has to arrive synchronously.
    refuse(expectRequest(http, 'POST', 'responsibleGaming/set-cool-off'), 'COOL_OFF_FAILED');
    expect(failures).toEqual(['COOL_OFF_FAILED']);
  });
});
