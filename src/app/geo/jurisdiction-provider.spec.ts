/*
 * Exercises the position watch and the boundary check together, on fake timers, a fake position
 * source and HTTP requests that are answered by hand. A delivered position passes the 500 ms
 * hand-on, becomes a boundary-check request, and its reply comes out in two places: on the result
 * stream and, once per check, as "event:appInit:next", whose payloads are gathered in `nexts`.
 * `setUp` replaces the source, the HTTP controller, the events and `nexts`, so it has to run
 * before a test injects a provider or uses the helpers. Reading the open requests also removes
 * them, which is why the request counts below mean "since the last look".
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { take } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Events } from '@core/events/events';
import { provideCoreTesting } from '@testing/core-test-bed';
import { TEST_WS } from '@testing/fake-config-provider';
import { FakePlatform } from '@testing/fake-platform';
import { GeoPosition, GeoResult } from './geo-models';
import { GeolocationWatchProvider } from './geolocation-watch-provider';
import {
  BOUNDARY_RETRY_DELAYS_MS,
  JurisdictionProvider,
  LOGIN_CHECK_TIMEOUT_MS,
} from './jurisdiction-provider';
import { POSITION_SOURCE } from './platform/position-source';
import { FakePositionSource, positionAt } from './testing/fake-position-source';

const CHECK = `${TEST_WS}/geolocation/boundary-check`;
/**
 * The provider hands this object on without reading its code, so the tests can expect the same
 * content in the event and at the listeners.
 */
const DENIED = { code: 1, message: 'User denied Geolocation' };

describe('position watch and boundary check', () => {
  let source: FakePositionSource;
  let http: HttpTestingController;
  let events: Events;
  let nexts: unknown[];

  // Called by the tests or their nested setup rather than once for the whole suite, because
  // settings and platform must be fixed before the first injection: JurisdictionProvider reads its
  // setting in the constructor. With the default settings no certificate request is made.
  function setUp(settings: Record<string, string> = {}, platform = new FakePlatform(['desktop'])) {
    source = new FakePositionSource();
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting({ settings, platform }),
        { provide: POSITION_SOURCE, useValue: source },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    events = TestBed.inject(Events);
    nexts = [];
    // Subscribed before any check can start, so `nexts` holds the published payloads in order from
    // the first one on.
    events.subscribe('event:appInit:next', (payload: unknown) => nexts.push(payload));
  }

  let errorLog: ReturnType<typeof vi.fn<(...args: unknown[]) => void>>;

  // Runs before the nested setups, so the timers of a check started there are already fake ones.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Kept in a variable of its own because one test asserts on what was logged as an error; log
    // and warning output is merely silenced.
    errorLog = vi.fn<(...args: unknown[]) => void>();
    vi.spyOn(console, 'error').mockImplementation(errorLog);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** Delivers a position and lets the 500 ms hand-on pass it on. */
  function handOn(position: GeoPosition): void {
    source.deliver(position);
    // This moves the other fake timers too: a retry wait or a login deadline that is already
    // running also gets 500 ms shorter.
    vi.advanceTimersByTime(500);
  }

  function checks(): TestRequest[] {
    // `match` takes the requests it returns off the open list. A request is therefore seen by one
    // call only, and a length of 0 means that nothing was sent since the previous call.
    return http.match(CHECK);
  }

  function answer(req: TestRequest, is_allowed: GeoResult['is_allowed']): void {
    // The reply is handled synchronously inside `flush`, so its effects can be asserted on the
    // next line.
    req.flush(JSON.stringify({ result: 1, payload: { geo_result: { is_allowed } } }));
  }

  function refuse(req: TestRequest): void {
    // The HTTP exchange itself succeeds here; it is the envelope's result of 0 that sends the
    // reply down the provider's error path, with this code as the error code.
    req.flush(JSON.stringify({ result: 0, code: 'GEO_SERVICE_DOWN' }));
  }

  describe('GeolocationWatchProvider', () => {
    it('hands on only the newest position of each 500 ms period', () => {
      setUp();
      const watch = TestBed.inject(GeolocationWatchProvider);
      const seen: number[] = [];
      watch.watch().subscribe((p) => seen.push(p.coords.latitude));
      source.deliver(positionAt(1, 1));
      source.deliver(positionAt(2, 2));
      source.deliver(positionAt(3, 3));
      // At 499 ms nothing has come out; the next millisecond completes the period and releases
      // position 3, while 1 and 2 are dropped.
      vi.advanceTimersByTime(499);
      expect(seen).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(seen).toEqual([3]);
      // Three more periods without a new position emit nothing, so the last position is not
      // repeated by the timer alone.
      vi.advanceTimersByTime(1500);
      expect(seen).toEqual([3]);
    });

    it.each([
      ['iOS', ['ios'], { enableHighAccuracy: true }],
      ['other platforms', ['desktop'], { enableHighAccuracy: true, maximumAge: 0 }],
    ])('starts one platform watch with the options of %s', (_name, names, options) => {
      setUp({}, new FakePlatform(names));
      const watch = TestBed.inject(GeolocationWatchProvider);
      watch.watch();
      watch.watch();
      // Two calls of `watch` share one platform watch. On iOS the options must not contain
      // `maximumAge` at all, which the exact comparison checks.
      expect(source.started).toEqual([options]);
    });

    it('does not open the next watch with a position the stopped one left behind', () => {
      setUp();
      const watch = TestBed.inject(GeolocationWatchProvider);
      watch.watch();
      // This position is still waiting for its 500 ms period to end when the watch is cleared. If
      // it survived, the next check would start by sending a place that belongs to the previous
      // one.
      source.deliver(positionAt(5, 5));
      watch.clear();
      expect(source.running()).toBe(0);
      const seen: number[] = [];
      watch.watch().subscribe((p) => seen.push(p.coords.latitude));
      vi.advanceTimersByTime(500);
      expect(seen).toEqual([]);
    });
  });

  describe('a check', () => {
    let jurisdiction: JurisdictionProvider;

    beforeEach(() => {
      setUp();
      jurisdiction = TestBed.inject(JurisdictionProvider);
    });

    it('posts the customer, the token and the position as the data text', () => {
      jurisdiction.initialize(1001, 'tok-1');
      handOn({
        coords: {
          accuracy: 12,
          altitude: null,
          altitudeAccuracy: null,
          heading: 90,
          latitude: 43.6535,
          longitude: -79.3841,
          speed: null,
        },
        timestamp: 1700000000123,
      });
      const [req] = checks();
      expect(req.request.method).toBe('POST');
      // Spreading the parameters into pairs checks their order as well as their values, and shows
      // the number 1001 arriving as text. The `data` text is compared literally, so a changed
      // member order or a dropped null would fail here.
      expect([...new URLSearchParams(req.request.body)]).toEqual([
        ['customer_id', '1001'],
        ['session_token', 'tok-1'],
        [
          'data',
          '{"coords":{"accuracy":12,"altitude":null,"altitudeAccuracy":null,"heading":90,' +
            '"latitude":43.6535,"longitude":-79.3841,"speed":null},"timestamp":1700000000123}',
        ],
      ]);
    });

    // Each coordinate is compared on its own with the place last sent, with a tolerance of 0.0005.
    // From 43.65 to 43.6506 is 0.0006, a move, so 2 requests; 0.0004 in both stays below the
    // limit, so 1. A stored coordinate of exactly 0 never counts as the same place, so each
    // hand-on sends again: 3 positions, 3 requests.
    it.each<[string, [number, number][], number]>([
      [
        'a device that stands still',
        [
          [43.65, -79.38],
          [43.6501, -79.3801],
          [43.65, -79.38],
        ],
        1,
      ],
      [
        'a move of 0.0006 in the latitude alone',
        [
          [43.65, -79.38],
          [43.6506, -79.38],
        ],
        2,
      ],
      [
        'a move of 0.0006 in the longitude alone',
        [
          [43.65, -79.38],
          [43.65, -79.3806],
        ],
        2,
      ],
      [
        'a move of 0.0004 in both coordinates',
        [
          [43.65, -79.38],
          [43.6504, -79.3804],
        ],
        1,
      ],
      [
        'a stored latitude of exactly 0',
        [
          [0, -79.38],
          [0, -79.38],
          [0, -79.38],
        ],
        3,
      ],
      [
        'a stored longitude of exactly 0',
        [
          [43.65, 0],
          [43.65, 0],
        ],
        2,
      ],
    ])('%s: %i boundary check(s)', (_name, places, expected) => {
      jurisdiction.initialize(1001, 'tok-1');
      let sent = 0;
      for (const [lat, lon] of places) {
        handOn(positionAt(lat, lon));
        // Requests are drained and answered after each place, so no failed attempt adds a retry to
        // the count.
        for (const req of checks()) {
          sent++;
          answer(req, true);
        }
      }
      expect(sent).toBe(expected);
    });

    it('re-emits the answer for an unmoved device and publishes "event:appInit:next" once per check', () => {
      const seen: unknown[] = [];
      jurisdiction.listen().subscribe((r) => seen.push(r.is_allowed));
      jurisdiction.initialize(1001, 'tok-1');
      handOn(positionAt(43.65, -79.38));
      expect(seen).toEqual([]);
      answer(checks()[0], 'unsure');
      // An unmoved device sends no request, but the stored answer is emitted again. Listeners thus
      // see three answers, one from the reply and two from these hand-ons, while the event stays
      // at one.
      handOn(positionAt(43.65, -79.38));
      handOn(positionAt(43.65, -79.38));
      expect(seen).toEqual(['unsure', 'unsure', 'unsure']);
      expect(nexts).toEqual([{ is_allowed: 'unsure' }]);

      // A new check forgets the place and allows the event again, so the very same coordinates
      // lead to a second request and a second publication.
      jurisdiction.initialize(1001, 'tok-1');
      handOn(positionAt(43.65, -79.38));
      answer(checks()[0], false);
      expect(nexts).toEqual([{ is_allowed: 'unsure' }, { is_allowed: false }]);
    });

    it('sends again for a move while the first request is unanswered; the reply that arrives last stays', () => {
      jurisdiction.initialize(1001, 'tok-1');
      handOn(positionAt(43.65, -79.38));
      // The place is already recorded when its request goes out, so this hand-on sends nothing,
      // and with no answer stored yet it emits nothing either.
      handOn(positionAt(43.65, -79.38));
      const [first] = checks();
      handOn(positionAt(45.5, -73.57));
      const [second] = checks();
      // Both requests belong to the same check, so both replies are accepted in order of arrival:
      // first false, which is published, then true, which replaces the stored answer without a
      // second event.
      answer(second, false);
      answer(first, true);
      expect(jurisdiction._lastGeo).toEqual({ is_allowed: true });
      expect(nexts).toEqual([{ is_allowed: false }]);
    });

    it('replays the latest answer to a late listener, and nothing before the first answer', () => {
      const early: unknown[] = [];
      jurisdiction.listen().subscribe((r) => early.push(r));
      jurisdiction.initialize(1001, 'tok-1');
      handOn(positionAt(43.65, -79.38));
      expect(early).toEqual([]);
      answer(checks()[0], true);
      const late: unknown[] = [];
      jurisdiction.listen().subscribe((r) => late.push(r));
      expect(late).toEqual([{ is_allowed: true }]);
    });

    it('stops a running watch at a new check, which starts with no place and no answer', () => {
      jurisdiction.initialize(1001, 'tok-1');
      handOn(positionAt(43.65, -79.38));
      answer(checks()[0], true);
      jurisdiction.initialize(1001, 'tok-1');
      // The first `initialize` had no running watch to stop, so the one cleared watch is the one
      // ended by the second call.
      expect(source.cleared).toHaveLength(1);
      expect(source.running()).toBe(1);
      // Only the current check's answer is reset. The answer replayed to listeners outlives a new
      // check and goes away at logout.
      expect(jurisdiction._lastGeo).toBeUndefined();
      handOn(positionAt(43.65, -79.38));
      expect(checks()).toHaveLength(1);
    });

    it('ends a check asked for once at its first answer', () => {
      jurisdiction.initialize(1001, 'tok-1', { stopAtFirstAnswer: true });
      handOn(positionAt(43.65, -79.38));
      // A refusing answer ends the watch just as an allowing one would; what counts is that an
      // answer came.
      answer(checks()[0], false);
      expect(source.running()).toBe(0);
    });
  });

  describe('a failed position watch', () => {
    let jurisdiction: JurisdictionProvider;

    beforeEach(() => {
      setUp();
      jurisdiction = TestBed.inject(JurisdictionProvider);
    });

    it('is published, stops the watch and fails the listeners of that check', () => {
      const errors: unknown[] = [];
      jurisdiction.listen().subscribe({ error: (e) => errors.push(e) });
      jurisdiction.initialize(1001, 'tok-1');
      source.failWith(DENIED);
      // The failure is published and passed to the listeners before the watch is stopped, and both
      // receive the platform's error itself.
      expect(nexts).toEqual([DENIED]);
      expect(errors).toEqual([DENIED]);
      expect(source.running()).toBe(0);
      expect(jurisdiction.isDenied).toBe(true);
    });

    it('gives a later listener the earlier answer, then the failure; a first-value listener gets the answer alone', () => {
      jurisdiction.initialize(1001, 'tok-1');
      handOn(positionAt(43.65, -79.38));
      answer(checks()[0], true);
      // The new check clears an old failure but keeps the earlier answer for replay, so after the
      // next line both an answer and a failure are held, replayed in that order.
      jurisdiction.initialize(1001, 'tok-1');
      source.failWith(DENIED);

      const got: unknown[] = [];
      jurisdiction.listen().subscribe({ next: (r) => got.push(r), error: (e) => got.push(e) });
      expect(got).toEqual([{ is_allowed: true }, DENIED]);
      const first: unknown[] = [];
      jurisdiction
        .listen()
        .pipe(take(1))
        .subscribe({ next: (r) => first.push(r), error: (e) => first.push(e) });
      expect(first).toEqual([{ is_allowed: true }]);
    });

    it('does not keep the stream failed: a later check answers a new listener', () => {
      jurisdiction.initialize(1001, 'tok-1');
      source.failWith(DENIED);
      jurisdiction.initialize(1001, 'tok-1');
      // Failures travel through the shared subject as plain values and are thrown only in each
      // listener's own pipe. The subject therefore stays usable, and a listener that subscribes
      // after the new check has begun no longer meets the old failure.
      const got: unknown[] = [];
      jurisdiction.listen().subscribe({ next: (r) => got.push(r), error: (e) => got.push(e) });
      handOn(positionAt(43.65, -79.38));
      answer(checks()[0], true);
      expect(got).toEqual([{ is_allowed: true }]);
      expect(nexts).toEqual([DENIED, { is_allowed: true }]);
    });

    it('publishes nothing after the check has answered, so a later queue step is not cut short', () => {
      jurisdiction.initialize(1001, 'tok-1');
      handOn(positionAt(43.65, -79.38));
      answer(checks()[0], true);
      // The failure still reaches the result stream; only the event is withheld, because this
      // check has already published its answer.
      source.failWith(DENIED);
      expect(nexts).toEqual([{ is_allowed: true }]);
    });

    it('logs and publishes nothing when the platform has no position facility', () => {
      source.unavailable = true;
      jurisdiction.initialize(1001, 'tok-1');
      // A plain check sets no deadline, so nothing takes the place of the missing answer. A login
      // check would still publish its time-out, as its timer is set before the watch is opened.
      vi.advanceTimersByTime(5000);
      expect(nexts).toEqual([]);
      expect(errorLog).toHaveBeenCalledWith(expect.stringContaining('GEO ERROR2'), expect.any(Error));
    });
  });

  describe('a failed boundary check', () => {
    let jurisdiction: JurisdictionProvider;

    beforeEach(() => {
      setUp();
      jurisdiction = TestBed.inject(JurisdictionProvider);
      jurisdiction.initialize(1001, 'tok-1');
      // Leaves one boundary request open, which each test below picks up with its first call of
      // `checks`.
      handOn(positionAt(43.65, -79.38));
    });

    it('is tried again with growing waits for a device that stands still, then fails the check', () => {
      const errors: unknown[] = [];
      jurisdiction.listen().subscribe({ error: (e) => errors.push(e) });
      refuse(checks()[0]);
      // The waits are 1000, 2000 and 4000 ms, each counted from the refusal before it. With the
      // first request that makes four attempts; the fourth refusal finds no further wait and fails
      // the check.
      for (const delay of BOUNDARY_RETRY_DELAYS_MS) {
        vi.advanceTimersByTime(delay - 1);
        expect(checks()).toHaveLength(0);
        vi.advanceTimersByTime(1);
        // The unmoved position must not add a request of its own, so the single one found next
        // comes from the retry timer.
        handOn(positionAt(43.65, -79.38));
        const again = checks();
        expect(again).toHaveLength(1);
        refuse(again[0]);
      }
      const failure = { failed: 'boundary-check', errorCode: 'GEO_SERVICE_DOWN' };
      expect(nexts).toEqual([failure]);
      expect(errors).toEqual([failure]);
      vi.advanceTimersByTime(60_000);
      expect(checks()).toHaveLength(0);
    });

    it('answers as usual when a later attempt succeeds', () => {
      refuse(checks()[0]);
      vi.advanceTimersByTime(BOUNDARY_RETRY_DELAYS_MS[0]);
      answer(checks()[0], true);
      // The refused first attempt leaves no trace in the event: a failure is published only when
      // the attempts are used up.
      expect(nexts).toEqual([{ is_allowed: true }]);
    });

    it('counts a reply without an answer as a failed attempt', () => {
      // The envelope reports success but carries no `geo_result`, so the provider treats it like
      // an error and schedules the first retry.
      checks()[0].flush(JSON.stringify({ result: 1, payload: {} }));
      expect(nexts).toEqual([]);
      vi.advanceTimersByTime(BOUNDARY_RETRY_DELAYS_MS[0]);
      expect(checks()).toHaveLength(1);
    });

    it('is not tried again once the device has moved on', () => {
      const [first] = checks();
      handOn(positionAt(45.5, -73.57));
      const [second] = checks();
      refuse(first);
      // Ten seconds exceed the sum of the retry waits, 7000 ms. The refusal belongs to an older
      // request than the newest one, so no retry is scheduled for the place the device has left.
      vi.advanceTimersByTime(10_000);
      expect(checks()).toHaveLength(0);
      answer(second, false);
      expect(nexts).toEqual([{ is_allowed: false }]);
    });
  });

  describe('the login check', () => {
    let jurisdiction: JurisdictionProvider;

    beforeEach(() => {
      setUp();
      jurisdiction = TestBed.inject(JurisdictionProvider);
    });

    it('lets the queue go on after the time-out when nothing answers, and only once', () => {
      jurisdiction.startLoginCheck(1001, 'tok-1');
      vi.advanceTimersByTime(LOGIN_CHECK_TIMEOUT_MS - 1);
      expect(nexts).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(nexts).toEqual([{ timedOut: true }]);
      // The time-out releases the queue but leaves the watch running, so a late answer is still
      // stored for the gates. It is not published, because the time-out has used up this check's
      // one event.
      handOn(positionAt(43.65, -79.38));
      answer(checks()[0], true);
      expect(nexts).toEqual([{ timedOut: true }]);
      expect(jurisdiction._lastGeo).toEqual({ is_allowed: true });
    });

    it('publishes no time-out after an answer', () => {
      jurisdiction.startLoginCheck(1001, 'tok-1');
      handOn(positionAt(43.65, -79.38));
      answer(checks()[0], true);
      // The deadline timer is not cancelled by the answer; it fires, finds that the event has been
      // published and does nothing.
      vi.advanceTimersByTime(LOGIN_CHECK_TIMEOUT_MS);
      expect(nexts).toEqual([{ is_allowed: true }]);
    });
  });

  describe('logout', () => {
    it('stops the watch and forgets the answer; a reply that comes later is dropped', () => {
      setUp();
      const jurisdiction = TestBed.inject(JurisdictionProvider);
      jurisdiction.startLoginCheck(1001, 'tok-1');
      handOn(positionAt(43.65, -79.38));
      answer(checks()[0], true);
      handOn(positionAt(45.5, -73.57));
      const [pending] = checks();

      events.publish('event:authentication:logout');
      expect(source.running()).toBe(0);
      // Logout does not cancel the open request, so it can still be answered. The reply carries
      // the id of the ended check and is dropped for that reason.
      answer(pending, true);
      // Logout resets the "already published" mark, so a login deadline left running would publish
      // a time-out now. It has to be cleared along with the check.
      vi.advanceTimersByTime(LOGIN_CHECK_TIMEOUT_MS);
      const got: unknown[] = [];
      jurisdiction.listen().subscribe((r) => got.push(r));
      expect(got).toEqual([]);
      expect(nexts).toEqual([{ is_allowed: true }]);
    });
  });

  describe('the certificate', () => {
    it.each([
      ['"1"', { FEATURE_GEOLOCATION_ENFORCED: '1' }, 1],
      ['"0"', { FEATURE_GEOLOCATION_ENFORCED: '0' }, 0],
      ['absent', {}, 0],
    ])('is asked for when enforcement is %s: %i request(s)', (_name, settings, expected) => {
      setUp(settings);
      // Injecting the provider is enough to trigger the request, since the constructor makes it.
      // Only the text "1" switches it on; "0" and an absent setting behave alike.
      const jurisdiction = TestBed.inject(JurisdictionProvider);
      const requests = http.match(`${TEST_WS}/geolocation/certificate`);
      expect(requests).toHaveLength(expected);
      // The optional call covers the cases without a request, where the key keeps its initial
      // value.
      requests[0]?.flush(JSON.stringify({ result: 1, payload: { certificate: 'KEY' } }));
      expect(jurisdiction._publicKey).toBe(expected ? 'KEY' : '');
    });
  });
});
