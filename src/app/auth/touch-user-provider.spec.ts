import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { UniqueIDProvider } from '@core/device/unique-id-provider';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { Events } from '@core/events/events';
import { Navigator } from '@core/navigation/navigator';
import { PlatformService } from '@core/platform/platform-service';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { LoginCookie } from './login-cookie';
import { BIOMETRIC_CHECK, BiometricCheck } from './platform/biometric-check';
import { CREDENTIAL_STORE } from './platform/credential-store';
import {
  CLIENT_APP,
  answer,
  authTestProviders,
  expectRequest,
  fieldsOf,
  refuse,
} from './testing/auth-test-bed';
import { TouchUserProvider } from './touch-user-provider';
import { MemoryStore } from './testing/memory-credential-store';

interface AlertOptions {
  header: string;
  message: string;
  buttons: (string | { text: string; handler?: () => void })[];
}

describe('TouchUserProvider', () => {
  let touch: TouchUserProvider;
  let http: HttpTestingController;
  let store: MemoryStore;
  let platform: { native: boolean; names: string[] };
  let published: [string, unknown[]][];
  let alerts: AlertOptions[];
  const navigator = { navigateTo: vi.fn(), toLobby: vi.fn() };
  const biometric = {
    isAvailable: vi.fn<BiometricCheck['isAvailable']>(),
    hasChanged: vi.fn<BiometricCheck['hasChanged']>(),
    verify: vi.fn<BiometricCheck['verify']>(),
  };
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  function remember(username: string | null, password: string | null): void {
    store.entries.set('touch.user', username);
    store.entries.set('touch.pass', password);
  }

  beforeEach(() => {
    localStorage.clear();
    store = new MemoryStore();
    platform = { native: true, names: ['ios'] };
    alerts = [];
    navigator.navigateTo.mockReset();
    navigator.toLobby.mockReset();
    biometric.isAvailable.mockReset().mockResolvedValue('face');
    biometric.hasChanged.mockReset().mockResolvedValue(false);
    biometric.verify.mockReset().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        ...authTestProviders(),
        { provide: CREDENTIAL_STORE, useValue: store },
        { provide: BIOMETRIC_CHECK, useValue: biometric },
        { provide: Navigator, useValue: navigator },
        { provide: LoginCookie, useValue: { write: vi.fn() } },
        { provide: UniqueIDProvider, useValue: { advertisingID: 'ad-1' } },
        {
          provide: PlatformService,
          useValue: {
            isNativeApp: () => platform.native,
            is: (name: string) => platform.names.includes(name),
          },
        },
        {
          provide: AlertController,
          useValue: {
            create: async (options: AlertOptions) => {
              alerts.push(options);
              return { present: async () => undefined, dismiss: async () => true };
            },
          },
        },
      ],
    });
    touch = TestBed.inject(TouchUserProvider);
    http = TestBed.inject(HttpTestingController);
    published = [];
    const events = TestBed.inject(Events);
    for (const topic of ['event:login', 'event:update:banners', 'event:appInit:init']) {
      events.subscribe(topic, (...args: unknown[]) => published.push([topic, args]));
    }
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  it.each([
    ['touch', 'Touch ID'],
    ['face', 'Face ID'],
    ['iris', 'Touch/Face ID'],
  ])('labels the biometry kind "%s" as "%s"', async (kind, label) => {
    biometric.isAvailable.mockResolvedValue(kind);
    expect(await touch.isAvailable()).toEqual({ isTouchIDAvailable: true, touchIDLabel: label });
  });

  it('answers "not available" without failing when there is no biometric check', async () => {
    biometric.isAvailable.mockRejectedValue(new Error('biometric check not available'));
    expect(await touch.isAvailable()).toEqual({ isTouchIDAvailable: false });
    expect(touch.isTouchIDAvailable).toBe(false);
  });

  it.each([
    ['a browser', false, []],
    ['the Android app', true, ['android']],
  ])('opens the login page in %s even with a remembered login', async (_name, native, names) => {
    platform = { native, names };
    remember('demo', 'demo1234');
    await touch.onLogin({ hideBackButton: true });
    expect(navigator.navigateTo).toHaveBeenCalledWith(
      'LoginPage',
      { forceModal: true },
      { hideBackButton: true },
    );
    expect(biometric.verify).not.toHaveBeenCalled();
  });

  it('opens the login page in the iOS app when nothing is remembered', async () => {
    await touch.onLogin({ hideBackButton: true });
    expect(navigator.navigateTo).toHaveBeenCalledWith(
      'LoginPage',
      { forceModal: true },
      { hideBackButton: true },
    );
  });

  it('does nothing at all for a remembered user name without a password', async () => {
    remember('demo', null);
    await touch.onLogin({ hideBackButton: true });
    expect(navigator.navigateTo).not.toHaveBeenCalled();
    expect(biometric.verify).not.toHaveBeenCalled();
  });

  it('logs in with the remembered credentials once the face is accepted, without the login page', async () => {
    remember('demo', 'demo1234');
    await touch.isAvailable();
    await touch.onLogin({ hideBackButton: true });
    expect(biometric.verify).toHaveBeenCalledWith(
      'Please authenticate with your Face ID to login.',
      'Enter credentials',
    );

    const login = expectRequest(http, 'POST', 'authentication/login');
    expect(fieldsOf(login)).toEqual([
      ['username', 'demo'],
      ['password', 'demo1234'],
      ['clientapp', CLIENT_APP],
      ['device_id', 'ad-1'],
    ]);
    answer(login, { sessionToken: 'tok-r', customerId: 1001, lastIPAddress: '10.0.0.1' });
    expect(TestBed.inject(UserSessionProvider).getSessionToken()).toBe('tok-r');
    expect(JSON.parse(localStorage.getItem('lastIPAddress')!)).toBe('10.0.0.1');
    expect(localStorage.getItem('lastLogoutReason')).toBeNull();
    expect(JSON.parse(localStorage.getItem('reconfirmPersonalDetails')!)).toBe(false);

    answer(expectRequest(http, 'GET', 'authentication/get-account'), { customer: { customerId: 1001 } });
    expect(published).toEqual([
      ['event:login', [1001]],
      ['event:update:banners', []],
      ['event:appInit:init', []],
    ]);
    expect(navigator.toLobby).toHaveBeenCalledTimes(1);
    expect(navigator.navigateTo).not.toHaveBeenCalled();
  });

  describe('a verification that fails', () => {
    beforeEach(() => remember('demo', 'demo1234'));

    it('forgets the login and opens the login page 500 ms after the fallback button', async () => {
      vi.useFakeTimers();
      biometric.verify.mockRejectedValue({ code: -3 });
      await touch.checkForTouchID();
      expect(store.entries.get('touch.user')).toBeNull();
      expect(store.entries.get('touch.pass')).toBeNull();
      expect(navigator.navigateTo).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(500);
      expect(navigator.navigateTo).toHaveBeenCalledWith('LoginPage', { forceModal: true }, {});
    });

    it('forgets the login and shows the lock alert when locked out', async () => {
      biometric.verify.mockRejectedValue({ code: -8 });
      await touch.checkForTouchID();
      expect(await touch.hasTouchIDSaved()).toBe(false);
      expect(alerts.map((a) => [a.header, a.message])).toEqual([
        [
          'Touch/Face ID Lock',
          'Your Touch/Face ID settings have been locked. Please login with your full credentials.',
        ],
      ]);
    });

    it('asks whether to keep the login on any other failure; "No" forgets it', async () => {
      biometric.verify.mockRejectedValue({ code: -1 });
      await touch.checkForTouchID();
      const [alert] = alerts;
      expect(alert.header).toBe('Login with Touch/Face ID');
      expect(alert.message).toBe(
        'Would you like us to save your credentials for your next login attempt with Touch/Face ID?',
      );
      expect(await touch.hasTouchIDSaved()).toBe(true);
      const no = alert.buttons.find((b) => typeof b !== 'string' && b.text === 'No') as {
        handler: () => void;
      };
      no.handler();
      await settle();
      expect(await touch.hasTouchIDSaved()).toBe(false);
    });

    it.each([
      ['the facility is not available', () => biometric.isAvailable.mockRejectedValue(new Error('off')), []],
      [
        'the enrolled biometrics changed',
        () => biometric.hasChanged.mockResolvedValue(true),
        ['Touch/Face ID Changed'],
      ],
    ])('forgets the login without a prompt when %s', async (_name, arrange, headers) => {
      arrange();
      await touch.checkForTouchID();
      expect(biometric.verify).not.toHaveBeenCalled();
      expect(await touch.hasTouchIDSaved()).toBe(false);
      expect(alerts.map((a) => a.header)).toEqual(headers);
    });
  });

  it('forgets a remembered login that the server refuses and gives the error its text', async () => {
    remember('demo', 'old-pass');
    touch.onRememberMeLogin('demo', 'old-pass');
    refuse(expectRequest(http, 'POST', 'authentication/login'), 'login_wrong_password');
    await settle();
    expect(await touch.hasTouchIDSaved()).toBe(false);
    expect(TestBed.inject(GlobalErrorHandler).getErrorMessage()).toBe('Form has errors, please see below');
    expect(published).toEqual([]);
  });

  it('undoes the login when a required step has no page in this client', async () => {
    remember('demo', 'demo1234');
    touch.onRememberMeLogin('demo', 'demo1234');
    answer(expectRequest(http, 'POST', 'authentication/login'), {
      sessionToken: 'tok-r',
      customerId: 1001,
      hasExceededDepositLimit: false,
      hasNotUpdatedToc: true,
    });
    await settle();
    expect(TestBed.inject(UserSessionProvider).getSessionToken()).toBeNull();
    expect(navigator.navigateTo).toHaveBeenCalledWith(
      'LoginPage',
      { forceModal: true },
      { hideBackButton: true, loginFailed: true },
    );
    expect(navigator.navigateTo).not.toHaveBeenCalledWith(
      'DepositThresholdPage',
      expect.anything(),
      expect.anything(),
    );
    expect(await touch.hasTouchIDSaved()).toBe(false);
    expect(published).toEqual([]);
    http.expectNone((req) => req.url.includes('authentication/get-account'));
  });
});
