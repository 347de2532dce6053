/*
 * Exercises the logout page and the guard that lets one logout run at a time, with navigator, menu
 * and notice replaced by mocks. Creating the page is enough to start the logout, so a test sets
 * the parameters first, then claims the request, answers or refuses it and waits for the notice.
 * The last tests call the guard directly, without a page, to check its retries and its refusal of
 * a second request.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavParams } from '@ionic/angular/nav-params';
import { Events } from '@core/events/events';
import { PopoverRegistry } from '@core/links/popover-registry';
import { Navigator } from '@core/navigation/navigator';
import { PAGE_PARAMS_KEY } from '@core/navigation/page-params';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { LoginCookie } from '../login-cookie';
import {
  answer,
  authTestProviders,
  expectRequest,
  fieldsOf,
  refuse,
  sessionStep,
} from '../testing/auth-test-bed';
import { LOGOUT_RETRY_MS, LogoutGuard } from './logout-guard';
import { LogoutPage } from './logout-page';
import { LogoutParams } from './logout-params';

describe('LogoutPage', () => {
  let http: HttpTestingController;
  let session: UserSessionProvider;
  let logouts: number;
  let params: LogoutParams | undefined;
  const navigator = { toLobby: vi.fn(), navigateTo: vi.fn() };
  const menu = { enable: vi.fn(async () => true) };
  const popover = {
    present: vi.fn(async () => undefined),
    dismiss: vi.fn(async () => true),
    // Stays pending for good, so whatever waits for the notice to be dismissed does not continue
    // in these tests.
    onDidDismiss: () => new Promise(() => undefined),
  };
  const create = vi.fn(async (..._args: unknown[]) => popover);

  function openPage() {
    const fixture = TestBed.createComponent(LogoutPage);
    return fixture;
  }

  /** Lets the reply's handling (the notice is created asynchronously) run to its end. */
  const settle = () => Promise.resolve().then(() => Promise.resolve());

  beforeEach(() => {
    localStorage.clear();
    params = undefined;
    for (const mock of [
      navigator.toLobby,
      navigator.navigateTo,
      menu.enable,
      popover.present,
      popover.dismiss,
      create,
    ]) {
      // Drops the recorded calls but keeps the implementations, so create goes on resolving to the
      // shared popover and menu.enable to true.
      mock.mockClear();
    }
    TestBed.configureTestingModule({
      providers: [
        ...authTestProviders(),
        { provide: Navigator, useValue: navigator },
        { provide: MenuController, useValue: menu },
        { provide: PopoverRegistry, useValue: { create } },
        { provide: LoginCookie, useValue: { write: vi.fn() } },
        { provide: NavParams, useFactory: () => new NavParams({ [PAGE_PARAMS_KEY]: params }) },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    session = TestBed.inject(UserSessionProvider);
    session.setSessionToken('old-token');
    logouts = 0;
    TestBed.inject(Events).subscribe('event:authentication:logout', () => logouts++);
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  it("runs the features' steps around the logout: the opening ones with the session held, the closing ones once it is out, before the lobby", async () => {
    const order: string[] = [];
    const step = sessionStep();
    // Each entry captures the state at the moment of the call: the token still held during the
    // opening step, and the number of logout events already published at the closing one.
    vi.spyOn(step, 'loggingOut').mockImplementation(() => order.push(`opening ${session.getSessionToken()}`));
    vi.spyOn(step, 'loggedOut').mockImplementation(() => order.push(`closing after ${logouts} logout`));
    navigator.toLobby.mockImplementationOnce(() => order.push('lobby'));
    params = { reason: 'PLAYER_LOGOUT' };
    openPage();
    expect(order).toEqual(['opening old-token']);
    answer(expectRequest(http, 'POST', 'authentication/logout'));
    await settle();
    expect(order).toEqual(['opening old-token', 'closing after 1 logout', 'lobby']);
  });

  it('logs out from the side menu: menu off at once, session cleared before the request, lobby and notice after it', async () => {
    vi.useFakeTimers();
    params = { reason: 'PLAYER_LOGOUT' };
    openPage();
    expect(menu.enable).toHaveBeenCalledWith(false);
    // The session is already empty while the request below still carries old-token, so the page
    // has to take the token before clearing it.
    expect(session.getSessionToken()).toBeNull();
    const req = expectRequest(http, 'POST', 'authentication/logout');
    expect(fieldsOf(req)).toEqual([
      ['session_token', 'old-token'],
      ['reason', 'PLAYER_LOGOUT'],
    ]);
    expect(logouts).toBe(0);

    answer(req);
    // Moves the clock by nothing but lets pending promises run, so the 15 s of the notice still
    // lie wholly ahead: 14999 ms leave it open and one more closes it.
    await vi.advanceTimersByTimeAsync(0);
    expect(logouts).toBe(1);
    expect(navigator.toLobby).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith(
      'PopoverContentPage',
      { title: 'Session Logout', message: 'You have been logged out. Thanks for playing!' },
      { showBackdrop: false, cssClass: 'small-popover' },
    );
    expect(popover.present).toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(14999);
    expect(popover.dismiss).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(popover.dismiss).toHaveBeenCalledTimes(1);
  });

  // Each row gives a name, the page parameters, whether the server accepts the logout, and the
  // expected text. The text depends on code and outcome together: INACTIVITY reads "Your session
  // is inactive." on success but the ordinary farewell on failure.
  const outcomes: [string, LogoutParams | undefined, boolean, string][] = [
    ['no parameters, success', undefined, true, 'You have been logged out. Thanks for playing!'],
    [
      'a rejected token, success',
      { code: 'INVALID_SESSION_TOKEN', reason: 'API_INVALID_SESSION_TOKEN' },
      true,
      'Your session has been invalidated.',
    ],
    [
      'inactivity, success',
      { code: 'INACTIVITY', reason: 'APP_INACTIVITY' },
      true,
      'Your session is inactive.',
    ],
    [
      'another code, success',
      { code: 'KYC', reason: 'EDIT_PROFILE_KYC_FAIL' },
      true,
      'You are now logged out',
    ],
    [
      'a rejected token, failure',
      { code: 'INVALID_SESSION_TOKEN', reason: 'PLAYER_COOLOFF' },
      false,
      'You are now logged out',
    ],
    [
      'inactivity, failure',
      { code: 'INACTIVITY', reason: 'APP_INACTIVITY' },
      false,
      'You have been logged out. Thanks for playing!',
    ],
  ];

  it.each(outcomes)('shows the right text for %s', async (_name, given, succeeded, message) => {
    params = given;
    openPage();
    const req = expectRequest(http, 'POST', 'authentication/logout');
    if (succeeded) {
      answer(req);
    } else {
      // The rejected-token row is refused with that very code, to show that a failing logout does
      // not ask for another logout page; the navigateTo check below pins this.
      refuse(req, given?.code === 'INVALID_SESSION_TOKEN' ? 'INVALID_SESSION_TOKEN' : 'HTTP_ERROR');
    }
    await settle();
    expect(create.mock.calls[0][1]).toEqual({ title: 'Session Logout', message });
    // Holds for the refused rows too: the app publishes its logout event even when the server does
    // not accept the request.
    expect(logouts).toBe(1);
    expect(navigator.navigateTo).not.toHaveBeenCalled();
  });

  it('sends no reason when opened without parameters', () => {
    openPage();
    expect(fieldsOf(expectRequest(http, 'POST', 'authentication/logout'))).toEqual([
      ['session_token', 'old-token'],
    ]);
  });

  it('runs one logout at a time: a second page sends nothing until the first is gone', async () => {
    params = { code: 'INVALID_SESSION_TOKEN', reason: 'API_INVALID_SESSION_TOKEN' };
    const first = openPage();
    // The first page holds the guard's running state, so this one is turned away and touches
    // neither the menu nor the server.
    const second = openPage();
    const req = expectRequest(http, 'POST', 'authentication/logout');
    expect(TestBed.inject(LogoutGuard).isLoggingOut()).toBe(true);
    answer(req);
    await settle();
    expect(logouts).toBe(1);
    expect(create).toHaveBeenCalledTimes(1);
    expect(menu.enable).toHaveBeenCalledTimes(1);

    // Destroying the page that was turned away must not release the claim, which belongs to the
    // first. Once the first is gone the guard is idle, and a new page can send its request.
    second.destroy();
    expect(TestBed.inject(LogoutGuard).isLoggingOut()).toBe(true);
    first.destroy();
    expect(TestBed.inject(LogoutGuard).isLoggingOut()).toBe(false);
    openPage();
    expectRequest(http, 'POST', 'authentication/logout');
  });

  it('asks again for a requested logout page that was dismissed before it could start', () => {
    vi.useFakeTimers();
    try {
      const guard = TestBed.inject(LogoutGuard);
      const params = { code: 'INVALID_SESSION_TOKEN', reason: 'API_INVALID_SESSION_TOKEN' } as const;
      guard.openLogoutPage(params);
      // The mocked navigator starts no page, so the state stays at requested and the retry timer
      // fires at 1000 ms, making the second request.
      vi.advanceTimersByTime(LOGOUT_RETRY_MS);
      expect(navigator.navigateTo).toHaveBeenCalledTimes(2);
      // Once a page has started, nothing more is asked for.
      expect(guard.begin()).toBe(true);
      vi.advanceTimersByTime(LOGOUT_RETRY_MS * 5);
      expect(navigator.navigateTo).toHaveBeenCalledTimes(2);
      expect(navigator.navigateTo).toHaveBeenLastCalledWith('LogoutPage', {}, params);
    } finally {
      vi.useRealTimers();
    }
  });

  it('gives a logout page that never starts up after three requests, so a later one can run', () => {
    vi.useFakeTimers();
    try {
      const guard = TestBed.inject(LogoutGuard);
      guard.openLogoutPage({ code: 'INVALID_SESSION_TOKEN', reason: 'API_INVALID_SESSION_TOKEN' });
      // Requests go out at 0, 1000 and 2000 ms. At 3000 ms the third attempt has also run out, so
      // the guard logs an error and returns to idle; the remaining seven seconds add nothing.
      vi.advanceTimersByTime(LOGOUT_RETRY_MS * 10);
      expect(navigator.navigateTo).toHaveBeenCalledTimes(3);
      expect(guard.isLoggingOut()).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('drops a further request of the error path while a logout runs, before any page opens', () => {
    const guard = TestBed.inject(LogoutGuard);
    expect(guard.openLogoutPage({ code: 'INVALID_SESSION_TOKEN', reason: 'API_INVALID_SESSION_TOKEN' })).toBe(
      true,
    );
    // The claim is taken before the navigator is called, so this second request is dropped
    // although no page has started yet.
    expect(guard.openLogoutPage({ code: 'INVALID_SESSION_TOKEN', reason: 'API_INVALID_SESSION_TOKEN' })).toBe(
      false,
    );
    expect(navigator.navigateTo).toHaveBeenCalledTimes(1);
    expect(navigator.navigateTo).toHaveBeenCalledWith(
      'LogoutPage',
      {},
      { code: 'INVALID_SESSION_TOKEN', reason: 'API_INVALID_SESSION_TOKEN' },
    );
  });
});
