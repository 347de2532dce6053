/*
 * Checks how NotificationApi follows the session token with an event stream, which messages it
 * passes on and how it reacts to connection errors; a last block checks the request that marks a
 * notification delivered. setUp() replaces the stream factory, so each connection the api opens
 * lands in `streams` as a FakeStream. Tests start listening with listen(), log players in and out
 * with emitCustomer(), play the server through the latest stream and read the outcome in
 * `received`.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ReplaySubject } from 'rxjs';
import { ConfigProvider } from '@core/config/config-provider';
import { Events } from '@core/events/events';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { HttpTestingController } from '@angular/common/http/testing';
import { provideCoreTesting } from '@testing/core-test-bed';
import { FakeConfigProvider } from '@testing/fake-config-provider';
import { expectRequest, fieldsOf } from '@testing/webservice-requests';
import { LEVEL_CHECK_INTERVAL_MS, NotificationApi } from './notification-api';
import { NotificationsProvider } from './notifications-provider';
import { NotificationMessage } from './notification-message';
import { EVENT_STREAM, EventStream } from './platform/event-stream';

/** A stream the test plays the server's side of. */
class FakeStream implements EventStream {
  /**
   * Set when close() is called. Tests read it to see which connection was ended, and emit() obeys
   * it.
   */
  closed = false;
  private readonly handlers = new Map<string, ((event: Event) => void)[]>();
  constructor(readonly address: string) {}

  addEventListener(name: string, handler: (event: Event) => void): void {
    // Handlers of the same name are kept in the order they were added, and a new list is stored
    // each time, so an emit() already running is not affected.
    this.handlers.set(name, [...(this.handlers.get(name) ?? []), handler]);
  }

  close(): void {
    this.closed = true;
  }

  /** Delivers an event, as the server would; a closed stream delivers nothing. */
  emit(name: string, data?: string): void {
    // This is why pushing to a replaced stream is a fair test: the message is lost only if the api
    // really closed that stream.
    if (this.closed) {
      return;
    }
    for (const handler of this.handlers.get(name) ?? []) {
      handler(new MessageEvent(name, { data }));
    }
  }

  push(message: unknown): void {
    // The message travels as JSON text, so the api's own decoding is part of each delivery test.
    // Undecodable data has to go through emit() directly.
    this.emit('instant_notification', JSON.stringify(message));
  }
}

describe('NotificationApi', () => {
  let streams: FakeStream[];
  let customer$: ReplaySubject<unknown>;
  let token: string | null;
  let getCustomerLevel: ReturnType<typeof vi.fn>;
  let handleError: ReturnType<typeof vi.fn>;
  let api: NotificationApi;
  let received: NotificationMessage[];

  // A function rather than a value, because `streams` grows with each connection and is replaced
  // before each test.
  const latest = () => streams[streams.length - 1];

  /** The customer stream emits with the session holding this token (null: logged out). */
  function emitCustomer(sessionToken: string | null): void {
    // The token is set before the customer is emitted, because the emission does not carry it: a
    // subscriber that asks the session during the emission must find the new one.
    token = sessionToken;
    customer$.next(sessionToken ? { customerId: 1002 } : null);
  }

  function setUp(): void {
    streams = [];
    received = [];
    // Replays the last customer to a late subscriber, which the test of a player already logged in
    // depends on.
    customer$ = new ReplaySubject(1);
    token = null;
    getCustomerLevel = vi.fn();
    handleError = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ConfigProvider,
          useValue: new FakeConfigProvider({ settings: { NOTIFICATION_BASEURL: 'https://push.test' } }),
        },
        {
          provide: UserSessionProvider,
          useValue: { getCustomer: () => customer$, getSessionToken: () => token, getCustomerLevel },
        },
        { provide: ErrorHandler, useValue: { handleError } },
        {
          provide: EVENT_STREAM,
          // Stands in for opening a connection: it records the address asked for and hands back a
          // stream the test controls.
          useValue: (address: string) => {
            const stream = new FakeStream(address);
            streams.push(stream);
            return stream;
          },
        },
      ],
    });
    api = TestBed.inject(NotificationApi);
  }

  // Kept out of setUp() because one test has to log the player in before listening starts.
  function listen(): void {
    api.listen().subscribe((message) => received.push(message));
  }

  beforeEach(setUp);

  describe('following the session token', () => {
    it('opens one stream per new token, closing the one before, and none for a repeat or a logout', () => {
      listen();
      emitCustomer('token-1');
      expect(streams.map((s) => s.address)).toEqual([
        'https://push.test/notificationapi/resources/player_notification/subscribe?session_id=token-1',
      ]);
      emitCustomer('token-1');
      emitCustomer(null);
      expect(streams).toHaveLength(1);
      // The logged-out emission by itself leaves the stream open; closing at logout is done by
      // unsubscribe(), tested further down.
      expect(streams[0].closed).toBe(false);

      emitCustomer('token-2');
      expect(streams).toHaveLength(2);
      expect(streams[0].closed).toBe(true);
      streams[0].push({ type: 'ALERT', title: 'old session' });
      latest().push({ type: 'ALERT', title: 'new session' });
      expect(received.map((m) => m.title)).toEqual(['new session']);
    });

    it('opens the stream at once when a player is already logged in as it starts listening', () => {
      emitCustomer('token-1');
      expect(streams).toHaveLength(0);
      listen();
      expect(streams).toHaveLength(1);
      // Listening a second time must not follow the customer twice. If it did, token-2 would open
      // two streams and the count would be 3.
      api.listen();
      emitCustomer('token-2');
      expect(streams).toHaveLength(2);
    });

    it('keeps a token from changing what the stream address asks for', () => {
      listen();
      // Put into the address unencoded, this token would split at "&" and "#" and give two session
      // ids, "a" and "b", with "c" as the fragment. Encoded, it comes back whole as a single
      // value.
      emitCustomer('a&session_id=b#c');
      expect(new URL(latest().address).searchParams.getAll('session_id')).toEqual(['a&session_id=b#c']);
    });

    it('closes the stream at logout; the next login opens a new one', () => {
      listen();
      emitCustomer('token-1');
      api.unsubscribe();
      expect(streams[0].closed).toBe(true);
      // Follows the real order of a logout: the stream is closed first, then the session reports
      // no customer.
      emitCustomer(null);
      emitCustomer('token-2');
      expect(streams).toHaveLength(2);
      expect(latest().closed).toBe(false);
    });
  });

  describe('delivery', () => {
    // Runs after the outer setUp(), so each delivery test begins with a fresh api and one open
    // stream.
    beforeEach(() => {
      listen();
      emitCustomer('token-1');
    });

    it('hands every message on decoded, one without a type as well', () => {
      latest().push({ type: 'BALANCE' });
      latest().push({ title: 'no type' });
      expect(received).toEqual([{ type: 'BALANCE' }, { title: 'no type' }]);
    });

    it('reports data that is not JSON to the error handler and goes on with the next message', () => {
      latest().emit('instant_notification', '{not json');
      // Arrives on the same stream, so it shows that the bad data ended neither the connection nor
      // the subscription.
      latest().push({ type: 'ALERT' });
      expect(handleError).toHaveBeenCalledTimes(1);
      expect(received).toEqual([{ type: 'ALERT' }]);
    });

    it('drops what arrives between pause and continue', () => {
      const events = TestBed.inject(Events);
      events.publish('event:notifications:pause');
      latest().push({ type: 'ALERT', title: 'dropped' });
      // Messages from the pause are not queued: after continuing, only what arrives from then on
      // is received.
      events.publish('event:notifications:continue');
      latest().push({ type: 'ALERT', title: 'delivered' });
      expect(received.map((m) => m.title)).toEqual(['delivered']);
    });

    // The steps are functions because this table is built while the suite is being declared,
    // before setUp() has assigned `api` and `customer$`.
    it.each([
      ['a new token', () => emitCustomer('token-2')],
      ['a logout and the next login', () => (api.unsubscribe(), emitCustomer(null), emitCustomer('token-2'))],
    ])('lifts a pause that was never continued at %s', (_, next) => {
      TestBed.inject(Events).publish('event:notifications:pause');
      next();
      latest().push({ type: 'ALERT', title: 'after' });
      expect(received.map((m) => m.title)).toEqual(['after']);
    });

    it('lets a "close" event end that connection only: the next stream delivers again', () => {
      const first = latest();
      first.emit('close');
      expect(first.closed).toBe(true);
      first.push({ title: 'after close' });
      // "close" ends the connection but not the listening, so a new token still opens a stream
      // that delivers to the same subscriber.
      emitCustomer('token-2');
      latest().push({ title: 'next session' });
      expect(received.map((m) => m.title)).toEqual(['next session']);
    });
  });

  describe('connection errors', () => {
    // Restores the clock even when an expectation fails, so fake time cannot leak into later
    // tests.
    afterEach(() => vi.useRealTimers());

    it('ask for the customer level at most once a minute', () => {
      // Installed before the first error, so the interval is measured on the fake clock from its
      // start.
      vi.useFakeTimers();
      listen();
      emitCustomer('token-1');
      latest().emit('error');
      latest().emit('error');
      expect(getCustomerLevel).toHaveBeenCalledTimes(1);
      // One millisecond short of the interval a further error must still ask nothing; the single
      // millisecond added below brings the second call.
      vi.advanceTimersByTime(LEVEL_CHECK_INTERVAL_MS - 1);
      latest().emit('error');
      expect(getCustomerLevel).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(1);
      latest().emit('error');
      expect(getCustomerLevel).toHaveBeenCalledTimes(2);
      // Connection errors lead to a level check but leave the stream open.
      expect(latest().closed).toBe(false);
    });
  });
});

describe('NotificationsProvider', () => {
  it('marks a notification delivered for the session customer', () => {
    const customer$ = new ReplaySubject<unknown>(1);
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting(),
        {
          provide: UserSessionProvider,
          useValue: { getCustomer: () => customer$, getSessionToken: () => 'token-1' },
        },
      ],
    });
    // The customer is known before the call, since customer_id in the request comes from the
    // session and not from an argument. The id 77 is sent as the text '77'.
    customer$.next({ customerId: 1002 });
    TestBed.inject(NotificationsProvider).callMarkNotificationAsDelivered(77).subscribe();
    const req = expectRequest(
      TestBed.inject(HttpTestingController),
      'POST',
      'customer/mark-notification-as-delivered',
    );
    expect(fieldsOf(req)).toEqual([
      ['customer_id', '1002'],
      ['session_token', 'token-1'],
      ['notification_id', '77'],
    ]);
  });
});
