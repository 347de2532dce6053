/*
 * Runs the tracking hub against fake trackers, with the real event bus between them. `create`
 * wires the fakes in and swaps the outside effects for lists: work meant for idle time lands in
 * `idle`, cookie texts land in `cookies`. A published event therefore reaches a tracker only after
 * the test has run the `idle` entries by hand. The address comes from `query`, which is read when
 * the hub captures the parameters, so a test sets it before that point.
 */
import { TestBed } from '@angular/core/testing';
import { Events } from '@core/events/events';
import { PlatformService } from '@core/platform/platform-service';
import { UtilsProvider } from '@core/utils/utils-provider';
import { parseUrlParams } from '@core/utils/url-params';
import { FakePlatform } from '@testing/fake-platform';
import { AFFILIATE_VALUE_MAX, affiliateCookieValue } from './affiliate-cookie';
import { AffiliateProvider } from './affiliate-provider';
import { AffiliateTracker, TRACKED_EVENTS } from './affiliate-tracker';
import { AffiliationEventProvider } from './affiliation-event-provider';
import { GoogleTrackerProvider } from './google-tracker-provider';
import { IDLE_SCHEDULER } from './idle-callback';
import { KochavaTrackerProvider } from './kochava-tracker-provider';

/** A tracker that records its starts and the payloads its handlers get. */
class FakeTracker implements AffiliateTracker {
  starts = 0;
  readonly calls: [string, unknown][] = [];
  constructor(
    readonly handlers: string[],
    private readonly result: 'self' | 'nothing' | Promise<AffiliateTracker | undefined> = 'self',
    readonly affiliateData?: string,
  ) {
    // Handlers become own properties because the hub binds by testing `typeof tracker[name]`; a
    // name left out of the list stays undefined and gets no subscription.
    for (const name of handlers) {
      (this as unknown as Record<string, unknown>)[name] = (payload: unknown) =>
        this.calls.push([name, payload]);
    }
  }

  /**
   * A promise given as `result` is handed through unchanged, so a test can decide when, and with
   * what, the start resolves.
   */
  initialize(): Promise<AffiliateTracker | undefined> {
    this.starts += 1;
    if (this.result === 'self') {
      return Promise.resolve(this);
    }
    return this.result === 'nothing' ? Promise.resolve(undefined) : this.result;
  }

  getAffiliateData(): Promise<string | undefined> {
    return Promise.resolve(this.affiliateData);
  }
}

/**
 * A zero timeout fires after the promise callbacks already queued, so trackers whose start has
 * resolved are bound once this is awaited.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AffiliationEventProvider', () => {
  let events: Events;
  let idle: (() => void)[];
  let cookies: string[];
  let query: string;

  // The first tracker must stand under the token the hub looks up for the platform: Kochava in the
  // native app, the affiliate provider otherwise. The cookie setter is replaced before the hub is
  // returned, so writes made by a later start or capture are recorded instead of reaching the
  // page.
  function create(options: { native?: boolean; first: AffiliateTracker; google: AffiliateTracker }) {
    idle = [];
    cookies = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: PlatformService,
          useValue: new FakePlatform(['desktop'], { nativeApp: !!options.native }),
        },
        { provide: options.native ? KochavaTrackerProvider : AffiliateProvider, useValue: options.first },
        { provide: GoogleTrackerProvider, useValue: options.google },
        { provide: IDLE_SCHEDULER, useValue: (work: () => void) => idle.push(work) },
        {
          provide: UtilsProvider,
          useValue: { getUrlParams: () => parseUrlParams(query), getDomain: () => 'corvana.test' },
        },
      ],
    });
    events = TestBed.inject(Events);
    const hub = TestBed.inject(AffiliationEventProvider);
    vi.spyOn(Document.prototype, 'cookie', 'set').mockImplementation((text: string) => cookies.push(text));
    return hub;
  }

  // `create` does not touch `query`, so it is cleared here to keep one test's address out of the
  // next.
  beforeEach(() => (query = ''));
  afterEach(() => vi.restoreAllMocks());

  it('starts once: the root call and the initialize events share one start, so each handler is bound once', async () => {
    const affiliate = new FakeTracker(['signupStep1Complete', 'signupComplete', 'deposit', 'login']);
    const google = new FakeTracker(['login', 'signupComplete']);
    const hub = create({ first: affiliate, google });
    const first = hub.initialize();
    // The first event finds `isInitialized` false, sets it and gets the promise already stored;
    // the second stops at the flag. The direct call above does not set the flag, so the check for
    // true below rests on these events.
    events.publish('event:affiliation:initialize');
    events.publish('event:affiliation:initialize');
    expect(hub.initialize()).toBe(first);
    await first;
    expect([affiliate.starts, google.starts]).toEqual([1, 1]);
    expect(hub.isInitialized).toBe(true);

    events.publish('event:signupcomplete', 1004);
    // Publishing only queues the handlers; nothing has run until the `idle` entries are called.
    expect(affiliate.calls).toEqual([]);
    idle.forEach((work) => work());
    expect([...affiliate.calls, ...google.calls]).toEqual([
      ['signupComplete', 1004],
      ['signupComplete', 1004],
    ]);
  });

  it('binds each offered handler to its topic and nothing to "event:history:push"', async () => {
    const all = TRACKED_EVENTS.map(([, name]) => name);
    const affiliate = new FakeTracker(all);
    const hub = create({ first: affiliate, google: new FakeTracker([]) });
    await hub.initialize();
    for (const [topic] of TRACKED_EVENTS) {
      // The topic doubles as the payload, so each recorded call shows which topic led to it:
      // "event:deposit" must come out as ['deposit', 'event:deposit'].
      events.publish(topic, topic);
    }
    idle.forEach((work) => work());
    expect(affiliate.calls).toEqual(TRACKED_EVENTS.map(([topic, name]) => [name, topic]));

    const google = TestBed.inject(GoogleTrackerProvider);
    expect(typeof (google as AffiliateTracker).sendPageHistoryEvent).toBe('undefined');
  });

  it('binds nothing for a tracker that cannot work and keeps the others', async () => {
    const kochava = new FakeTracker(['signupStep1Complete'], 'nothing');
    const google = new FakeTracker(['login']);
    const hub = create({ native: true, first: kochava, google });
    await hub.initialize();
    // The start resolved with undefined, so the hub skipped binding although the fake does offer
    // this handler.
    expect(events.count('event:signupstep1complete')).toBe(0);
    expect(events.count('event:login')).toBe(1);
  });

  it('leaves the handlers of other services on the tracked topics', async () => {
    const hub = create({ first: new FakeTracker(['login']), google: new FakeTracker(['login']) });
    const cashierReset = vi.fn();
    events.subscribe('event:login', cashierReset);
    await hub.initialize();
    events.publish('event:login', 5);
    expect(cashierReset).toHaveBeenCalledWith(5);
    // Three subscriptions: the spy's own and one for each tracker. The spy was called directly by
    // the publish, while the trackers' calls still wait in `idle`.
    expect(events.count('event:login')).toBe(3);
  });

  it('keeps a failing handler to its own idle callback', async () => {
    const affiliate = new FakeTracker([]);
    (affiliate as AffiliateTracker).deposit = () => {
      throw new Error('down');
    };
    const google = new FakeTracker(['deposit']);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const hub = create({ first: affiliate, google });
    await hub.initialize();
    // The throwing handler has not run yet at this point, so the publisher cannot see its error.
    expect(() => events.publish('event:deposit', 9)).not.toThrow();
    // The failing tracker was bound first, so its work comes first. An error escaping it would end
    // this loop before Google's entry ran.
    idle.forEach((work) => work());
    expect(google.calls).toEqual([['deposit', 9]]);
  });

  it('answers the attribution data of the first tracker of the platform, without a start', async () => {
    const hub = create({
      first: new FakeTracker([], 'self', '{"click_id":"c"}'),
      google: new FakeTracker([]),
    });
    // Both fakes have `getAffiliateData`; the hub asks the first one that has the method, and
    // `initialize` is never called.
    expect(await hub.getAffiliateData(3)).toBe('{"click_id":"c"}');
  });

  describe('the affiliate cookie', () => {
    it('is written at the start for an affiliate visit, for the site domain and same-site navigations', async () => {
      query = '?Click_ID=abc&token=secret';
      const hub = create({ first: new FakeTracker([]), google: new FakeTracker([]) });
      await hub.initialize();
      // The name arrives in lower case and `token` is dropped. The JSON text is encoded before it
      // goes into the cookie.
      expect(cookies).toEqual([
        `tembar-affiliate=${encodeURIComponent('{"click_id":"abc"}')}; domain=corvana.test; samesite=lax`,
      ]);
    });

    it('is left alone for an address without affiliate parameters', () => {
      query = '?campaign=x';
      // Calls the capture directly, without a start. A null value returns before the cookie is
      // assigned, which is what keeps an earlier affiliate cookie in place.
      create({ first: new FakeTracker([]), google: new FakeTracker([]) }).captureAffiliateParams();
      expect(cookies).toEqual([]);
    });

    // `campaign` alone gives null but is kept beside `affiliate`. Of a repeated parameter the
    // first value wins, percent escapes stay as written, and a value one character over the limit
    // is dropped without losing the others.
    it.each<[string, Record<string, string> | null]>([
      ['?Click_ID=abc&foo=1', { click_id: 'abc' }],
      ['?campaign=x', null],
      ['?campaign=x&affiliate=y', { campaign: 'x', affiliate: 'y' }],
      [
        '?click_id=a%20b&reqid=R1&oid=O2&ext_affiliate_id=E3',
        { click_id: 'a%20b', reqid: 'R1', oid: 'O2', ext_affiliate_id: 'E3' },
      ],
      ['?click_id=1&click_id=2&session_token=t&password=p', { click_id: '1' }],
      [`?click_id=c&reqid=${'r'.repeat(AFFILIATE_VALUE_MAX + 1)}`, { click_id: 'c' }],
    ])('%s keeps %j', (address, expected) => {
      const value = affiliateCookieValue(parseUrlParams(address));
      expect(value === null ? null : JSON.parse(value)).toEqual(expected);
    });
  });

  it('binds each tracker as soon as its own start resolves; a late one misses the events before', async () => {
    let resolveLate: (tracker: AffiliateTracker) => void = () => undefined;
    // The promise executor runs at once, so `resolveLate` already holds the real resolver when the
    // constructor returns.
    const late = new FakeTracker(['signupComplete'], new Promise((resolve) => (resolveLate = resolve)));
    const google = new FakeTracker(['signupComplete']);
    const hub = create({ first: late, google });
    // Not awaited: this promise settles only after every tracker's start has, and the late one is
    // still held back.
    void hub.initialize();
    await settle();
    events.publish('event:signupcomplete', 1);
    resolveLate(late);
    await settle();
    events.publish('event:signupcomplete', 2);
    idle.forEach((work) => work());
    expect(google.calls).toEqual([
      ['signupComplete', 1],
      ['signupComplete', 2],
    ]);
    // Event 1 was published before this tracker had a subscription, and it is not replayed.
    // Running `idle` only at the end changes nothing, because what was queued was fixed at publish
    // time.
    expect(late.calls).toEqual([['signupComplete', 2]]);
  });
});
