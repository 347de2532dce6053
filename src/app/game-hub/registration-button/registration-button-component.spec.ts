/*
 * Exercises the registration button component against hand-made fakes for the session, web
 * service, location, popovers and navigation, so a test decides when each reply arrives. A test
 * sets the shared fakes first, mounts the button with show(), presses it through
 * handleRegisterButton(), then settles the recorded request with answer() or an error. What it
 * checks is the posted fields, the messages collected by the popover fake, and the label, disabled
 * state and colour that rendered() reads. Setup rebuilds the shared variables before every test,
 * so changes to the token, wait-list or location do not carry over.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ReplaySubject, Subject, throwError } from 'rxjs';
import { ConfigProvider } from '@core/config/config-provider';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { Navigator } from '@core/navigation/navigator';
import { DESKTOP_SHELL } from '@core/platform/desktop-shell';
import { Customer } from '@core/session/customer';
import { CustomerWaitlist } from '@core/session/customer-waitlist';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { WebserviceProvider } from '@core/webservice/webservice-provider';
import { GameHubController } from '@game-hub/game-hub-controller';
import { MainWindowMessenger } from '@game-hub/main-window-messenger';
import { LobbyRow } from '@game-hub/models/lobby-row';
import { GeoIpProvider } from '@geo/geo-ip-provider';
import { FakeConfigProvider } from '@testing/fake-config-provider';
import { PRESS_DISABLE_MS, RegistrationButtonComponent } from './registration-button-component';
import { LOCATION_CHECK_FAILED, LOCATION_PENDING, REGISTRATION_FAILED } from './registration-messages';
import { RegistrationPopovers } from './registration-popovers';

/**
 * Stubs the one method the button's error handlers call. It is cast to the full handler type, so a
 * component change that reads anything else from the error would fail here at run time, not at
 * compile time.
 */
function failure(code: string): GlobalErrorHandler {
  return { getErrorCode: () => code } as GlobalErrorHandler;
}

describe('registration-button', () => {
  let fixture: ComponentFixture<RegistrationButtonComponent>;
  let button: RegistrationButtonComponent;
  // Replays its latest value, so a wait-list pushed before show() still reaches the subscription
  // made in the component's constructor. Without the replay such a value would be lost.
  let waitlist$: ReplaySubject<CustomerWaitlist | null>;
  let customer$: ReplaySubject<Customer | null>;
  let session: { token: string | null; loadCustomerWaitlist: ReturnType<typeof vi.fn> };
  // Open requests keyed by path. A reply stays pending until the test emits on its subject, which
  // is how a slow or never-answered request is simulated.
  let replies: Map<string, Subject<unknown>>;
  let posts: [string, Record<string, unknown>][];
  let geo: {
    geoData: unknown;
    getGeo: ReturnType<typeof vi.fn>;
    loadGeoData: ReturnType<typeof vi.fn>;
    isEligible: () => boolean;
    isGeoFlorida: () => boolean;
    isPlayerStateEligible: () => boolean;
  };
  let popovers: { messages: unknown[]; password: (name: unknown) => Promise<string | undefined> };
  let navigator: { navigateTo: ReturnType<typeof vi.fn>; dismissModals: ReturnType<typeof vi.fn> };
  let launcher: { launchTournamentGame: ReturnType<typeof vi.fn> };
  let messenger: { hasMainWindow: () => boolean; rejoinTable: ReturnType<typeof vi.fn> };
  let desktopShell: boolean;

  beforeEach(() => {
    // Must come before a press, because the press starts a PRESS_DISABLE_MS timer that tests step
    // through by hand instead of waiting a real second.
    vi.useFakeTimers();
    waitlist$ = new ReplaySubject(1);
    customer$ = new ReplaySubject(1);
    customer$.next(new Customer({ customerId: 1001, nickName: 'DemoDan' }));
    session = { token: 'tok-1', loadCustomerWaitlist: vi.fn() };
    replies = new Map();
    posts = [];
    // By default the location is held and eligible, so a location test overrides just the part it
    // needs. The object itself is injected, so replacing a method on it later is seen by the
    // component.
    geo = {
      geoData: { geo: { eligib: 'true', state: 'ON' } },
      getGeo: vi.fn(() => new Subject()),
      loadGeoData: vi.fn(),
      isEligible: () => true,
      isGeoFlorida: () => false,
      isPlayerStateEligible: () => true,
    };
    popovers = { messages: [], password: () => Promise.resolve(undefined) };
    navigator = { navigateTo: vi.fn(), dismissModals: vi.fn() };
    launcher = { launchTournamentGame: vi.fn() };
    messenger = { hasMainWindow: () => false, rejoinTable: vi.fn() };
    desktopShell = false;
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        {
          provide: UserSessionProvider,
          useValue: {
            getCustomerWaitlist: () => waitlist$,
            getCustomer: () => customer$,
            // Login state is derived from the token at call time, so setting session.token to null
            // or a string is enough to log out or in. The component is not told by that alone;
            // customer$ has to emit as well.
            isAuthenticated: () => !!session.token,
            getSessionToken: () => session.token,
            loadCustomerWaitlist: session.loadCustomerWaitlist,
          },
        },
        {
          provide: WebserviceProvider,
          useValue: {
            post: (path: string, fields: Record<string, unknown>) => {
              posts.push([path, fields]);
              const reply = new Subject<unknown>();
              // A second post to the same path replaces the earlier subject, so answer() reaches
              // the newest request. The posts array keeps both, in order.
              replies.set(path, reply);
              return reply;
            },
          },
        },
        { provide: GeoIpProvider, useValue: geo },
        {
          provide: RegistrationPopovers,
          useValue: {
            showMessage: (message: unknown) => popovers.messages.push(message),
            // Looks up popovers.password when called, so a test can swap in its own prompt after
            // the providers are configured.
            askPassword: (name: unknown) => popovers.password(name),
          },
        },
        { provide: Navigator, useValue: navigator },
        { provide: GameHubController, useValue: launcher },
        { provide: MainWindowMessenger, useValue: messenger },
        { provide: DESKTOP_SHELL, useValue: { isDesktopShell: () => desktopShell } },
        {
          provide: ConfigProvider,
          useValue: new FakeConfigProvider({ settings: { WEBSITE_URL: 'https://corvana.example/' } }),
        },
      ],
    });
  });

  afterEach(() => {
    // Restores the real clock and empties the body, since show() attaches elements there and one
    // test adds a modal of its own.
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  // Mounts a fresh component and points fixture and button at it, so a second call in one test
  // leaves the later one under inspection. The input is set before the first change detection,
  // because ngOnChanges builds the tournament model that a press needs.
  function show(value: Record<string, unknown>, id: number | string = 7021, host?: HTMLElement): void {
    fixture = TestBed.createComponent(RegistrationButtonComponent);
    button = fixture.componentInstance;
    (host ?? document.body).appendChild(fixture.nativeElement);
    fixture.componentRef.setInput('tournamentData', { id, value } as LobbyRow);
    fixture.detectChanges();
  }

  // Runs change detection first, so signal changes made since the last look are in the DOM. Null
  // means the template left the button out. The colour comes from the debug attribute when
  // present, else from the element's property.
  function rendered(): { label: string; disabled: boolean; color: string | null } | null {
    fixture.detectChanges();
    const element = (fixture.nativeElement as HTMLElement).querySelector(
      'ion-button',
    ) as HTMLIonButtonElement | null;
    return (
      element && {
        label: element.textContent!.trim(),
        disabled: element.disabled,
        color: element.getAttribute('ng-reflect-color') ?? element.color ?? null,
      }
    );
  }

  // Delivers synchronously, so messages and state can be asserted on the next line. It throws if
  // nothing was posted to that path, which also exposes a request that never started.
  const answer = (path: string, reply: unknown = { result: 1 }) => {
    replies.get(path)!.next(reply);
    replies.get(path)!.complete();
  };

  it('registers once however often it is pressed while the answer is slow, then follows the reloaded wait-list', () => {
    waitlist$.next({ waiting: {}, playing: [], invited: [] });
    show({ status: 'OPEN_REG', tourn_name: 'Sunday Maple Leaf 10K', name: 'Sunday' });
    expect(rendered()).toMatchObject({ label: 'Register', disabled: false });

    button.handleRegisterButton();
    // At 1000 ms the press timer fires, finds the request still open and leaves the button
    // disabled. By 5000 ms a second press is therefore ignored and one post remains.
    vi.advanceTimersByTime(PRESS_DISABLE_MS * 5);
    button.handleRegisterButton();
    expect(posts).toEqual([
      [
        'tournament/register',
        {
          session_token: 'tok-1',
          is_vip: 'false',
          launch_cfg_id: 7021,
          tournament_type: 'scheduled',
          tournamentName: 'Sunday',
        },
      ],
    ]);
    expect(rendered()!.disabled).toBe(true);

    answer('tournament/register');
    expect(popovers.messages).toEqual([
      ' You have successfully registered to the tournament Sunday Maple Leaf 10K You will be notified when the tournament is ready.',
    ]);
    expect(session.loadCustomerWaitlist).toHaveBeenCalledTimes(1);
    // The label is still "Register" because success merely asks for a reload, which is a mock
    // here. It changes once the wait-list emits an entry keyed by the launch id, 7021.
    expect(rendered()).toMatchObject({ label: 'Register', disabled: false });

    waitlist$.next({ waiting: { '7021': { is_sng: 0 } } });
    expect(rendered()!.label).toBe('Unregister');
  });

  it('tells a refused registration by its code and keeps the wait-list', () => {
    show({ status: 'OPEN_REG', tourn_name: 'Sunday' });
    button.handleRegisterButton();
    // An error ends the request without a reload, so the button is enabled again and its label
    // still follows the old wait-list.
    replies.get('tournament/register')!.error(failure('ALREADY_REGISTERED'));
    expect(popovers.messages).toEqual(['You are already registered to this tournament.']);
    expect(session.loadCustomerWaitlist).not.toHaveBeenCalled();
    expect(rendered()!.disabled).toBe(false);
  });

  it('unregisters and names the tournament', () => {
    waitlist$.next({ waiting: { '7021': {} } });
    show({ status: 'OPEN_REG', tourn_name: 'Sunday 10K', name: 'Sunday' });
    expect(rendered()!.label).toBe('Unregister');
    button.handleRegisterButton();
    // The name sent here is tourn_name, "Sunday 10K", whereas the registration test above sends
    // name, "Sunday". The two fields differ in the test data so that a mix-up shows.
    expect(posts[0]).toEqual([
      'tournament/unregister',
      {
        session_token: 'tok-1',
        launch_cfg_id: 7021,
        tournament_type: 'scheduled',
        tournamentName: 'Sunday 10K',
        is_vip: 'false',
      },
    ]);
    answer('tournament/unregister');
    expect(popovers.messages).toEqual(['You have successfully unregistered from tournament Sunday 10K']);
    expect(session.loadCustomerWaitlist).toHaveBeenCalledTimes(1);
  });

  it('asks for the password of a private tournament and sends it with the registration', async () => {
    let asked: unknown;
    popovers.password = (name) => {
      asked = name;
      return Promise.resolve('  s3cret ');
    };
    show({ status: 'OPEN_REG', name: 'Private Friday', restricted: 1 });
    button.handleRegisterButton();
    // The prompt answers through a promise, so nothing can be posted in the same turn as the
    // press; waitFor lets the promise settle. The password must arrive with its surrounding spaces
    // intact.
    expect(posts).toEqual([]);
    await vi.waitFor(() => expect(posts).toHaveLength(1));
    expect(asked).toBe('Private Friday');
    expect(posts[0][1]).toMatchObject({ tournamentName: 'Private Friday', password: '  s3cret ' });
  });

  it('sends nothing and is pressable again when the password prompt closes without a password', async () => {
    show({ status: 'OPEN_REG', name: 'Private Friday', is_restricted: true });
    button.handleRegisterButton();
    // An undefined password ends the request, which re-enables the button straight away without
    // relying on the press timer.
    await vi.waitFor(() => expect(rendered()!.disabled).toBe(false));
    expect(posts).toEqual([]);
  });

  it('opens the login for a visitor and sends nothing', () => {
    session.token = null;
    show({ status: 'OPEN_REG' });
    button.handleRegisterButton();
    expect(navigator.navigateTo).toHaveBeenCalledWith('LoginPage', { forceModal: true });
    expect(posts).toEqual([]);
  });

  it("shows why a members' tournament was not registered when the location check fails", () => {
    // The error arrives during the press itself, so the request starts, reports and ends before
    // handleRegisterButton() returns.
    geo.getGeo = vi.fn(() => throwError(() => failure('HTTP_ERROR')));
    show({ status: 'OPEN_REG', min_player_level: 2 });
    button.handleRegisterButton();
    expect(popovers.messages).toEqual([LOCATION_CHECK_FAILED]);
    expect(posts).toEqual([]);
    expect(rendered()!.disabled).toBe(false);
  });

  it("asks for the session's geo data and says so when none is held yet", () => {
    const fresh = new Subject<unknown>();
    geo.getGeo = vi.fn(() => fresh);
    // The check succeeds, but the decision reads the session's held geo data, not the reply. With
    // null held, the button triggers a load and asks the player to wait rather than registering.
    geo.geoData = null;
    show({ status: 'OPEN_REG', buyin_currency: 'TP' });
    button.handleRegisterButton();
    fresh.next({ result: 1 });
    expect(geo.loadGeoData).toHaveBeenCalledTimes(1);
    expect(popovers.messages).toEqual([LOCATION_PENDING]);
    expect(posts).toEqual([]);
  });

  it("registers a members' tournament once the location check passes, with is_vip", () => {
    const fresh = new Subject<unknown>();
    geo.getGeo = vi.fn(() => fresh);
    show({ status: 'OPEN_REG', buyin_currency: 'TP', min_player_level: 0 });
    button.handleRegisterButton();
    expect(posts).toEqual([]);
    fresh.next({ result: 1 });
    expect(posts[0]).toEqual(['tournament/register', expect.objectContaining({ is_vip: 'true' })]);
  });

  it('shows the area message with its link when the place is not eligible', () => {
    const fresh = new Subject<unknown>();
    geo.getGeo = vi.fn(() => fresh);
    // Both the present place and the home state are refused, which leads to the area message. Its
    // link is built from the configured WEBSITE_URL, so the assertion covers the join of the two
    // parts.
    geo.isEligible = () => false;
    geo.isPlayerStateEligible = () => false;
    show({ status: 'OPEN_REG', min_player_level: 3 });
    button.handleRegisterButton();
    fresh.next({ result: 1 });
    expect(posts).toEqual([]);
    expect(String(popovers.messages[0])).toContain('href="https://corvana.example/prize-eligibility/"');
  });

  it('an unknown code reads the default text; a Diamond refusal of a free player points to the upgrade', () => {
    show({ status: 'OPEN_REG', min_player_level: '3' });
    // Called directly, without a press or request; the model defaults to the mounted tournament.
    // Its level "3", given as text, makes it a Diamond one, which selects the upgrade message for
    // PLAYER_IS_FREE.
    button.showRegistrationError('SOMETHING_NEW');
    button.showRegistrationError('PLAYER_IS_FREE');
    expect(popovers.messages[0]).toBe(REGISTRATION_FAILED);
    expect(popovers.messages[1]).toMatchObject({ pageName: 'UPGRADE TO DIAMOND', page: 'UpdateBillingPage' });
  });

  it('takes the seat through the launcher, or through the main window from a sub-lobby window', () => {
    // The seat's gid, 91001, is found by matching launch_cfg_id 7021 in the playing list with the
    // row's id.
    const seat = { playing: [{ launch_cfg_id: 7021, game_descriptor: { GID: 91001 } }] };
    waitlist$.next(seat);
    show({ status: 'PLAYING', name: 'Sunday', game_type_id: 5, buyin_currency: 'PLAY' });
    expect(rendered()!.label).toBe('Take My Seat');
    button.handleRegisterButton();
    expect(launcher.launchTournamentGame).toHaveBeenCalledWith(
      { tid: 7021, gid: 91001, gameTypeId: 5, currencyType: 'PLAY', isSng: false, tournamentName: 'Sunday' },
      'REJOIN',
    );

    desktopShell = true;
    messenger.hasMainWindow = () => true;
    // Taking a seat opens no request, so the press timer alone re-enables the button. Without this
    // step the second press would be ignored.
    vi.advanceTimersByTime(PRESS_DISABLE_MS);
    button.handleRegisterButton();
    expect(messenger.rejoinTable).toHaveBeenCalledWith({
      tid: 7021,
      gid: 91001,
      gameTypeId: 5,
      currencyType: 'PLAY',
      isSng: false,
    });
    expect(launcher.launchTournamentGame).toHaveBeenCalledTimes(1);
  });

  it('relabels a running tournament when the player logs in or out', () => {
    waitlist$.next({ playing: [{ launch_cfg_id: 7021, game_descriptor: { GID: 91001 } }] });
    session.token = null;
    show({ status: 'PLAYING' });
    expect(rendered()!.label).toBe('Closed');
    // The token has to change before the customer emits, because the emission recomputes the label
    // at once from the current login state. The wait-list stays the same throughout.
    session.token = 'tok-2';
    customer$.next(new Customer({ customerId: 1001 }));
    expect(rendered()!.label).toBe('Take My Seat');
  });

  it('is enabled again when a logout leaves its request unanswered', () => {
    show({ status: 'OPEN_REG' });
    button.handleRegisterButton();
    expect(rendered()!.disabled).toBe(true);
    session.token = null;
    // The post is left unanswered on purpose: a null customer must end the request by itself, or
    // the button would stay disabled.
    customer$.next(null);
    expect(rendered()!.disabled).toBe(false);
  });

  it('closes the modal page that hosts it as soon as it is pressed', () => {
    const modal = document.createElement('ion-modal');
    document.body.appendChild(modal);
    // Mounting inside the modal matters, as the press looks for an enclosing ion-modal from the
    // host element. The modal is dismissed after the action starts, so the registration is still
    // posted.
    show({ status: 'OPEN_REG' }, 7021, modal);
    button.handleRegisterButton();
    expect(navigator.dismissModals).toHaveBeenCalledTimes(1);
    expect(posts).toHaveLength(1);
  });

  // The first row is both Diamond and an add-on, which fixes the precedence: Diamond wins. The
  // second keeps the add-on but has level 1, and the third has neither, giving the default colour.
  it.each([
    [{ status: 'OPEN_REG', min_player_level: '3', addon_id: 5 }, 'diamond'],
    [{ status: 'OPEN_REG', min_player_level: 1, addon_id: 5 }, 'zenthra'],
    [{ status: 'OPEN_REG' }, 'positive'],
  ])('%j is coloured %s', (value, colour) => {
    show(value);
    expect(rendered()!.color).toBe(colour);
  });

  it('shows a disabled "Closed" for a closed tournament and no button for an unknown status', () => {
    show({ status: 'CLOSE_REG' });
    // The button is disabled through its "Closed" label, with no press or request involved.
    expect(rendered()).toMatchObject({ label: 'Closed', disabled: true });
    show({ status: 'SOMETHING' });
    expect(rendered()).toBeNull();
  });
});
