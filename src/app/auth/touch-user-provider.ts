import { Injectable, inject } from '@angular/core';
import type { AlertOptions } from '@ionic/core/components';
import { take } from 'rxjs';
import { ConfigProvider } from '@core/config/config-provider';
import { UniqueIDProvider } from '@core/device/unique-id-provider';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { Events } from '@core/events/events';
import { Logger } from '@core/logging/logger';
import { PageParams } from '@core/navigation/navigation-models';
import { Navigator } from '@core/navigation/navigator';
import { PAGE_LOOKUP } from '@core/navigation/page-registry';
import { OverlayControllers } from '@core/platform/overlay-controllers';
import { PlatformService } from '@core/platform/platform-service';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { KeyValueStorage } from '@core/storage/key-value-storage';
import { LoginBody, LoginResponse } from './auth-models';
import { AuthenticationProvider } from './authentication-provider';
import { rememberedLoginErrorMessage } from './login/login-messages';
import { BIOMETRIC_CHECK, BiometricFailure } from './platform/biometric-check';
import { CREDENTIAL_STORE } from './platform/credential-store';

/** Entries of the secure credential store that hold the remembered login. */
export const TOUCH_USER = 'touch.user';
export const TOUCH_PASS = 'touch.pass';

/** The biometric availability as the login page shows it. */
export interface TouchIDAvailability {
  isTouchIDAvailable: boolean;
  touchIDLabel?: string;
}

/** The steps a remembered login may still demand, in the order they are taken, and their pages. */
const LOGIN_STEPS: readonly (readonly [keyof LoginResponse, string])[] = [
  ['strongAuthenticationRequired', 'PinLoginPage'],
  ['hasExceededDepositLimit', 'DepositThresholdPage'],
  ['hasNotUpdatedToc', 'UpdateTocPage'],
];

function labelOf(kind: string): string {
  if (kind === 'touch') {
    return 'Touch ID';
  }
  return kind === 'face' ? 'Face ID' : 'Touch/Face ID';
}

function reasonOf(reason: unknown): unknown {
  return reason instanceof Error ? reason.message : reason;
}

/**
 * Behind every log-in control: opens the login page, or, in the iOS phone app with a remembered
 * login, confirms the player with the device's fingerprint or face check and logs in with the
 * remembered credentials. Also remembers and forgets those credentials for the login page.
 */
@Injectable({ providedIn: 'root' })
export class TouchUserProvider {
  private readonly store = inject(CREDENTIAL_STORE);
  private readonly biometric = inject(BIOMETRIC_CHECK);
  private readonly platform = inject(PlatformService);
  private readonly navigator = inject(Navigator);
  private readonly findPage = inject(PAGE_LOOKUP);
  private readonly overlays = inject(OverlayControllers);
  private readonly auth = inject(AuthenticationProvider);
  private readonly session = inject(UserSessionProvider);
  private readonly config = inject(ConfigProvider);
  private readonly uniqueId = inject(UniqueIDProvider);
  private readonly storage = inject(KeyValueStorage);
  private readonly events = inject(Events);
  private readonly errors = inject(GlobalErrorHandler);
  private readonly log = inject(Logger).scoped('TouchUserProvider');

  isTouchIDAvailable = false;
  touchIDLabel = 'Touch/Face ID';
  /** The payload of the last successful remembered login; the flag walk deletes flags from it. */
  loginResponse: LoginResponse | null = null;
  private alert: HTMLIonAlertElement | null = null;

  /** Resolves, never rejects, with whether the biometric check is available and its label. */
  async isAvailable(): Promise<TouchIDAvailability> {
    try {
      const kind = await this.biometric.isAvailable();
      this.isTouchIDAvailable = true;
      this.touchIDLabel = labelOf(kind);
      this.log.log('TouchID is available!');
      return { isTouchIDAvailable: true, touchIDLabel: this.touchIDLabel };
    } catch (reason) {
      this.isTouchIDAvailable = false;
      this.log.log('TouchID not available! err:', reasonOf(reason));
      return { isTouchIDAvailable: false };
    }
  }

  /** Resolves with true when a login is remembered; false also where there is no credential store. */
  async hasTouchIDSaved(): Promise<boolean> {
    return !!(await this.read(TOUCH_USER));
  }

  /** Remembers the user name and password together; where there is no store nothing is kept. */
  async saveTouchID(username: string, password: string): Promise<void> {
    await this.write(username, password);
  }

  /** Forgets the remembered login; never fails. */
  async forgetTouchID(): Promise<void> {
    await this.write(null, null);
  }

  /** Starts a login: the biometric login in the iOS phone app when one is remembered, else the login page. */
  async onLogin(params: PageParams = {}): Promise<void> {
    if (this.isIosApp()) {
      if (await this.read(TOUCH_USER)) {
        await this.checkForTouchID();
        return;
      }
      this.log.log('showLogin');
    }
    this.navigator.navigateTo('LoginPage', { forceModal: true }, params);
  }

  /** Starts the biometric login when a login is remembered; iOS phone app only. */
  async checkForTouchID(): Promise<void> {
    if (!this.isIosApp()) {
      return;
    }
    const username = await this.read(TOUCH_USER);
    if (!username) {
      return;
    }
    const password = await this.read(TOUCH_PASS);
    if (!password) {
      return;
    }
    try {
      await this.biometric.isAvailable();
    } catch (reason) {
      this.log.log('TouchID not available, message: ', reasonOf(reason));
      await this.forgetTouchID();
      return;
    }
    await this.checkForTouchIDChange(username, password);
  }

  /**
   * Asks whether the enrolled biometrics changed; a change (or a check that cannot answer) asks
   * for the full credentials and forgets the remembered login, otherwise the prompt follows.
   */
  async checkForTouchIDChange(username: string, password: string): Promise<void> {
    const changed = await this.biometric.hasChanged().catch((reason: unknown) => {
      this.log.log('biometric change test failed', reasonOf(reason));
      return true;
    });
    if (changed) {
      await this.onAlertTouchIDChanged();
      await this.forgetTouchID();
      return;
    }
    await this.onPromptForTouchID(username, password);
  }

  /** Shows the verification prompt and acts on its outcome. */
  async onPromptForTouchID(username: string, password: string): Promise<void> {
    await this.dismissAlert();
    try {
      await this.biometric.verify(
        `Please authenticate with your ${this.touchIDLabel} to login.`,
        'Enter credentials',
      );
    } catch (failure) {
      await this.onVerifyFailed(failure as BiometricFailure);
      return;
    }
    this.onRememberMeLogin(username, password);
  }

  /** Logs in with the remembered credentials; a refused login forgets them. */
  onRememberMeLogin(username: string, password: string): void {
    const body: LoginBody = { username, password, clientapp: this.config.getClientApp() };
    const deviceId = this.uniqueId.advertisingID;
    if (deviceId) {
      body.device_id = String(deviceId);
    }
    this.auth.callLogin(body).subscribe({
      next: (reply) => {
        const payload: LoginResponse = { ...(reply.payload ?? {}) };
        if (payload.sessionToken) {
          this.session.setSessionToken(payload.sessionToken);
        }
        this.loginResponse = payload;
        this.storeLoginDetails(payload);
        this.checkLoginActions();
      },
      error: (error: GlobalErrorHandler) => {
        error.setErrorMessage(rememberedLoginErrorMessage(error.getErrorCode()));
        void this.forgetTouchID();
        this.log.log('LOGIN ERROR', error.getErrorCode());
      },
    });
  }

  /**
   * The flag walk: opens the page of the first step the login still demands, which calls back here
   * when done; with none left, completes the login. A step whose page this client does not have
   * rolls the login back instead, so no token is left without a customer.
   */
  checkLoginActions(): void {
    const response = this.loginResponse ?? {};
    for (const [flag, pageName] of LOGIN_STEPS) {
      if (flag in response) {
        delete response[flag];
        if (!this.isRegistered(pageName)) {
          this.rollBack(pageName);
          return;
        }
        this.navigator.navigateTo(
          pageName,
          { forceModal: true },
          { customerId: response.customerId, callBackFn: () => this.checkLoginActions() },
        );
        return;
      }
    }
    this.afterLoginActions();
  }

  /** Completes a remembered login once the customer is fetched again. */
  afterLoginActions(): void {
    this.session
      .refreshCustomer()
      .pipe(take(1))
      .subscribe((customer) => {
        this.events.publish('event:login', customer.customerId);
        this.events.publish('event:update:banners');
        this.navigator.toLobby();
        this.events.publish('event:appInit:init');
      });
  }

  /** The alert that asks for the full credentials after the biometrics changed. */
  onAlertTouchIDChanged(): Promise<void> {
    const label = this.touchIDLabel;
    return this.showAlert({
      header: `${label} Changed`,
      message: `We have noticed a change in your ${label} settings. Please login with your full credentials.`,
      buttons: ['OK'],
    });
  }

  /** The alert that asks for the full credentials after too many failed checks. */
  onAlertTouchIDLocked(): Promise<void> {
    const label = this.touchIDLabel;
    return this.showAlert({
      header: `${label} Lock`,
      message: `Your ${label} settings have been locked. Please login with your full credentials.`,
      buttons: ['OK'],
    });
  }

  /** The alert that asks whether to keep the remembered login after a failed check. */
  onAlertToSaveCredentials(): Promise<void> {
    const label = this.touchIDLabel;
    return this.showAlert({
      header: `Login with ${label}`,
      message: `Would you like us to save your credentials for your next login attempt with ${label}?`,
      buttons: [
        { text: 'No', handler: () => void this.forgetTouchID() },
        { text: 'Yes', role: 'cancel' },
      ],
    });
  }

  private async onVerifyFailed(failure: BiometricFailure | undefined): Promise<void> {
    switch (failure?.code) {
      case -3:
        await this.forgetTouchID();
        setTimeout(() => void this.onLogin(), 500);
        return;
      case -8:
        await this.forgetTouchID();
        await this.onAlertTouchIDLocked();
        return;
      default:
        await this.onAlertToSaveCredentials();
    }
  }

  private storeLoginDetails(payload: LoginResponse): void {
    if ('lastIPAddress' in payload) {
      void this.storage.set('lastIPAddress', payload.lastIPAddress);
    }
    if ('lastLogoutReason' in payload) {
      void this.storage.set('lastLogoutReason', payload.lastLogoutReason);
    }
    void this.storage.set(
      'reconfirmPersonalDetails',
      'reconfirmPersonalDetails' in payload ? payload.reconfirmPersonalDetails : false,
    );
  }

  private rollBack(pageName: string): void {
    this.log.error(`the login step page ${pageName} is not available; the login is undone`);
    this.loginResponse = null;
    this.session.clear();
    void this.forgetTouchID();
    this.navigator.navigateTo('LoginPage', { forceModal: true }, { hideBackButton: true, loginFailed: true });
  }

  private isRegistered(pageName: string): boolean {
    const row = this.findPage(pageName);
    return !!row?.openByName && !!row.load;
  }

  private isIosApp(): boolean {
    return this.platform.isNativeApp() && this.platform.is('ios');
  }

  private async read(entry: string): Promise<string | null> {
    try {
      return await this.store.get(entry);
    } catch (reason) {
      this.log.log(`cannot read ${entry}`, reasonOf(reason));
      return null;
    }
  }

  private async write(username: string | null, password: string | null): Promise<void> {
    try {
      await this.store.set(TOUCH_USER, username);
      await this.store.set(TOUCH_PASS, password);
    } catch (reason) {
      this.log.log('cannot write the remembered login', reasonOf(reason));
    }
  }

  private async showAlert(options: AlertOptions): Promise<void> {
    await this.dismissAlert();
    const alerts = await this.overlays.alert();
    const alert = await alerts.create(options);
    this.alert = alert;
    await alert.present();
  }

  private async dismissAlert(): Promise<void> {
    const held = this.alert;
    this.alert = null;
    if (held) {
      await held.dismiss().catch(() => false);
    }
  }
}
