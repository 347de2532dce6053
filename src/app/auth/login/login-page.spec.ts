/*
 * Drives the login page through a rendered fixture and checks what the player sees, which requests
 * go out and which navigation or event follows. The outer setup rebuilds the state and the
 * providers before each test; a test then adjusts that state, opens the page and acts on it
 * through the DOM or by calling its methods. HTTP replies are played by hand through the testing
 * controller, and a final check fails a test that leaves a request unclaimed.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { NavParams } from '@ionic/angular/nav-params';
import { SelectorIDProvider } from '@core/device/selector-id-provider';
import { UniqueIDProvider } from '@core/device/unique-id-provider';
import { Events } from '@core/events/events';
import { Navigator } from '@core/navigation/navigator';
import { PAGE_PARAMS_KEY } from '@core/navigation/page-params';
import { PlatformService } from '@core/platform/platform-service';
import { LoginCookie } from '../login-cookie';
import { CREDENTIAL_STORE } from '../platform/credential-store';
import {
  CLIENT_APP,
  answer,
  authTestProviders,
  expectRequest,
  fieldsOf,
  refuse,
  sessionStep,
  settle,
} from '../testing/auth-test-bed';
import { FormPageView, openFormPage } from '../testing/form-page-view';
import { LoginPage } from './login-page';
import { MemoryStore } from '../testing/memory-credential-store';

describe('LoginPage', () => {
  let fixture: ComponentFixture<LoginPage>;
  let page: LoginPage;
  let view: FormPageView<LoginPage>;
  let http: HttpTestingController;
  let store: MemoryStore;
  // Read through closures at call time, so a test or nested setup may replace the whole object.
  // That has to happen before the page is opened, because guest availability and the tappable logo
  // are evaluated once, during construction.
  let platform: { native: boolean; names: string[] };
  // Handed to the providers as an object during setup, so a test has to add keys to this one;
  // assigning a new object would not reach the configuration.
  let settings: Record<string, unknown>;
  let params: Record<string, unknown> | undefined;
  let loginErrors: unknown[];
  let appInits: number;
  const navigator = { navigateTo: vi.fn(), toLobby: vi.fn() };
  // One object serves both device providers: the page takes selectorID through one token and
  // advertisingID through the other. Being shared by the whole suite, it is put back to its
  // defaults before each test.
  const device = { selectorID: 'sel-1' as string | false, advertisingID: false as string | false };

  function button(label: string): HTMLElement | undefined {
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')].find(
      (b) => b.textContent?.trim() === label,
    ) as HTMLElement | undefined;
  }

  function loginDisabled(): boolean {
    return (button('LOGIN') as unknown as { disabled: boolean }).disabled;
  }

  function type(name: 'username' | 'password', value: string): void {
    view.type(page.loginForm.controls[name], value);
  }

  function open(): void {
    ({ fixture, page, view } = openFormPage(LoginPage));
  }

  beforeEach(() => {
    localStorage.clear();
    store = new MemoryStore();
    platform = { native: false, names: ['desktop'] };
    settings = {};
    params = undefined;
    device.selectorID = 'sel-1';
    device.advertisingID = false;
    navigator.navigateTo.mockReset();
    navigator.toLobby.mockReset();
    TestBed.configureTestingModule({
      providers: [
        ...authTestProviders(settings),
        { provide: Navigator, useValue: navigator },
        { provide: LoginCookie, useValue: { write: vi.fn() } },
        { provide: CREDENTIAL_STORE, useValue: store },
        { provide: SelectorIDProvider, useValue: device },
        { provide: UniqueIDProvider, useValue: device },
        {
          provide: PlatformService,
          useValue: {
            isNativeApp: () => platform.native,
            is: (name: string) => platform.names.includes(name),
          },
        },
        { provide: NavParams, useFactory: () => new NavParams({ [PAGE_PARAMS_KEY]: params }) },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    loginErrors = [];
    appInits = 0;
    const events = TestBed.inject(Events);
    events.subscribe('event:login:error', (payload: unknown) => loginErrors.push(payload));
    events.subscribe('event:appInit:init', () => appInits++);
  });

  afterEach(() => {
    // Fails the test if a request was sent that no expectation claimed, which is why some tests
    // claim follow-up requests they do not otherwise look at.
    http.verify();
    vi.useRealTimers();
  });

  describe('a failed login', () => {
    // Each row holds the server code, the text of the error box and the text for a marked field,
    // null when the code marks none. The lower-case customer_suspended row pins that codes are
    // upper-cased before the lookup, and SOMETHING_NEW that an unknown code falls back to the
    // general text.
    const table: [string, string, string | null][] = [
      ['LOGIN_WRONG_USERNAME', 'Form has errors, please see below', 'Username entered was incorrect'],
      [
        'LOGIN_WRONG_PASSWORD',
        'Form has errors, please see below',
        'An error has occurred logging you in. Please try again or contact support.',
      ],
      [
        'FAILED_TOO_MANY_ATTEMPTS',
        'Your account was disabled upon too many failed logins, please contact support.',
        null,
      ],
      [
        'LOGIN_MAX_LOGINS_REACHED',
        'Your account was disabled upon too many failed logins, please contact support.',
        null,
      ],
      ['TIME_LIMIT_EXCEEDED', 'Time limit exceeded.', null],
      ['NOT_AUTHORIZED_CLIENT_APP', 'You are logging from an unauthorized client app version.', null],
      [
        'CUSTOMER_EXCLUDED_BY_AUTHORITY',
        'Your account has been excluded from this site. Please contact support for further information.',
        null,
      ],
      ['CUSTOMER_WRONG_STATUS', "Your account is not in 'Active' status. Please contact support.", null],
      [
        'CUSTOMER_SELF_EXCLUDED',
        'Your account has been permanently excluded from this site. Please contact support for further information.',
        null,
      ],
      ['CUSTOMER_SELF_EXCLUDED_COOL_OFF', 'You have suspended yourself from play.', null],
      [
        'CUSTOMER_SUSPENDED',
        'Your account has been temporarily suspended. If this is not resolved in 24 hours please contact support.',
        null,
      ],
      ['USERNAME_ALREADY_EXISTS', 'Username already exists.', null],
      ['NICKNAME_ALREADY_EXISTS', 'Nickname already exists.', null],
      [
        'customer_suspended',
        'Your account has been temporarily suspended. If this is not resolved in 24 hours please contact support.',
        null,
      ],
      ['HTTP_ERROR', 'An error has occured logging you in. Please try again.', null],
      ['SOMETHING_NEW', 'An error has occured logging you in. Please try again.', null],
    ];

    it.each(table)('%s shows its text and reports it once', (code, message, fieldMessage) => {
      open();
      type('username', 'demo');
      type('password', 'wrong-pass');
      page.doLogin();
      refuse(expectRequest(http, 'POST', 'authentication/login'), code);
      fixture.detectChanges();

      expect(view.text()).toContain('Sorry, there was a problem.');
      expect(view.text()).toContain(message);
      expect(loginErrors).toEqual([{ errorCode: code.toUpperCase(), errorName: message }]);
      if (fieldMessage) {
        expect(view.text()).toContain(fieldMessage);
        // A field code puts an error on its control, which makes the form invalid and blocks LOGIN
        // although btnDisabled is already false again. A code without a field leaves the form
        // valid for an immediate retry.
        expect(loginDisabled()).toBe(true);
      } else {
        expect(loginDisabled()).toBe(false);
      }
    });
  });

  it('keeps LOGIN disabled after a wrong password until the password is edited, then sends again only on LOGIN', () => {
    open();
    type('username', 'demo');
    type('password', 'wrong-pass');
    page.doLogin();
    refuse(expectRequest(http, 'POST', 'authentication/login'), 'LOGIN_WRONG_PASSWORD');
    fixture.detectChanges();
    expect(loginDisabled()).toBe(true);

    // A new value makes Angular run the control's validators again, replacing the error that was
    // set by hand. The eight characters of demo1234 pass them, so the mark and its text both
    // vanish.
    type('password', 'demo1234');
    expect(loginDisabled()).toBe(false);
    expect(view.text()).not.toContain(
      'An error has occurred logging you in. Please try again or contact support.',
    );
    http.expectNone(() => true);
  });

  it('keeps LOGIN disabled for a 5-character password and shows its message only once changed and left', () => {
    open();
    // Setting values in code does not mark the controls dirty or touched, so five characters make
    // the form invalid while the message stays hidden. Entering the same text through the view
    // then counts as changed and left.
    page.loginForm.controls.username.setValue('demo');
    page.loginForm.controls.password.setValue('12345');
    view.render();
    expect(loginDisabled()).toBe(true);
    expect(view.text()).not.toContain('Password must be at least 6 characters.');
    type('password', '12345');
    expect(view.text()).toContain('Password must be at least 6 characters.');
    // An empty value fails only the required check, because Angular's minLength skips empty
    // values, so the message switches from the length to the missing password.
    type('password', '');
    expect(view.text()).toContain('Password is required');
    type('username', '');
    expect(view.text()).toContain('Please enter a valid username.');
  });

  it('sends user name, password and client app, then completes the login and returns to the lobby', () => {
    // doLogin adds device_id only when the advertising id is truthy; with the default false the
    // field list below would have three entries.
    device.advertisingID = 'ad-7';
    open();
    type('username', 'demo');
    type('password', 'demo1234');
    page.doLogin();
    view.render();
    expect(loginDisabled()).toBe(true);
    const req = expectRequest(http, 'POST', 'authentication/login');
    expect(fieldsOf(req)).toEqual([
      ['username', 'demo'],
      ['password', 'demo1234'],
      ['clientapp', CLIENT_APP],
      ['device_id', 'ad-7'],
    ]);
    answer(req, { sessionToken: 'tok-1' });
    expect(navigator.toLobby).toHaveBeenCalledTimes(1);
    // Completing the login goes on to fetch the account. Claiming that request is enough, since
    // the return to the lobby does not wait for its answer.
    expectRequest(http, 'GET', 'authentication/get-account');
    expect(page.btnDisabled()).toBe(false);
  });

  describe('the remembered login', () => {
    // The switch has to be on before doLogin, which reads it at its start: off would forget the
    // stored login, on defers saving until the reply succeeds. The request is left open for the
    // caller to answer or refuse.
    async function withSwitchOn(): Promise<void> {
      open();
      page.onToggleUseTouchID(true);
      type('username', 'demo');
      type('password', 'typed-pass');
      page.doLogin();
    }

    it('is not written when the login fails', async () => {
      await withSwitchOn();
      refuse(expectRequest(http, 'POST', 'authentication/login'), 'LOGIN_WRONG_PASSWORD');
      await settle();
      // Undefined means the key was never written at all, whereas a forgotten login leaves null
      // under it, as the switch-off test expects.
      expect(store.entries.get('touch.user')).toBeUndefined();
    });

    it('is written once the login succeeded', async () => {
      await withSwitchOn();
      answer(expectRequest(http, 'POST', 'authentication/login'), { sessionToken: 't' });
      // Claims the follow-up requests of the success so the final check passes. The wait after it
      // gives the save time to finish, as the page starts it without awaiting it.
      http.match(() => true);
      await settle();
      expect(store.entries.get('touch.user')).toBe('demo');
      expect(store.entries.get('touch.pass')).toBe('typed-pass');
    });

    it('is forgotten at once when the switch goes off', async () => {
      store.entries.set('touch.user', 'demo');
      store.entries.set('touch.pass', 'demo1234');
      open();
      page.onToggleUseTouchID(false);
      await settle();
      expect(store.entries.get('touch.user')).toBeNull();
      expect(store.entries.get('touch.pass')).toBeNull();
    });
  });

  it('offers neither guest play nor the switch in a browser, the browser having no biometric check', async () => {
    open();
    await page.ionViewWillEnter();
    fixture.detectChanges();
    expect(button('PLAY AS GUEST')).toBeUndefined();
    expect(view.text()).not.toContain('Use ');
    expect(page.isTouchIDAvailable()).toBe(false);
  });

  describe('guest login in the phone app', () => {
    beforeEach(() => (platform = { native: true, names: ['android'] }));

    it('sends the selector id and completes at once for a returning guest', async () => {
      open();
      button('PLAY AS GUEST')!.click();
      const req = expectRequest(http, 'POST', 'authentication/login-guest');
      expect(fieldsOf(req)).toEqual([
        ['uuid', 'sel-1'],
        ['clientapp', CLIENT_APP],
      ]);
      // Without an ftu key the guest counts as returning, so the page goes to the lobby in the
      // same turn; the app-init event is looked for only after the account has been answered.
      answer(req, { sessionToken: 'g-tok', customerId: 9 });
      expect(navigator.toLobby).toHaveBeenCalled();
      answer(expectRequest(http, 'GET', 'authentication/get-account'), { customer: { customerId: 9 } });
      http.match(() => true);
      await settle();
      expect(appInits).toBe(1);
    });

    it('leads a first use to the choose-user-name page once its tutorials are loaded, without starting the queue', async () => {
      const loadTutorials = vi.spyOn(sessionStep(), 'loggedIn');
      open();
      page.doLoginAsGuest();
      // The page tests whether the ftu key is present, not its value, so 0 still leads down the
      // first-use path.
      answer(expectRequest(http, 'POST', 'authentication/login-guest'), {
        sessionToken: 'g-tok',
        customerId: 9,
        ftu: 0,
      });
      const account = expectRequest(http, 'GET', 'authentication/get-account');
      expect(fieldsOf(account)).toEqual([['session_token', 'g-tok']]);
      answer(account, { customer: { customerId: 9 } });
      expect(loadTutorials).toHaveBeenCalledWith(9, 'g-tok');
      // Navigation hangs on the promise of the session steps, so nothing has opened yet in this
      // turn; the page is expected only after the wait.
      expect(navigator.navigateTo).not.toHaveBeenCalled();
      await settle();
      expect(navigator.navigateTo).toHaveBeenCalledWith('ChooseUsernamePage', { forceModal: true });
      expect(navigator.toLobby).not.toHaveBeenCalled();
      expect(appInits).toBe(0);
    });
  });

  describe('logo taps', () => {
    beforeEach(() => {
      platform = { native: true, names: ['ios'] };
      vi.useFakeTimers();
    });

    // Leaves 4 s after each tap, the last included, which stays under the 5 s reset. Ten taps thus
    // count from 1 to 10, and the tenth reveals the id.
    function tap(times: number): void {
      for (let i = 0; i < times; i++) {
        page.onLogoTap();
        vi.advanceTimersByTime(4000);
      }
      fixture.detectChanges();
    }

    it('reveal the selector id after ten taps each under 5 s apart', () => {
      open();
      tap(10);
      expect(view.text()).toContain('sel-1');
    });

    it.each([
      ['the phone app', true],
      ['a browser', false],
    ])('in %s the logo is a control: %s', (_where, native) => {
      platform = { native, names: native ? ['ios'] : ['desktop'] };
      open();
      const logo = (fixture.nativeElement as HTMLElement).querySelector('.logo') as HTMLElement;
      const picture = logo.querySelector('img[alt="Corvana"]') as HTMLElement;
      expect(picture).toBeTruthy();
      const controls = logo.querySelectorAll('button, [tabindex], [role="button"]');
      expect(controls.length).toBe(native ? 1 : 0);
      for (let i = 0; i < 10; i++) {
        // In the phone app the click goes to the surrounding button. In a browser there is none,
        // so the picture itself is clicked and ten clicks must reveal nothing.
        (picture.closest('button') ?? picture).click();
        vi.advanceTimersByTime(1000);
      }
      fixture.detectChanges();
      expect(view.text().includes('sel-1')).toBe(native);
    });

    it('start counting again after a pause of 5 s', () => {
      open();
      tap(9);
      // The ninth tap already has 4 s behind it, so the clock now stands 9 s after it and the
      // timer, due at 5 s, has set the count to 0. The taps that follow bring it to 1, then 9,
      // then 10, and only the last one reveals the id.
      vi.advanceTimersByTime(5000);
      tap(1);
      expect(view.text()).not.toContain('sel-1');
      tap(8);
      expect(view.text()).not.toContain('sel-1');
      tap(1);
      expect(view.text()).toContain('sel-1');
    });
  });

  it.each([
    ['SignupStepOnePage', 'SignupStepOnePage'],
    ['', 'SignupPage'],
    [undefined, 'SignupPage'],
  ])('JOIN with SITE_JOIN_PAGE %j opens %s', (setting, expected) => {
    settings['SITE_JOIN_PAGE'] = setting;
    open();
    page.onSignup();
    expect(navigator.navigateTo).toHaveBeenCalledWith(expected, { forceModal: true });
  });

  it('opens the forgot-password page instead of following the link', () => {
    open();
    const link = (fixture.nativeElement as HTMLElement).querySelector<HTMLAnchorElement>(
      'a.forgot-password',
    )!;
    // The event must be cancelable: preventDefault has no effect otherwise, and defaultPrevented
    // would stay false.
    const click = new MouseEvent('click', { cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(navigator.navigateTo).toHaveBeenCalledWith('ForgotPasswordPage', { forceModal: true });
  });

  it('shows the general error when a remembered login had to be undone', () => {
    params = { hideBackButton: true, loginFailed: true };
    open();
    expect(view.text()).toContain('An error has occured logging you in. Please try again.');
  });
});
