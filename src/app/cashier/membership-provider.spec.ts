/*
 * Tests the membership client against Angular's HTTP testing backend: a test calls a provider
 * method, picks up the resulting request by verb and path, then compares its fields or feeds it a
 * reply. Before each test a new session, provider and HTTP controller are put into the shared
 * variables of the outer block. The tests follow the membership stream first, then the fields of
 * the single calls, and last the repeat and restart logic of the customer's add-ons. Answers are
 * delivered by hand, so the order of calls inside a test is the order in which the provider sees
 * the events.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Customer } from '@core/session/customer';
import { Membership } from './membership';
import { ADDON_RETRY_DELAY_MS, MembershipProvider } from './membership-provider';
import {
  FakeSession,
  JAVA_WS,
  answer,
  cashierTestProviders,
  dropConnection,
  expectRequest,
  fieldsOf,
} from './testing/cashier-test-bed';

describe('MembershipProvider', () => {
  let membership: MembershipProvider;
  let http: HttpTestingController;
  // Kept in reach of the tests because the provider reads the token at the time of a call, so a
  // test can change it after the provider has been built.
  let session: FakeSession;

  beforeEach(() => {
    session = new FakeSession();
    TestBed.configureTestingModule({ providers: cashierTestProviders({}, session) });
    membership = TestBed.inject(MembershipProvider);
    http = TestBed.inject(HttpTestingController);
  });

  // verify() fails the test when a request is still unclaimed, which is how a surplus call shows
  // up in tests that don't look for one. Real timers come back here because the failure tests
  // install fake ones.
  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  describe('the membership record', () => {
    // Returns the live array, which goes on filling after the return. Called before a load it
    // records each emission; called after one it starts with the latest record only, since the
    // stream replays a single value.
    function emitted(): Membership[] {
      const seen: Membership[] = [];
      membership.getMembershipDataSubject().subscribe((record) => seen.push(record));
      return seen;
    }

    it("loads the customer's record, holds it and replays it", () => {
      membership.refreshMembership();
      const req = expectRequest(http, 'GET', 'membership/get-memberships');
      expect(fieldsOf(req)).toEqual([
        ['customer_id', '1001'],
        ['session_token', 'tok-1'],
      ]);
      answer(req, [{ MEM_PLN_NM: 'VIP' }]);
      // The subscription starts only after the answer has arrived, so 'VIP' can reach it by replay
      // alone.
      expect(emitted().map((record) => record.getPlanType())).toEqual(['VIP']);
      expect(membership.getMembershipData().isVipMember()).toBe(true);
    });

    it('an empty reply emits an empty record but keeps the held one', () => {
      const seen = emitted();
      membership.refreshMembership();
      answer(expectRequest(http, 'GET', 'membership/get-memberships'), [{ MEM_PLN_NM: 'VIP' }]);
      membership.refreshMembership();
      answer(expectRequest(http, 'GET', 'membership/get-memberships'), []);
      // The two loads give [VIP, empty], hence paid true, then false. The held record is replaced
      // only when the reply has a first element, so getMembershipData() still reports the VIP
      // plan.
      expect(seen.map((record) => record.isPaidMember())).toEqual([true, false]);
      expect(seen[1].getPlanType()).toBe('');
      expect(membership.getMembershipData().isPaidMember()).toBe(true);
    });

    // An empty array rules out both a record and a placeholder: the error handler logs and leaves
    // the subject alone, so the stream stays open for a later load.
    it('a failed load emits nothing', () => {
      const seen = emitted();
      membership.refreshMembership();
      dropConnection(expectRequest(http, 'GET', 'membership/get-memberships'));
      expect(seen).toEqual([]);
    });

    it('sends nothing without a session', () => {
      // The customer is still available here; the null token alone makes the refresh return before
      // it builds a request.
      session.sessionToken = null;
      membership.refreshMembership();
      http.expectNone(() => true);
    });

    it('waits for the first customer', () => {
      // The module must be reset because beforeEach has already injected from it, and TestBed
      // refuses new configuration after that. The outer variables are assigned again so that
      // afterEach verifies the new controller.
      TestBed.resetTestingModule();
      const waiting = new FakeSession(false);
      TestBed.configureTestingModule({ providers: cashierTestProviders({}, waiting) });
      membership = TestBed.inject(MembershipProvider);
      http = TestBed.inject(HttpTestingController);
      membership.refreshMembership();
      http.expectNone(() => true);
      // The refresh is still subscribed to the customer stream, so this first customer sets off
      // the request, with id 2002 in its first field.
      waiting.customer$.next(new Customer({ customerId: 2002 }));
      expect(fieldsOf(expectRequest(http, 'GET', 'membership/get-memberships'))[0]).toEqual([
        'customer_id',
        '2002',
      ]);
    });

    it('loadMembershipData replays a copy of the held record without asking again', () => {
      membership.loadMembershipData();
      answer(expectRequest(http, 'GET', 'membership/get-memberships'), [{ MEM_PLN_NM: 'COMP' }]);
      // The first element is the replayed record, which is the held object itself; the second call
      // then adds a copy. A second request would stay unclaimed and fail in afterEach.
      const seen = emitted();
      membership.loadMembershipData();
      expect(seen).toHaveLength(2);
      expect(seen[1]).not.toBe(seen[0]);
      expect(seen[1].isCompMember()).toBe(true);
    });
  });

  describe('request fields', () => {
    // The empty account number and type and the undefined routing number are dropped one by one,
    // while the empty cardCvd stays because the expiry group is taken over without a test of its
    // values.
    it('an add-on purchase sends only the payment fields that are set, and the whole expiry group', () => {
      membership
        .setupNewMembershipAddOn({
          customer_id: 1001,
          addon_id: 5,
          billing_term_id: 2,
          depositMethod: 'CC',
          paymentTypeCode: 'VI',
          accountNumber: '',
          routingNumber: undefined,
          accountType: '',
          cardNumber: '4111111111111111',
          cardExpiryGroup: { cardExpMonth: '3', cardExpYear: '2030', cardCvd: '' },
        })
        .subscribe();
      // The fields are compared as a list of pairs, so their order counts too, and numbers are
      // expected as text: 1001 becomes '1001'.
      expect(fieldsOf(expectRequest(http, 'POST', 'membership/setup_new_addon', JAVA_WS))).toEqual([
        ['customer_id', '1001'],
        ['session_token', 'tok-1'],
        ['addon_id', '5'],
        ['billing_term_id', '2'],
        ['depositMethod', 'CC'],
        ['paymentTypeCode', 'VI'],
        ['cardNumber', '4111111111111111'],
        ['cardExpMonth', '3'],
        ['cardExpYear', '2030'],
        ['cardCvd', ''],
      ]);
    });

    // The id 7 differs from the session's customer 1001 and shows that the request's own customer
    // is sent, while the token still comes from the session.
    it('a bank add-on without a card group sends its own routing number and no card fields', () => {
      membership
        .setupNewMembershipAddOn({
          customer_id: 7,
          addon_id: 5,
          billing_term_id: 2,
          depositMethod: 'ACH',
          paymentTypeCode: 'ACH',
          accountNumber: '555',
          routingNumber: '011000015',
          accountType: 'CHK',
        })
        .subscribe();
      expect(fieldsOf(expectRequest(http, 'POST', 'membership/setup_new_addon', JAVA_WS))).toEqual([
        ['customer_id', '7'],
        ['session_token', 'tok-1'],
        ['addon_id', '5'],
        ['billing_term_id', '2'],
        ['depositMethod', 'ACH'],
        ['paymentTypeCode', 'ACH'],
        ['accountNumber', '555'],
        ['routingNumber', '011000015'],
        ['accountType', 'CHK'],
      ]);
    });

    // Each row holds the term, the promotion and the pairs expected after the two fixed fields. An
    // empty string counts as not given, just like undefined: ('', 'P1') adds the promotion alone.
    const trials: [string | undefined, string | undefined, [string, string][]][] = [
      ['12', undefined, [['billing_term_id', '12']]],
      ['', 'P1', [['mem_promo_id', 'P1']]],
      [
        '12',
        'P1',
        [
          ['billing_term_id', '12'],
          ['mem_promo_id', 'P1'],
        ],
      ],
      [undefined, undefined, []],
    ];
    for (const [term, promo, extra] of trials) {
      it(`a trial quote for term ${term} and promotion ${promo}`, () => {
        membership.getMembershipTrialInfo(1001, term, promo).subscribe();
        expect(fieldsOf(expectRequest(http, 'GET', 'membership/get_customer_trial_info', JAVA_WS))).toEqual([
          ['customer_id', '1001'],
          ['session_token', 'tok-1'],
          ...extra,
        ]);
      });
    }

    it('sends each call to its web service with its fields', () => {
      membership.getTaxInfo(1001, 9.99).subscribe();
      expect(fieldsOf(expectRequest(http, 'GET', 'membership/get_customer_tax_info', JAVA_WS))).toEqual([
        ['customer_id', '1001'],
        ['session_token', 'tok-1'],
        ['amount', '9.99'],
      ]);
      membership
        .cancelMembershipAddOn({ customer_id: 1001, addon_id: 4, reason: 'too dear', other: 'x' })
        .subscribe();
      expect(fieldsOf(expectRequest(http, 'POST', 'membership/cancel_addon', JAVA_WS))).toEqual([
        ['customer_id', '1001'],
        ['session_token', 'tok-1'],
        ['addon_id', '4'],
        ['reason', 'too dear'],
      ]);
      membership.getMembershipPromo('SPRING').subscribe();
      // The promotion lookup carries the code alone, with neither customer nor token.
      expect(fieldsOf(expectRequest(http, 'GET', 'membership/get-promo'))).toEqual([['code', 'SPRING']]);
      membership.getMembershipCampaigns(1001).subscribe();
      expectRequest(http, 'GET', 'rewards/get-membership-campaigns');
      membership.getCustomerTax(1001).subscribe();
      expectRequest(http, 'GET', 'membership/get_customer_taxes', JAVA_WS);
    });
  });

  describe("the customer's add-ons with a repeat", () => {
    const path = 'membership/get_customer_addons';

    // A non-empty list passes straight through; a needless second request would be left over for
    // verify() to report.
    it('delivers a first reply that lists an add-on without asking again', () => {
      const seen: unknown[] = [];
      membership.getCustomerAddOnsWithRetry(1001).subscribe((reply) => seen.push(reply.payload));
      answer(expectRequest(http, 'GET', path, JAVA_WS), [{ addonId: 1 }]);
      expect(seen).toEqual([[{ addonId: 1 }]]);
    });

    // The first empty list is swallowed and replaced by the second request's answer, which isn't
    // tested for emptiness again. So two requests give one value, the empty list, and seen is
    // [[]].
    it('asks exactly once more after an empty list and delivers that reply even when empty', () => {
      const seen: unknown[] = [];
      membership.getCustomerAddOnsWithRetry(1001).subscribe((reply) => seen.push(reply.payload));
      answer(expectRequest(http, 'GET', path, JAVA_WS), []);
      answer(expectRequest(http, 'GET', path, JAVA_WS), []);
      http.expectNone(() => true);
      expect(seen).toEqual([[]]);
    });

    it('starts over 2000 ms after a failure, three times at most, then ends without a value', () => {
      // Fake timers must be in place before the first failure, because that failure starts the
      // 2000 ms timer.
      vi.useFakeTimers();
      const seen: unknown[] = [];
      let ended = false;
      let failed = false;
      membership.getCustomerAddOnsWithRetry(1001).subscribe({
        next: (reply) => seen.push(reply),
        error: () => (failed = true),
        complete: () => (ended = true),
      });
      dropConnection(expectRequest(http, 'GET', path, JAVA_WS));
      // Each round shows that nothing is sent after 1999 ms and that the request appears one
      // millisecond later. With the first attempt this makes 1 + 3 = 4 requests, all failing.
      for (let restart = 0; restart < 3; restart++) {
        vi.advanceTimersByTime(ADDON_RETRY_DELAY_MS - 1);
        http.expectNone(() => true);
        vi.advanceTimersByTime(1);
        dropConnection(expectRequest(http, 'GET', path, JAVA_WS));
      }
      // Another 4000 ms would be enough for two more restarts, yet none may come: the count is
      // used up, and the last error is turned into a plain completion without a value.
      vi.advanceTimersByTime(ADDON_RETRY_DELAY_MS * 2);
      http.expectNone(() => true);
      expect([seen, ended, failed]).toEqual([[], true, false]);
    });

    // Each restart subscribes anew and so sends a new request. The subscriber sees only the list
    // from that second request and nothing of the failure before it.
    it('a restart after a failure delivers the answer it gets', () => {
      vi.useFakeTimers();
      const seen: unknown[] = [];
      membership.getCustomerAddOnsWithRetry(1001).subscribe((reply) => seen.push(reply.payload));
      dropConnection(expectRequest(http, 'GET', path, JAVA_WS));
      vi.advanceTimersByTime(ADDON_RETRY_DELAY_MS);
      answer(expectRequest(http, 'GET', path, JAVA_WS), [{ addonId: 2 }]);
      expect(seen).toEqual([[{ addonId: 2 }]]);
    });
  });
});
