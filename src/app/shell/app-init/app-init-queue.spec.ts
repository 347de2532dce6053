/*
 * Drives AppInitQueue through logins, sign-ups and restored sessions, and checks which steps it
 * queues, in what order, and when one gives way to the next. The session, balance, navigator and
 * other services around it are fakes, while the event bus is the real one, so the tests steer the
 * queue by publishing events. Time is faked too: a run begins 60 ms after the init event at the
 * earliest, so a test sends the data and then advances the clock. Results are read from
 * queuedSteps, which still holds the step under way, and from step names captured off the console.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ReplaySubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountBalances } from '@core/balance/account-balances';
import { BalanceProvider } from '@core/balance/balance-provider';
import { Events } from '@core/events/events';
import { Navigator } from '@core/navigation/navigator';
import { PlatformService } from '@core/platform/platform-service';
import { Customer, RawCustomer } from '@core/session/customer';
import { CustomerWaitlist } from '@core/session/customer-waitlist';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { GameHubController } from '@game-hub/game-hub-controller';
import { GeoLoginStep } from '@geo/geo-login-step';
import { TutorialsService } from '@tracking/tutorials-service';
import { AppInitQueue } from './app-init-queue';

/**
 * Both subjects replay their latest value, so a queue that subscribes after a test has sent the
 * data still receives it.
 */
class FakeSession {
  readonly customer$ = new ReplaySubject<Customer | null>(1);
  readonly waitlist$ = new ReplaySubject<CustomerWaitlist | null>(1);
  /**
   * Read at call time, so a test can end the session by setting it to null, even after the queue
   * has started.
   */
  token: string | null = 'token-1';
  getCustomer = () => this.customer$;
  getCustomerWaitlist = () => this.waitlist$;
  isAuthenticated = () => !!this.token;
  getSessionToken = () => this.token;
  /**
   * A spy, so a test can prove that the queue leaves this request to the login.
   */
  loadCustomerWaitlist = vi.fn();
}

const unvalidated: RawCustomer = {
  customerId: 1001,
  nickName: 'Demo',
  firstName: 'Dana',
  emailValidated: false,
};
/**
 * Differs from the record above in this one flag, so a different result can only come from it.
 */
const validated: RawCustomer = { ...unvalidated, emailValidated: true };
/**
 * Has no first name either, so its sign-up row shows that the guest mark alone keeps the second
 * sign-up step away.
 */
const guest: RawCustomer = { customerId: 7, customData: [{ key: 'isGuestAccount', value: '1' }] };

describe('AppInitQueue', () => {
  let queue: AppInitQueue;
  let events: Events;
  let session: FakeSession;
  let balance$: ReplaySubject<AccountBalances>;
  let navigateTo: ReturnType<typeof vi.fn>;
  let launchTournamentGame: ReturnType<typeof vi.fn>;
  // The queue holds this very object, so replacing a method on it later also changes what the
  // queue sees.
  let platform: { isNativeApp: () => boolean; is: (name: string) => boolean };
  // The names of the steps in the order they started, without the log prefix.
  let logged: string[];
  let tutorials: {
    customerHasTutorialsAfterLogin: ReturnType<typeof vi.fn>;
    openTutorialPopup: ReturnType<typeof vi.fn>;
  };
  let geoStep: {
    isEnforced: ReturnType<typeof vi.fn>;
    start: ReturnType<typeof vi.fn>;
    dismissOverlay: ReturnType<typeof vi.fn>;
  };

  beforeEach(() => {
    // Has to come before the queue is created and started, or its timers would run on the real
    // clock.
    vi.useFakeTimers();
    logged = [];
    // Silences the console and keeps only the queue's own lines: 'AppInit: Email Validation' is
    // recorded as 'Email Validation'.
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => {
      if (typeof line === 'string' && line.startsWith('AppInit: ')) {
        logged.push(line.slice('AppInit: '.length));
      }
    });
    session = new FakeSession();
    balance$ = new ReplaySubject<AccountBalances>(1);
    navigateTo = vi.fn();
    launchTournamentGame = vi.fn();
    platform = { isNativeApp: () => false, is: () => false };
    // Geolocation and tutorials are off by default, so their steps appear only in the tests that
    // turn them on.
    geoStep = { isEnforced: vi.fn(() => false), start: vi.fn(), dismissOverlay: vi.fn() };
    tutorials = { customerHasTutorialsAfterLogin: vi.fn(() => false), openTutorialPopup: vi.fn(() => false) };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: UserSessionProvider, useValue: session },
        { provide: BalanceProvider, useValue: { getBalance: () => balance$ } },
        { provide: Navigator, useValue: { navigateTo } },
        { provide: PlatformService, useValue: platform },
        { provide: GameHubController, useValue: { launchTournamentGame } },
        { provide: GeoLoginStep, useValue: geoStep },
        { provide: TutorialsService, useValue: tutorials },
      ],
    });
    queue = TestBed.inject(AppInitQueue);
    events = TestBed.inject(Events);
    // The queue must be listening before a test publishes the init event.
    queue.start();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** A finished login, sign-up or restore: the data is there and the init event arrives. */
  function init(
    triggeredBy: string | undefined,
    raw: RawCustomer,
    serverWaitlist: CustomerWaitlist | null = null,
  ) {
    session.customer$.next(new Customer(raw));
    balance$.next(new AccountBalances({}));
    // This is the value held at the start, which the run does not accept as the answer; it waits
    // for the one sent after the event.
    session.waitlist$.next(null);
    // Without a trigger the event is published with no payload at all, not with an empty trigger
    // field.
    events.publish('event:appInit:init', triggeredBy === undefined ? undefined : { triggeredBy });
    // The answer of the login's own wait-list request, which may come before the run starts.
    session.waitlist$.next(serverWaitlist);
  }

  describe('the rules', () => {
    // The columns are the case, the trigger, the customer, whether it is the iOS app, and the
    // steps expected ahead of the two notification steps. Two rows are easy to misread:
    // emailValidated counts as true when it is the number 1, and an extCustId of null is enough to
    // leave the e-mail step out, because the key is there.
    it.each<[string, string | undefined, RawCustomer, boolean, string[]]>([
      ['a login with an unvalidated e-mail', 'LOGIN', unvalidated, false, ['Email Validation']],
      ['a login with a validated e-mail', 'LOGIN', validated, false, []],
      ['a login validated with the number 1', 'LOGIN', { ...unvalidated, emailValidated: 1 }, false, []],
      ['a guest login', 'LOGIN', guest, false, []],
      ['a login linked to an outside account', 'LOGIN', { ...unvalidated, extCustId: null }, false, []],
      ['a login in the iOS app', 'LOGIN', unvalidated, true, []],
      ['a restored session', 'REFRESH', { customerId: 3 }, false, []],
      ['an init without trigger', undefined, { customerId: 3 }, false, []],
      [
        'a sign-up without a first name',
        'SIGNUP',
        { customerId: 3, firstName: '' },
        false,
        ['Signup step 2'],
      ],
      ['a sign-up with a first name', 'SIGNUP', { customerId: 3, firstName: 'Sam' }, false, []],
      ['a guest sign-up', 'SIGNUP', guest, false, []],
    ])('%s queues %j before the notification steps', (_case, trigger, raw, iosApp, first) => {
      // Set before init, since the platform decides whether the e-mail step is queued.
      platform.isNativeApp = () => iosApp;
      platform.is = (name) => iosApp && name === 'ios';
      init(trigger, raw);
      vi.advanceTimersByTime(60);
      // The first step has already started by now but is still listed, because a step leaves the
      // queue only when it ends.
      expect(queue.queuedSteps()).toEqual([
        ...first,
        'Notification listener on lobby',
        'Offline Notification Listener',
      ]);
    });
  });

  it('runs a login step by step: the page step waits for "event:appInit:next", the others for 300 ms', () => {
    const marketing = vi.fn();
    events.subscribe('event:lobby:checkMarketingNotification', marketing);
    init('LOGIN', unvalidated);
    // One millisecond short of the start: nothing may have run yet, and the next tick starts the
    // first step.
    vi.advanceTimersByTime(59);
    expect(logged).toEqual([]);
    vi.advanceTimersByTime(1);

    expect(logged).toEqual(['Email Validation']);
    expect(navigateTo).toHaveBeenCalledWith('EmailValidationPage', {}, { source: 'appInit' });
    // A whole minute changes nothing: a step that opened a page has no timeout and ends only
    // through the event.
    vi.advanceTimersByTime(60_000);
    expect(logged).toEqual(['Email Validation']);

    // The payload plays no part in ending this step. The next one starts within the publish call,
    // so no timer has to be advanced before the check.
    events.publish('event:appInit:next', { anything: true });
    expect(logged).toEqual(['Email Validation', 'Notification listener on lobby']);
    expect(marketing).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(299);
    expect(logged).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(logged).toEqual([
      'Email Validation',
      'Notification listener on lobby',
      'Offline Notification Listener',
    ]);
    // The last step also takes its 300 ms before it leaves the queue; after that the run no longer
    // listens for the next event.
    vi.advanceTimersByTime(300);
    expect(queue.queuedSteps()).toEqual([]);
    expect(events.count('event:appInit:next')).toBe(0);
  });

  describe('the tournament step', () => {
    // The two entries describe their game with different keys: GID, type and gameName for the one
    // being played, gameId, gameTypeId and name for the invitation. Both must end up in the same
    // launch shape. The waiting entry is there to show that it launches nothing.
    const waitlist: CustomerWaitlist = {
      waiting: { '9': { is_sng: 0 } },
      playing: [
        {
          launch_cfg_id: 501,
          is_sng: 0,
          tournament_name: 'Sunday Major',
          buyin_currency: 'PLAY',
          game_descriptor: { GID: 77, type: 4, chipType: 'TOUR', gameName: 'Table 3' },
        },
      ],
      invited: [
        {
          launch_cfg_id: 502,
          is_sng: 1,
          tournament_name: 'Turbo SNG',
          buyin_currency: 'PLAY',
          game_descriptor: { gameId: 88, gameTypeId: 5, chipType: 'PLAY', name: 'SNG 1' },
        },
      ],
    };

    it('relaunches the tables of the tournaments played, then invited, and moves on 3000 ms later', () => {
      init('LOGIN', unvalidated, waitlist);
      vi.advanceTimersByTime(60);
      expect(queue.queuedSteps()).toEqual([
        'Email Validation',
        'Invite the player to play the tournaments',
        'Notification listener on lobby',
        'Offline Notification Listener',
      ]);
      // Closes the e-mail step, so the tournament step starts at once.
      events.publish('event:appInit:next');
      expect(logged.at(-1)).toBe('Invite the player to play the tournaments');
      expect(launchTournamentGame).not.toHaveBeenCalled();
      // The launches are put off to a timer of 0 ms, so they happen only when the clock is run,
      // though no time passes.
      vi.advanceTimersByTime(0);
      // Comparing the whole call list checks the number and the order as well: 501, being played,
      // before 502, the invitation. For the first, launch_cfg_id 501 becomes tid, GID 77 becomes
      // gid and type 4 becomes gameTypeId.
      expect(launchTournamentGame.mock.calls).toEqual([
        [
          {
            tid: 501,
            gid: 77,
            gameTypeId: 4,
            chipType: 'TOUR',
            currencyType: 'PLAY',
            isSng: 0,
            tournamentName: 'Sunday Major',
            gameName: 'Table 3',
          },
          'WAITLIST',
        ],
        [
          {
            tid: 502,
            gid: 88,
            gameTypeId: 5,
            chipType: 'PLAY',
            currencyType: 'PLAY',
            isSng: 1,
            tournamentName: 'Turbo SNG',
            gameName: 'SNG 1',
          },
          'WAITLIST',
        ],
      ]);
      // The 3000 ms count from the start of the step, as the launches took no time on the fake
      // clock.
      vi.advanceTimersByTime(2999);
      expect(logged.at(-1)).toBe('Invite the player to play the tournaments');
      vi.advanceTimersByTime(1);
      expect(logged.at(-1)).toBe('Notification listener on lobby');
    });

    // What queues the step is that the lists are there, not that they hold anything.
    it('is queued for empty lists, launches nothing and still waits 3000 ms', () => {
      init('REFRESH', validated, { playing: [], invited: [] });
      vi.advanceTimersByTime(60);
      expect(logged).toEqual(['Invite the player to play the tournaments']);
      vi.advanceTimersByTime(3000);
      expect(launchTournamentGame).not.toHaveBeenCalled();
      expect(logged.at(-1)).toBe('Notification listener on lobby');
    });

    it.each<[string, CustomerWaitlist | null]>([
      ['no wait-list', null],
      ['a wait-list with only waiting entries', { waiting: {} }],
    ])('is not queued with %s', (_case, given) => {
      init('REFRESH', validated, given);
      vi.advanceTimersByTime(60);
      expect(queue.queuedSteps()).not.toContain('Invite the player to play the tournaments');
    });
  });

  describe('the geolocation step', () => {
    it('comes first while enforced, starts the check for the customer and waits for its answer', () => {
      // The queue is already started at this point, so this works only because the rule is asked
      // when the run is prepared.
      geoStep.isEnforced.mockReturnValue(true);
      init('LOGIN', unvalidated);
      vi.advanceTimersByTime(60);
      expect(logged).toEqual(['GEO Initialize']);
      expect(geoStep.start).toHaveBeenCalledWith(1001);
      // The e-mail page must not open over a check that is still unanswered.
      expect(navigateTo).not.toHaveBeenCalled();

      // The answer to the check arrives as the same event that closes a page step, and the e-mail
      // step follows immediately.
      events.publish('event:appInit:next', { is_allowed: true });
      expect(logged).toEqual(['GEO Initialize', 'Email Validation']);
      expect(geoStep.dismissOverlay).toHaveBeenCalled();
    });

    it('is not queued unless enforced', () => {
      init('LOGIN', validated);
      vi.advanceTimersByTime(60);
      expect(queue.queuedSteps()).not.toContain('GEO Initialize');
      expect(geoStep.start).not.toHaveBeenCalled();
    });

    it('drops "Loading lobby" at logout while the step waits', () => {
      geoStep.isEnforced.mockReturnValue(true);
      init('LOGIN', validated);
      vi.advanceTimersByTime(60);
      // Forgets calls made before the logout, so the single call counted below is the logout's
      // own.
      geoStep.dismissOverlay.mockClear();
      events.publish('event:authentication:logout');
      expect(geoStep.dismissOverlay).toHaveBeenCalledTimes(1);
      expect(queue.queuedSteps()).toEqual([]);
    });
  });

  // The customer has no firstName at all, which counts the same as the empty one in the rules
  // table.
  it('opens the second sign-up step as a forced modal page', () => {
    init('SIGNUP', { customerId: 3 });
    vi.advanceTimersByTime(60);
    expect(navigateTo).toHaveBeenCalledWith('SignupStepTwoPage', { forceModal: true });
  });

  it('does not let a stray "event:appInit:next" cut a timed step short', () => {
    init('LOGIN', validated);
    vi.advanceTimersByTime(60);
    expect(logged).toEqual(['Notification listener on lobby']);
    // Were this event obeyed, the offline step would start here; it starts only after the full 300
    // ms.
    events.publish('event:appInit:next');
    expect(logged).toEqual(['Notification listener on lobby']);
    vi.advanceTimersByTime(300);
    expect(logged).toEqual(['Notification listener on lobby', 'Offline Notification Listener']);
  });

  it('starts one run for two init events 10 ms apart, with the trigger of the second', () => {
    init('REFRESH', unvalidated);
    vi.advanceTimersByTime(10);
    // No wait-list value follows this second event: the one that init sent still serves the merged
    // run. The e-mail step as the only logged step shows that there was one run and that it used
    // the LOGIN trigger.
    events.publish('event:appInit:init', { triggeredBy: 'LOGIN' });
    vi.advanceTimersByTime(100);
    expect(logged).toEqual(['Email Validation']);
    // The login asks for the wait-list once; the queue asks for nothing of its own.
    expect(session.loadCustomerWaitlist).not.toHaveBeenCalled();
  });

  // A run needs two things, the 60 ms and a fresh wait-list value, and it has no timeout for the
  // second.
  it('waits for the wait-list value that follows the one held at the start', () => {
    session.customer$.next(new Customer(validated));
    balance$.next(new AccountBalances({}));
    session.waitlist$.next(null);
    events.publish('event:appInit:init', { triggeredBy: 'LOGIN' });
    // The login's request failed: nothing comes until the lobby replays the stored wait-list.
    vi.advanceTimersByTime(5000);
    expect(logged).toEqual([]);
    // Null is a valid answer too. The 60 ms passed long ago, so the first step starts within this
    // call and the clock is not advanced again.
    session.waitlist$.next(null);
    expect(logged).toEqual(['Notification listener on lobby']);
  });

  it('empties the queue on logout and runs the rules afresh on the next login', () => {
    init('LOGIN', unvalidated);
    vi.advanceTimersByTime(60);
    expect(logged).toEqual(['Email Validation']);

    events.publish('event:authentication:logout');
    expect(queue.queuedSteps()).toEqual([]);
    expect(queue.initTime).toBe(0);
    expect(events.count('event:appInit:next')).toBe(0);
    // With the run gone, a late event from a page that was still open must not start the next
    // step.
    events.publish('event:appInit:next');
    vi.advanceTimersByTime(1000);
    expect(logged).toEqual(['Email Validation']);

    // The customer is validated this time, so the e-mail step is missing from the new run. The log
    // is not cleared between the runs, so its first entry is still the old one.
    init('LOGIN', validated);
    vi.advanceTimersByTime(60);
    expect(logged).toEqual(['Email Validation', 'Notification listener on lobby']);
  });

  it('cancels a pending timed step at logout', () => {
    init('LOGIN', validated);
    vi.advanceTimersByTime(60);
    events.publish('event:authentication:logout');
    // Well past the 300 ms after which the offline step would have started.
    vi.advanceTimersByTime(1000);
    expect(logged).toEqual(['Notification listener on lobby']);
  });

  // The steps are still worked out without a token; only running them is held back.
  it('runs nothing while no session token is held and keeps the queue', () => {
    session.token = null;
    init('LOGIN', unvalidated);
    vi.advanceTimersByTime(60);
    expect(logged).toEqual([]);
    expect(queue.queuedSteps()[0]).toBe('Email Validation');
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('ends the run when the customer is gone by the time the data is there', () => {
    // Null stands for no customer. The other data is complete, so the run gets as far as its start
    // and must then clean up after itself.
    session.customer$.next(null);
    balance$.next(new AccountBalances({}));
    session.waitlist$.next(null);
    events.publish('event:appInit:init', { triggeredBy: 'LOGIN' });
    session.waitlist$.next(null);
    vi.advanceTimersByTime(60);
    expect(queue.queuedSteps()).toEqual([]);
    expect(events.count('event:appInit:next')).toBe(0);
    expect(logged).toEqual([]);
  });

  // Tutorials are shown only when some are pending and the wait-list has neither a playing nor an
  // invited list. As in the tournament step, an empty list counts as present, so { playing: [] }
  // blocks them while {} does not.
  describe('the tutorials step', () => {
    const playing: CustomerWaitlist = { playing: [{ launch_cfg_id: 1, game_descriptor: { GID: 2 } }] };
    const invited: CustomerWaitlist = { invited: [{ launch_cfg_id: 1, game_descriptor: { gameId: 2 } }] };

    // The run waits for the wait-list value after the one held at its start: null is a reply
    // without a payload (or no session), and any other value the payload as it came.
    it.each<[string, boolean, boolean, CustomerWaitlist | null]>([
      ['no wait-list reply', true, true, null],
      ['an empty wait-list payload', true, true, {}],
      ['only waiting entries', true, true, { waiting: { '7': { is_sng: 1 } } }],
      ['empty playing and invited lists', true, false, { playing: [], invited: [] }],
      ['an empty playing list beside waiting entries', true, false, { waiting: {}, playing: [] }],
      ['a tournament being played', true, false, playing],
      ['a tournament invitation', true, false, invited],
      ['no pending after-login tutorials', false, false, null],
    ])(
      'with %s and tutorials pending (%s), they are shown and marked seen: %s',
      (_case, pending, shown, waitlist) => {
        tutorials.customerHasTutorialsAfterLogin.mockReturnValue(pending);
        init('LOGIN', validated, waitlist);
        vi.advanceTimersByTime(60);
        // Checks the place as well as the presence: the tutorials step has to be the last in the
        // queue.
        expect(queue.queuedSteps().at(-1) === 'Show Tutorials after login trigger').toBe(shown);
        // Past every timed step, the tournament step's 3000 ms included.
        vi.advanceTimersByTime(5000);
        expect(tutorials.openTutorialPopup).toHaveBeenCalledTimes(shown ? 1 : 0);
      },
    );

    it('comes last, after the e-mail validation page has closed, and opens the after-login tutorials', () => {
      tutorials.customerHasTutorialsAfterLogin.mockReturnValue(true);
      init('LOGIN', unvalidated);
      vi.advanceTimersByTime(60);
      expect(tutorials.openTutorialPopup).not.toHaveBeenCalled();
      events.publish('event:appInit:next');
      // The two notification steps take 300 ms each, so the tutorials are due exactly 600 ms after
      // the page has closed.
      vi.advanceTimersByTime(599);
      expect(tutorials.openTutorialPopup).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(logged.at(-1)).toBe('Show Tutorials after login trigger');
      // The last two arguments are the customer's id and the session token held by the fake
      // session.
      expect(tutorials.openTutorialPopup).toHaveBeenCalledWith(-1, 'after_login', 1001, 'token-1');
    });
  });
});
