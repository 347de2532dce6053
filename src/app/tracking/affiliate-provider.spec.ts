/*
 * Checks which postbacks the affiliate tracker sends, and with what content, by catching them at
 * the HTTP layer. start() builds the tracker over a stubbed session and cookie reader and brings
 * it past initialize(); a test then reports an event and reads the result through postback(). The
 * variables cookie and token are read by the stubs at the moment of each call, so a test can
 * change them even after the start.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { ReplaySubject } from 'rxjs';
import { Customer, RawCustomer } from '@core/session/customer';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { UtilsProvider } from '@core/utils/utils-provider';
import { provideCoreTesting } from '@testing/core-test-bed';
import { fieldsOf } from '@testing/webservice-requests';
import { AffiliateProvider } from './affiliate-provider';

/**
 * The three ids differ, so the field "e" of a postback shows which setting the tracker read.
 */
const SETTINGS = {
  FEATURE_CAKE_SIGNUP_STEP1_EVENT_ID: '33',
  FEATURE_CAKE_SIGNUP_EVENT_ID: '32',
  FEATURE_CAKE_DEPOSIT_EVENT_ID: '31',
};

describe('AffiliateProvider', () => {
  let http: HttpTestingController;
  let customer$: ReplaySubject<Customer | null>;
  let cookie: string | undefined;
  let token: string | null;

  async function start(settings: Record<string, string> = SETTINGS, customer: RawCustomer | null = null) {
    // Replays its latest value to a late subscriber, as initialize() subscribes twice: once to
    // follow the customer, once to wait for the first value.
    customer$ = new ReplaySubject(1);
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting({ settings }),
        {
          provide: UserSessionProvider,
          useValue: { getCustomer: () => customer$, isAuthenticated: () => !!token },
        },
        {
          provide: UtilsProvider,
          useValue: { getCookieParams: (name: string) => (name === 'tembar-affiliate' ? cookie : undefined) },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const tracker = TestBed.inject(AffiliateProvider);
    // The promise is not awaited yet: it resolves at the customer stream's first value, which the
    // next line sends. Awaiting it here would hang.
    const started = tracker.initialize();
    // Null counts as a first value too, so the tracker also starts for a visitor without a
    // customer.
    customer$.next(customer ? new Customer(customer) : null);
    expect(await started).toBe(tracker);
    return tracker;
  }

  /** The postback's parameters as sent (JSON text), or the number of postbacks when not exactly one. */
  function postback(): string | number {
    // match() takes the requests it finds out of the queue, so a second call in the same test sees
    // just the postbacks sent since.
    const sent = http.match((req) => req.url.endsWith('/external/cake'));
    if (sent.length !== 1) {
      return sent.length;
    }
    expect(sent[0].request.method).toBe('POST');
    sent[0].flush(JSON.stringify({ result: 1 }));
    return fieldsOf(sent[0])[0][1];
  }

  beforeEach(() => {
    cookie = undefined;
    token = 'tok';
  });

  // Fails a test that leaves a request unread, for instance a second postback or one to another
  // address.
  afterEach(() => http.verify());

  describe('sign-up postbacks', () => {
    // The session holds no customer here, so 2001 can come from the event alone. "r" and "o" are
    // the cookie's reqid and oid, and the click_id is not sent.
    it("sends the cookie's click for the customer the event carries, before the session knows him", async () => {
      cookie = '{"click_id":"c1","reqid":"R","oid":"O"}';
      const tracker = await start();
      tracker.signupComplete(2001);
      expect(postback()).toBe('{"r":"R","o":"O","e":"32","f":"pb","u":2001,"t":2001}');
      tracker.signupStep1Complete(2001);
      expect(postback()).toBe('{"r":"R","o":"O","e":"33","f":"pb","u":2001,"t":2001}');
    });

    // A number as the expected result is a count of postbacks, so 0 means nothing was sent. The
    // rows mark two fine differences. An empty setting still reports, with an empty "e", because
    // the tracker asks whether the setting exists and not what it holds. A missing cookie still
    // reports, without "r" and "o", while a cookie that cannot be read stops the postback.
    it.each<
      [string, Record<string, string>, string | undefined, RawCustomer | null, unknown, string | number]
    >([
      ['without a cookie: no r and o', SETTINGS, undefined, null, 7, '{"e":"32","f":"pb","u":7,"t":7}'],
      [
        'with the setting empty',
        { FEATURE_CAKE_SIGNUP_EVENT_ID: '' },
        undefined,
        null,
        7,
        '{"e":"","f":"pb","u":7,"t":7}',
      ],
      ['without the setting', {}, '{"reqid":"R"}', null, 7, 0],
      ['with a cookie that is not JSON', SETTINGS, 'click=1', null, 7, 0],
      ['without any customer', SETTINGS, '{"reqid":"R"}', null, undefined, 0],
      [
        'for the session customer when the event has none',
        SETTINGS,
        undefined,
        { customerId: 8 },
        undefined,
        '{"e":"32","f":"pb","u":8,"t":8}',
      ],
    ])('a completed sign-up %s', async (_case, settings, given, customer, payload, expected) => {
      cookie = given;
      const tracker = await start(settings, customer);
      tracker.signupComplete(payload);
      expect(postback()).toBe(expected);
    });
  });

  describe('deposit postbacks', () => {
    const attributed: RawCustomer = {
      customerId: 1004,
      customerAttributionData: '{"reqid":"REQ","oid":"OFF"}',
    };

    // The cookie holds a different reqid, so reading it by mistake would show up as "r":"COOKIE".
    it("send the customer's stored attribution, never the cookie", async () => {
      cookie = '{"reqid":"COOKIE"}';
      const tracker = await start(SETTINGS, attributed);
      tracker.deposit(1004);
      expect(postback()).toBe('{"r":"REQ","o":"OFF","e":"31","f":"pb","u":1004,"t":1004}');
    });

    // Each row takes away one condition of deposit() and leaves the others met, so a failing row
    // points to its own check.
    it.each<[string, Record<string, string>, RawCustomer | null, boolean]>([
      ['without the setting', {}, attributed, true],
      ['without a session', SETTINGS, attributed, false],
      ['without a customer', SETTINGS, null, true],
      ['without a stored attribution', SETTINGS, { customerId: 1004, customerAttributionData: '' }, true],
      [
        'with a stored attribution that is not JSON',
        SETTINGS,
        { customerId: 1004, customerAttributionData: '{' },
        true,
      ],
    ])('send nothing %s', async (_case, settings, customer, session) => {
      // The unreadable attribution makes the tracker log a warning; the spy keeps it out of the
      // test output.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      token = session ? 'tok' : null;
      const tracker = await start(settings, customer);
      tracker.deposit(1004);
      expect(postback()).toBe(0);
    });
  });

  // The cookie is read anew at each call, so clearing it after the start gives undefined. The last
  // line checks that asking for the text reports nothing to the network.
  it("gives the sign-up pages the cookie's text, or nothing", async () => {
    cookie = '{"ext_affiliate_id":"E"}';
    const tracker = await start();
    expect(await tracker.getAffiliateData()).toBe('{"ext_affiliate_id":"E"}');
    cookie = undefined;
    expect(await tracker.getAffiliateData()).toBeUndefined();
    expect(postback()).toBe(0);
  });
});
