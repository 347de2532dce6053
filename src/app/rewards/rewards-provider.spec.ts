/*
 * Checks that RewardsProvider turns its calls into the right requests, and that calls it cannot
 * make send nothing. A table of cases drives the first part: each case names a call and the verb,
 * path and ordered fields it must produce. The tests share the variables filled by `setUp`, which
 * must run first in each test because the provider subscribes to the customer and balance streams
 * in its constructor. Later tests push new customers through the same session to show that state
 * is read per call.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { ReplaySubject } from 'rxjs';
import { AccountBalances } from '@core/balance/account-balances';
import { BalanceProvider } from '@core/balance/balance-provider';
import { Customer } from '@core/session/customer';
import {
  cashierTestProviders,
  expectRequest,
  fieldsOf,
  FakeSession,
} from '@cashier/testing/cashier-test-bed';
import { RewardsCallRefused, RewardsProvider } from './rewards-provider';

/**
 * The pair `lead()` puts in front of a call's own fields, as text and in sending order. The values
 * are those of the fake session's first customer, so a test that switches customer has to spell
 * out its own pair.
 */
const LEAD: [string, string][] = [
  ['customer_id', '1001'],
  ['session_token', 'tok-1'],
];

/**
 * The second argument is what `getDefaultCurrency()` is expected to give back: a balance built
 * with 'CAD' makes the exchange-rate case send conversion_to=CAD.
 */
function balancesIn(currency: string): AccountBalances {
  return new AccountBalances({ RWP: { amount: 1200, availableBalance: 1200 } }, currency);
}

describe('RewardsProvider', () => {
  let rewards: RewardsProvider;
  let http: HttpTestingController;
  let session: FakeSession;
  let balances$: ReplaySubject<AccountBalances>;
  let uncaught: ReturnType<typeof vi.fn>;

  // Builds a fresh provider for one test. With `withCustomer` false `lead()` refuses; with
  // `withBalance` false the balance stream never emits, so `defaultCurrency()` refuses.
  function setUp(withCustomer = true, withBalance = true): void {
    session = new FakeSession(withCustomer);
    // A replay of one lets the balance be pushed before the provider exists: its constructor
    // subscribes later and still receives it at once.
    balances$ = new ReplaySubject(1);
    if (withBalance) {
      balances$.next(balancesIn('CAD'));
    }
    uncaught = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        ...cashierTestProviders({}, session),
        { provide: BalanceProvider, useValue: { getBalance: () => balances$ } },
        { provide: ErrorHandler, useValue: { handleError: uncaught } },
      ],
    });
    // Must come before the inject below, because the provider's constructor already writes a log
    // line.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    rewards = TestBed.inject(RewardsProvider);
    http = TestBed.inject(HttpTestingController);
  }

  // Fails a test that leaves a request unmatched, so a call that sent a second, unexpected request
  // would be caught here too.
  afterEach(() => http.verify());

  describe('requests: verb, path and fields in order', () => {
    const form = {
      reward_id: '',
      email: 'ann@corvana.ca',
      firstName: 'Ann',
      lastName: 'Lee',
      address: '1 King St',
      address_2: '',
      city: 'Toronto',
      countryInfoGroup: { country: 'CAN', province: 'ON', postalCode: 'M5H 1A1' },
    };
    const cases: {
      name: string;
      send: (r: RewardsProvider) => unknown;
      method: 'GET' | 'POST';
      path: string;
      fields: [string, string][];
    }[] = [
      {
        name: 'active bonuses',
        send: (r) => r.callGetCustomerCasinoBonusesActive(),
        method: 'GET',
        path: 'rewards/get-customer-casino-bonuses-active',
        fields: LEAD,
      },
      {
        name: 'history without dates or page',
        // All three kinds of absent value at once: `optionalField` turns undefined, the empty text
        // and 0 into undefined, so only the two session fields remain.
        send: (r) => r.callGetCustomerCasinoBonusesHistory(undefined, '', 0),
        method: 'GET',
        path: 'rewards/get-customer-casino-bonuses-history',
        fields: LEAD,
      },
      {
        name: 'history with dates and page',
        send: (r) => r.callGetCustomerCasinoBonusesHistory('2026-12-01', '2026-12-31', 2),
        method: 'GET',
        path: 'rewards/get-customer-casino-bonuses-history',
        fields: [...LEAD, ['date_from', '2026-12-01'], ['date_to', '2026-12-31'], ['page', '2']],
      },
      {
        name: 'one bonus',
        send: (r) => r.callGetCustomerCasinoBonus(17),
        method: 'GET',
        path: 'rewards/get-customer-casino-bonus',
        fields: [...LEAD, ['bonus_id', '17']],
      },
      {
        name: 'forfeit, a GET',
        send: (r) => r.callForfeitBonus(17),
        method: 'GET',
        path: 'rewards/forfeit-bonus',
        fields: [...LEAD, ['bonus_id', '17']],
      },
      {
        name: 'redeem a code, a GET',
        send: (r) => r.callRedeemBonus('SPRING'),
        method: 'GET',
        path: 'rewards/redeem-bonus',
        fields: [...LEAD, ['bonus_code', 'SPRING']],
      },
      {
        name: 'achievements',
        send: (r) => r.callAchievements('poker'),
        method: 'GET',
        path: 'customer/achievements',
        fields: [...LEAD, ['category', 'poker']],
      },
      {
        name: 'exchange rate: only the default currency',
        // This call goes straight to the web service instead of through the private `get`, hence
        // no session fields. With no argument, `??` falls back to the held balance's currency.
        send: (r) => r.callGetRewardExchangeRate(),
        method: 'GET',
        path: 'rewards/get-reward-exchange-rate',
        fields: [['conversion_to', 'CAD']],
      },
      {
        name: 'exchange rate: a given currency unchanged',
        // A given currency short-circuits `??`, so the balance is not consulted at all.
        send: (r) => r.callGetRewardExchangeRate('USD'),
        method: 'GET',
        path: 'rewards/get-reward-exchange-rate',
        fields: [['conversion_to', 'USD']],
      },
      {
        name: 'convert points into the default currency',
        send: (r) => r.callConvertRewardsPoints(500),
        method: 'GET',
        path: 'rewards/convert-rewards-points',
        fields: [...LEAD, ['conversion', '500'], ['convert_to', 'CAD']],
      },
      {
        name: 'default gift, a POST',
        send: (r) => r.callSetGiftDefault(4),
        method: 'POST',
        path: 'vyr/gift-set-default',
        fields: [...LEAD, ['gift_id', '4']],
      },
      {
        name: 'claim prizes, a POST',
        send: (r) => r.callPrizesUpdateClaim(),
        method: 'POST',
        path: 'vyr/prizes-update-claim',
        fields: LEAD,
      },
      {
        name: 'cancel a claim',
        send: (r) => r.callRewardStoreCancel(31),
        method: 'POST',
        path: 'rewardStore/reward-store-cancel',
        fields: [...LEAD, ['customer_reward_id', '31']],
      },
      {
        name: 'claim-ship: empty reward id still sent, empty second line left out',
        // `reward_id` is defaulted with `??` and bypasses `optionalField`, so the empty text
        // survives, while the empty `address_2` is dropped. The nested group is flattened and
        // renamed: province 'ON' becomes `state`, sent before `postal_code` and `country` although
        // the form lists country first.
        send: (r) => r.callRewardStoreClaimShip(form),
        method: 'POST',
        path: 'rewardStore/reward-store-claim-ship',
        fields: [
          ...LEAD,
          ['reward_id', ''],
          ['email', 'ann@corvana.ca'],
          ['first_name', 'Ann'],
          ['last_name', 'Lee'],
          ['address', '1 King St'],
          ['city', 'Toronto'],
          ['state', 'ON'],
          ['postal_code', 'M5H 1A1'],
          ['country', 'CAN'],
        ],
      },
      {
        name: 'claim onto an account without e-mail',
        send: (r) => r.callRewardStoreClaim('A-9', 12, ''),
        method: 'POST',
        path: 'rewardStore/reward-store-claim',
        fields: [...LEAD, ['account_number', 'A-9'], ['reward_id', '12']],
      },
      {
        name: 'account link with birthday, without zip code',
        // The null zip code becomes undefined and is left out, while the birthday passes
        // unchanged.
        send: (r) => r.callRewardStoreAccount('A-9', '1234', '1990-04-01', null),
        method: 'POST',
        path: 'rewardStore/reward-store-account',
        fields: [...LEAD, ['account_number', 'A-9'], ['account_pin', '1234'], ['birthday', '1990-04-01']],
      },
    ];

    it.each(cases)('$name', ({ send, method, path, fields }) => {
      setUp();
      // The request goes out on subscription, not when the method is called. The cast is needed
      // because `send` is typed to return unknown.
      (send(rewards) as { subscribe(): unknown }).subscribe();
      // Comparing arrays of pairs makes the order count as well as the names and values; numbers
      // arrive as text, such as 17 as '17'.
      expect(fieldsOf(expectRequest(http, method, path))).toEqual(fields);
    });
  });

  it('sends the new player after a logout and another login', () => {
    setUp();
    session.customer$.next(null);
    session.customer$.next(new Customer({ customerId: 2002 }));
    // The token is not cached by the provider: `lead()` asks the session for it on each call, so
    // it only has to change before the call below.
    session.sessionToken = 'tok-2';
    rewards.callGetGifts().subscribe();
    expect(fieldsOf(expectRequest(http, 'GET', 'vyr/gift'))).toEqual([
      ['customer_id', '2002'],
      ['session_token', 'tok-2'],
    ]);
  });

  describe('a call that cannot be made sends nothing and stays silent for the page', () => {
    it.each([
      {
        name: 'no customer yet',
        customer: false,
        balance: true,
        send: (r: RewardsProvider) => r.callGetBonusOffers(),
      },
      {
        name: 'no customer: a POST',
        customer: false,
        balance: true,
        send: (r: RewardsProvider) => r.callSetGiftDefault(1),
      },
      {
        name: 'no balance: exchange rate',
        customer: true,
        balance: false,
        send: (r: RewardsProvider) => r.callGetRewardExchangeRate(),
      },
      {
        name: 'no balance: conversion',
        customer: true,
        balance: false,
        // The currency is looked up before the session fields, so a missing balance refuses this
        // call even though a customer is held.
        send: (r: RewardsProvider) => r.callConvertRewardsPoints(5),
      },
    ])('$name', ({ customer, balance, send }) => {
      setUp(customer, balance);
      const seen = { next: vi.fn(), error: vi.fn(), complete: vi.fn() };
      send(rewards).subscribe(seen);
      http.expectNone(() => true);
      expect(seen.next).not.toHaveBeenCalled();
      expect(seen.error).not.toHaveBeenCalled();
      // The refusal goes to Angular's ErrorHandler as the method is called, while the caller gets
      // NEVER, which neither emits nor errors.
      expect(uncaught).toHaveBeenCalledWith(expect.any(RewardsCallRefused));
    });

    it('after a logout the customer is gone again', () => {
      setUp();
      session.customer$.next(null);
      rewards.callGetLoyaltyPoints().subscribe();
      http.expectNone(() => true);
      // One refused call reports exactly once; the null customer on its own reports nothing.
      expect(uncaught).toHaveBeenCalledTimes(1);
    });
  });

  it('hands a failed reply to the caller as the error object', () => {
    setUp();
    const error = vi.fn();
    rewards.callRedeemBonus('OLD').subscribe({ error });
    // The body is flushed as JSON text with `result: 0`, which must reach the subscriber's error
    // callback and not `next`.
    expectRequest(http, 'GET', 'rewards/redeem-bonus').flush(
      JSON.stringify({ result: 0, code: 'BONUS_EXPIRED' }),
    );
    // The error object is passed on as it came, so a page can read the server's code from it.
    expect(error.mock.calls[0][0].getErrorCode()).toBe('BONUS_EXPIRED');
  });
});
