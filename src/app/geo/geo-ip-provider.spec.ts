import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ReplaySubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Events } from '@core/events/events';
import { ConfigurationProvider } from '@core/lists/configuration-provider';
import { Customer } from '@core/session/customer';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { UtilsProvider } from '@core/utils/utils-provider';
import { provideCoreTesting } from '@testing/core-test-bed';
import { TEST_WS } from '@testing/fake-config-provider';
import { GeoRecord } from './geo-ip-models';
import { GeoIpProvider } from './geo-ip-provider';

const GEO = `${TEST_WS}/vyr/geolocation`;

class FakeSession {
  readonly customer$ = new ReplaySubject<Customer | null>(1);
  sessionToken: string | null = 'tok-1';
  customerId = 1001;
  getCustomer = () => this.customer$;
  isAuthenticated = () => !!this.sessionToken;
  getSessionToken = () => this.sessionToken;
}

describe('GeoIpProvider', () => {
  let http: HttpTestingController;
  let session: FakeSession;
  let cookie: string | undefined;
  let lists: { currentTS: number | null };

  function setUp(env: 'development' | 'production' = 'development'): GeoIpProvider {
    session = new FakeSession();
    cookie = undefined;
    lists = { currentTS: null };
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting({ env: { env } }),
        { provide: UserSessionProvider, useValue: session },
        { provide: UtilsProvider, useValue: { getCookieParams: () => cookie } },
        { provide: ConfigurationProvider, useValue: lists },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    return TestBed.inject(GeoIpProvider);
  }

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function fields(req: TestRequest): [string, string][] {
    return [...new URLSearchParams(req.request.body)];
  }

  function reply(req: TestRequest, payload?: GeoRecord): void {
    req.flush(JSON.stringify({ result: 1, payload }));
  }

  /** A customer emission, then the 0 ms timer that loads. */
  function customerArrives(): void {
    session.customer$.next(new Customer({ customerId: 1001 }));
    vi.advanceTimersByTime(0);
  }

  describe('loading', () => {
    it('asks once per session with the customer and token, and re-emits the cache after', () => {
      const provider = setUp();
      const seen: GeoRecord[] = [];
      provider.getGeoData().subscribe((r) => seen.push(r));
      customerArrives();
      const req = http.expectOne(GEO);
      expect(fields(req)).toEqual([
        ['customer_id', '1001'],
        ['session_token', 'tok-1'],
      ]);
      reply(req, { geo: { country: 'CA', state: 'ON' } });
      customerArrives();
      http.expectNone(GEO);
      expect(seen).toEqual([
        {},
        { geo: { country: 'CA', state: 'ON' } },
        { geo: { country: 'CA', state: 'ON' } },
      ]);
    });

    it.each([
      ['a reply without payload', (req: TestRequest) => reply(req)],
      ['a failed request', (req: TestRequest) => req.flush(JSON.stringify({ result: 0, code: 'DOWN' }))],
    ])('puts an empty record on the stream and asks again next time after %s', (_name, settle) => {
      const provider = setUp();
      const seen: GeoRecord[] = [];
      customerArrives();
      provider.getGeoData().subscribe((r) => seen.push(r));
      settle(http.expectOne(GEO));
      expect(seen).toEqual([{}, {}]);
      expect(provider.geoData).toBeNull();
      customerArrives();
      http.expectOne(GEO);
    });

    it('asks nothing without a session token', () => {
      setUp();
      session.sessionToken = null;
      customerArrives();
      http.expectNone(GEO);
    });

    it('keeps the answer that arrives last when two requests overlap', () => {
      const provider = setUp();
      customerArrives();
      customerArrives();
      const [first, second] = http.match(GEO);
      reply(second, { geo: { state: 'ON' } });
      reply(first, { geo: { state: 'FL' } });
      expect(provider.geoData).toEqual({ geo: { state: 'FL' } });
    });

    it('forgets the answer at logout and asks again at the next login', () => {
      const provider = setUp();
      const seen: GeoRecord[] = [];
      provider.getGeoData().subscribe((r) => seen.push(r));
      customerArrives();
      reply(http.expectOne(GEO), { geo: { state: 'FL' } });
      TestBed.inject(Events).publish('event:authentication:logout');
      expect(provider.geoData).toBeNull();
      expect(seen.at(-1)).toEqual({});

      customerArrives();
      reply(http.expectOne(GEO), { geo: { state: 'ON' } });
      expect(provider.geoData).toEqual({ geo: { state: 'ON' } });
    });

    it("drops an answer that arrives after logout, so the next player never gets the last one's", () => {
      const provider = setUp();
      customerArrives();
      const pending = http.expectOne(GEO);
      TestBed.inject(Events).publish('event:authentication:logout');
      reply(pending, { geo: { state: 'FL' } });
      expect(provider.geoData).toBeNull();
    });
  });

  describe('the "geoOverride" cookie', () => {
    it.each<[string, string | undefined, [string, string][]]>([
      ['no cookie', undefined, []],
      ['an ip', '{"ip":"203.0.113.10"}', [['_override', '203.0.113.10']]],
      ['ip null', '{"ip":null}', []],
      ['no ip member', '{"country":"US"}', []],
      ['text that is not JSON', '{ip:', []],
    ])('in development, %s: getGeo posts %j', (_name, text, expected) => {
      const provider = setUp('development');
      cookie = text;
      provider.getGeo().subscribe();
      expect(fields(http.expectOne(GEO))).toEqual(expected);
    });

    it('is not read in production', () => {
      const provider = setUp('production');
      cookie = '{"ip":"203.0.113.10"}';
      customerArrives();
      expect(fields(http.expectOne(GEO)).map(([name]) => name)).toEqual(['customer_id', 'session_token']);
      provider.getGeo().subscribe();
      expect(fields(http.expectOne(GEO))).toEqual([]);
    });
  });

  describe('the rules', () => {
    function withRecord(record: GeoRecord | undefined, serverSeconds: number | null = null) {
      const provider = setUp();
      lists.currentTS = serverSeconds;
      if (record) {
        customerArrives();
        reply(http.expectOne(GEO), record);
      }
      return provider;
    }

    it.each<[string, GeoRecord | undefined, boolean]>([
      ['nothing cached', undefined, true],
      ['no geo part', { account: {} }, true],
      ['eligib "false"', { geo: { eligib: 'false' } }, false],
      ['eligib "0"', { geo: { eligib: '0' } }, true],
      ['eligib ""', { geo: { eligib: '' } }, true],
      ['eligib false (boolean)', { geo: { eligib: false } }, true],
    ])('isEligible with %s: %s', (_name, record, expected) => {
      expect(withRecord(record).isEligible()).toBe(expected);
    });

    it.each<[string, GeoRecord | undefined, boolean]>([
      ['nothing cached', undefined, false],
      ['no account part', { geo: {} }, false],
      ['"1"', { account: { eligib_state: '1' } }, true],
      ['the number 1', { account: { eligib_state: 1 } }, true],
      ['true', { account: { eligib_state: true } }, true],
      ['"0"', { account: { eligib_state: '0' } }, false],
      ['the text "true"', { account: { eligib_state: 'true' } }, false],
    ])('isPlayerStateEligible with %s: %s', (_name, record, expected) => {
      expect(withRecord(record).isPlayerStateEligible()).toBe(expected);
    });

    const june = new Date(2024, 5, 15, 12).getTime() / 1000;
    const july = new Date(2024, 6, 15, 12).getTime() / 1000;
    const december = new Date(2024, 11, 15, 12).getTime() / 1000;
    it.each<[string, GeoRecord | undefined, number | null, boolean]>([
      ['account in FL in June', { geo: { state: 'ON' }, account: { state: 'FL' } }, june, true],
      ['account in FL in July', { geo: { state: 'ON' }, account: { state: 'FL' } }, july, false],
      ['location in FL in December, no account', { geo: { state: 'FL' } }, december, true],
      ['FL without server time', { geo: { state: 'FL' }, account: { state: 'FL' } }, null, false],
      ['neither in FL', { geo: { state: 'ON' }, account: { state: 'ON' } }, june, false],
      ['nothing cached', undefined, june, false],
    ])('isGeoFlorida with %s: %s', (_name, record, seconds, expected) => {
      expect(withRecord(record, seconds).isGeoFlorida()).toBe(expected);
    });
  });
});
