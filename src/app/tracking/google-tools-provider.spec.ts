/*
 * Checks what the Google tools leave in the page and ask of the web service: records on the data
 * layer, the request behind a deposit record, and the scripts added by `setup`. `create` builds a
 * provider with its own customer stream and HTTP controller, but the data layer and the document
 * are shared by all tests and are emptied before each. Deposit tests answer the request before
 * awaiting the event's promise, since the record depends on that reply.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { ReplaySubject } from 'rxjs';
import { Customer } from '@core/session/customer';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { provideCoreTesting } from '@testing/core-test-bed';
import { FakePlatform } from '@testing/fake-platform';
import { answer, expectRequest, fieldsOf, refuse } from '@testing/webservice-requests';
import { ANALYTICS_LIBRARY, TAG_MANAGER_SCRIPT } from './google-scripts';
import { GoogleToolsProvider } from './google-tools-provider';

/**
 * The `device` value expected in login, registration and deposit records.
 */
const CLIENT_APP = 'SocialVYRWeb-3.0';

/**
 * The array exists before any test runs, because loading the data layer module creates it on the
 * window.
 */
function records(): Record<string, unknown>[] {
  return (window as unknown as { dataLayer: Record<string, unknown>[] }).dataLayer;
}

describe('GoogleToolsProvider', () => {
  let customer$: ReplaySubject<Customer | null>;
  let http: HttpTestingController;

  function create(settings: Record<string, string> = {}, platform = new FakePlatform()): GoogleToolsProvider {
    // Replays the latest customer to a late subscriber. Until a test calls `next` it has emitted
    // nothing, which stands for the time before any login.
    customer$ = new ReplaySubject(1);
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting({ settings: { DEFAULT_CURRENCY: 'PLAY', ...settings }, platform }),
        {
          provide: UserSessionProvider,
          useValue: { getCustomer: () => customer$, getSessionToken: () => 'tok' },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    return TestBed.inject(GoogleToolsProvider);
  }

  beforeEach(() => {
    // Emptied in place, so the page keeps the same array. This removes the records but not a named
    // property such as `hide`, and `window.ga` with its queue also outlives a test.
    records().length = 0;
    document.head.querySelectorAll('script').forEach((s) => s.remove());
    document.body.querySelectorAll('noscript').forEach((s) => s.remove());
  });

  // Fails on a request left unanswered, so a test must answer each one it triggers; it also proves
  // that the other tests send none.
  afterEach(() => http.verify());

  // The fallbacks differ by field: with no customer yet, `customerId` is the text 'undefined'; a
  // null `game_order` or an empty `bonusCode` becomes 'N/A'; an empty `grant_description` stays
  // empty. The space that ends the page view's `url` is part of the expected value.
  it.each<[string, (tools: GoogleToolsProvider) => void, Record<string, unknown>]>([
    [
      'a login',
      (t) => t.loginEvent(1004),
      { customerId: 1004, device: CLIENT_APP, event: 'Login', transactionType: 'Login' },
    ],
    [
      'a completed sign-up',
      (t) => t.createAccountCompleteEvent(9),
      {
        event: 'Registration Complete',
        customerId: 9,
        device: CLIENT_APP,
        transactionType: 'Registration Complete',
      },
    ],
    [
      'a failed login',
      (t) => t.loginError({ errorCode: 'LOGIN_WRONG_PASSWORD', errorName: 'Wrong password' }),
      {
        errorCode: 'LOGIN_WRONG_PASSWORD',
        errorName: 'Wrong password',
        transactionType: 'loginError',
        event: 'loginError',
      },
    ],
    [
      'a game without order, before any login',
      (t) => t.gameLaunched({ gameInfo: { game_name: 'Slots', game_order: null } }),
      {
        customerId: 'undefined',
        gameName: 'Slots',
        gameOrder: 'N/A',
        keyWordsName: 'N/A',
        event: 'Game Launched',
        transactionType: 'Game Launched',
      },
    ],
    [
      'a chip purchase',
      (t) => t.buyChips({ chipsData: { bonusCode: 'B1', purchase_amount: 10, grant_description: '' } }),
      {
        chipsBonusCode: 'B1',
        purchaseAmount: 10,
        totalChipsPurchased: '',
        event: 'Buy Chips',
        transactionType: 'Buy Chips',
      },
    ],
    [
      'sign-up step one without a bonus code',
      (t) => t.signupStep1({ customer_id: 5, userName: 'ace', bonusCode: '' }),
      {
        userName: 'ace',
        customerID: 5,
        bonusCode: 'N/A',
        event: 'signupStep1',
        transactionType: 'signupStep1',
      },
    ],
    [
      'sign-up step two',
      (t) => t.signupStep2({ customerID: 5, city: 'Toronto', state: 'ON', country: 'CAN' }),
      {
        customerID: 5,
        city: 'Toronto',
        state: 'ON',
        country: 'CAN',
        event: 'signupStep2',
        transactionType: 'signupStep2',
      },
    ],
    [
      'a membership bought with the bonus text "N/A"',
      (t) =>
        t.membershipPlanInfo({
          planInfo: 'MEM_BIL_TERMS',
          bonus: 'N/A',
          planID: 2,
          planName: 'VIP',
          planDescription: 'Monthly',
        }),
      {
        membershipBonusCode: 'N/A',
        membershipPlanDescription: 'Monthly',
        membershipPlanInfo: 'MEM_BIL_TERMS',
        membershipPlanID: 2,
        membershipPlan: 'VIP',
        event: 'MembershipPlanInfo',
        transactionType: 'MembershipPlanInfo',
      },
    ],
    [
      'a page view',
      (t) => t.sendPageHistoryEvent('BuyChipsPage'),
      { event: 'Pageview', url: `${location.origin}/BuyChipsPage ` },
    ],
  ])('records %s with its fields in order', (_case, act, expected) => {
    // Nothing is awaited here, so the record has to be on the data layer by the time the call
    // returns.
    act(create());
    expect(records()).toHaveLength(1);
    // Entries are compared because `toEqual` on two objects ignores key order; the order of the
    // fields in the table above therefore matters.
    expect(Object.entries(records()[0])).toEqual(Object.entries(expected));
  });

  it('reports the latest customer of a game launch, kept after logout', () => {
    const tools = create();
    customer$.next(new Customer({ customerId: 1002 }));
    // The null of a logout does not clear the remembered id, so the launch below still reports
    // 1002.
    customer$.next(null);
    tools.gameLaunched({ gameInfo: { game_name: 'Slots', game_order: 3, keyword_name: 'HOT' } });
    expect(records()[0]).toMatchObject({ customerId: 1002, gameOrder: 3, keyWordsName: 'HOT' });
  });

  describe('deposits', () => {
    // The boundary lies between 1 and 2: counts of 0 and 1 are both reported as a first deposit, 2
    // as a further one.
    it.each([
      [1, 'First Deposit Complete'],
      [2, 'Further Deposit Complete'],
      [0, 'First Deposit Complete'],
    ])('with a deposit count of %s reports "%s" once the figures arrive', async (count, type) => {
      const tools = create();
      customer$.next(new Customer({ customerId: 1004 }));
      // The promise is kept, not awaited yet: it waits for the reply that this test itself gives
      // further down.
      const done = tools.depositEvent({ customer_id: 1004, amount: 2500, transaction_id: 'T-1' });
      const req = expectRequest(http, 'GET', 'customer/get-transaction-info');
      expect(fieldsOf(req)).toEqual([
        ['customer_id', '1004'],
        ['session_token', 'tok'],
      ]);
      // The request is out but unanswered, so no record may exist yet.
      expect(records()).toEqual([]);
      answer(req, { depositCount: count, withdrawalCount: 0 });
      await done;
      expect(Object.entries(records()[0])).toEqual(
        Object.entries({
          customerId: 1004,
          device: CLIENT_APP,
          depositCount: count,
          depositAmount: 2500,
          depositCurrency: 'PLAY',
          transactionId: 'T-1',
          transactionType: type,
          event: 'Deposit',
        }),
      );
    });

    it('takes a bare customer id as the deposit payload, and reports nothing when the figures fail', async () => {
      const tools = create();
      const bare = tools.depositEvent(1004);
      answer(expectRequest(http, 'GET', 'customer/get-transaction-info'), { depositCount: 3 });
      await bare;
      expect(records()[0]).toMatchObject({
        customerId: 1004,
        depositCount: 3,
        transactionType: 'Further Deposit Complete',
      });

      // From here on no further record may appear: one request is refused and the next is answered
      // without figures. Both promises must still resolve, as a rejection would fail the test at
      // its `await`.
      const failed = tools.depositEvent(1004);
      refuse(expectRequest(http, 'GET', 'customer/get-transaction-info'), 'UNKNOWN_EXCEPTION');
      await failed;
      const empty = tools.depositEvent(1004);
      answer(expectRequest(http, 'GET', 'customer/get-transaction-info'));
      await empty;
      // The one record is that of the bare id at the top.
      expect(records()).toHaveLength(1);
    });
  });

  describe('the outside scripts', () => {
    // Document order equals the order of adding, because each script is appended to the end of the
    // head.
    const sources = () => [...document.head.querySelectorAll('script')].map((s) => s.src);

    it('adds nothing, and loads nothing, while the ids are empty', () => {
      create().setup();
      expect(sources()).toEqual([]);
      expect(document.body.querySelector('noscript')).toBeNull();
      // An empty tag manager id also means no 'gtm.js' start record.
      expect(records()).toEqual([]);
    });

    it('loads each library from its fixed address with the id as an encoded parameter only', () => {
      create({
        FEATURE_GANALYTICS_KEY: 'UA-1234567-1',
        FEATURE_GTM_KEY: 'GTM-AB12CD',
        FEATURE_GABTEST_KEY: 'OPT-XYZ123',
      }).setup();
      // Two scripts for three ids: the A/B-test id loads nothing of its own and shows up only in
      // the analytics commands and the `hide` entry.
      expect(sources()).toEqual([ANALYTICS_LIBRARY, `${TAG_MANAGER_SCRIPT}?id=GTM-AB12CD`]);
      expect([...document.head.querySelectorAll('script')].every((s) => s.textContent === '')).toBe(true);
      const ga = (window as unknown as { ga: { q: unknown[][] } }).ga;
      expect(ga.q).toEqual([
        ['create', 'UA-1234567-1', 'auto'],
        ['send', 'pageview'],
        ['require', 'OPT-XYZ123'],
      ]);
      expect(records().map((r) => r['event'])).toEqual(['gtm.js']);
      // `hide` is a property of the array, not an element, which is why the list of records above
      // holds only 'gtm.js'.
      expect((records() as unknown as { hide: Record<string, unknown> }).hide).toMatchObject({
        'OPT-XYZ123': true,
        timeout: 4000,
      });
      // The class is still there because neither the 4000 ms timer nor a call of `end` has removed
      // it yet.
      expect(document.documentElement.classList.contains('async-hide')).toBe(true);
      expect(document.body.firstElementChild?.tagName).toBe('NOSCRIPT');
    });

    // The patterns cover the whole value and are case-sensitive, so a bad value is dropped as a
    // whole rather than cleaned up: 'gtm-ab12cd' fails on its lower-case letters alone.
    it.each([
      ['a script in the tag-manager id', { FEATURE_GTM_KEY: 'GTM-1"></script><script>alert(1)</script>' }],
      ['an address in the analytics id', { FEATURE_GANALYTICS_KEY: 'https://evil.test/x.js' }],
      ['a lower-case id', { FEATURE_GTM_KEY: 'gtm-ab12cd' }],
    ])('refuses %s', (_case, settings) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      create(settings).setup();
      expect(sources()).toEqual([]);
    });

    it('uses the iOS container id in the iOS app, and none when it is empty', () => {
      const ios = new FakePlatform(['ios'], { nativeApp: true });
      create({ FEATURE_GTM_KEY: 'GTM-AB12CD', FEATURE_GTM_KEY_IOS: '' }, ios).setup();
      // The web container id is set too, yet it is not used as a fallback for the empty iOS one.
      expect(sources()).toEqual([]);
      // A test module cannot be configured again once something was injected from it. The page is
      // not emptied in between, but the first set-up added no script, so the list below holds only
      // the second one's.
      TestBed.resetTestingModule();
      create({ FEATURE_GTM_KEY: 'GTM-AB12CD', FEATURE_GTM_KEY_IOS: 'GTM-IOS123' }, ios).setup();
      expect(sources()).toEqual([`${TAG_MANAGER_SCRIPT}?id=GTM-IOS123`]);
    });
  });
});
