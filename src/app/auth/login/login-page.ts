import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { take } from 'rxjs';
import { ConfigProvider } from '@core/config/config-provider';
import { joinPageName } from '@core/config/join-page';
import { SelectorIDProvider } from '@core/device/selector-id-provider';
import { UniqueIDProvider } from '@core/device/unique-id-provider';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { Events } from '@core/events/events';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { ErrorComponent } from '@core/furniture/error-box/error-component';
import { GamblingProblemComponent } from '@core/furniture/gambling-problem/gambling-problem-component';
import { Logger } from '@core/logging/logger';
import { Navigator } from '@core/navigation/navigator';
import { injectPageParams } from '@core/navigation/page-params';
import { PlatformService } from '@core/platform/platform-service';
import { SessionSteps } from '@core/session/session-steps';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { LoginBody, LoginReply } from '../auth-models';
import { AuthenticationProvider } from '../authentication-provider';
import { changedAndLeft } from '../field-messages';
import { TouchUserProvider } from '../touch-user-provider';
import { FIELD_MARKS, GENERAL_LOGIN_ERROR, loginErrorMessage, upperCode } from './login-messages';

/** Taps on the logo, each within this time of the last, that reveal the device identifier. */
const LOGO_TAPS = 10;
const LOGO_TAP_RESET_MS = 5000;

/** What the login page reads of its parameters: set when a remembered login had to be undone. */
interface LoginPageParams {
  loginFailed?: boolean;
}

/**
 * Log in with user name and password, play as a guest (phone app), switch the remembered login,
 * or leave for the forgot-password page or the sign-up. Always a modal page; a success hands the
 * reply to the authentication service and returns to the lobby.
 */
@Component({
  selector: 'page-login',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonContent,
    IonItem,
    IonInput,
    IonButton,
    IonToggle,
    CustomNavbarComponent,
    ErrorComponent,
    GamblingProblemComponent,
  ],
  templateUrl: './login-page.html',
  styleUrl: './login-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage {
  private readonly auth = inject(AuthenticationProvider);
  private readonly touchUser = inject(TouchUserProvider);
  private readonly session = inject(UserSessionProvider);
  private readonly config = inject(ConfigProvider);
  private readonly navigator = inject(Navigator);
  private readonly platform = inject(PlatformService);
  private readonly events = inject(Events);
  private readonly errors = inject(GlobalErrorHandler);
  private readonly selectorId = inject(SelectorIDProvider);
  private readonly uniqueId = inject(UniqueIDProvider);
  private readonly steps = inject(SessionSteps);
  private readonly log = inject(Logger).scoped('LoginPage');

  readonly loginForm = new FormGroup({
    username: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    password: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(6)],
    }),
    clientapp: new FormControl(this.config.getClientApp(), { nonNullable: true }),
  });

  readonly error = signal<GlobalErrorHandler | null>(null);
  readonly btnDisabled = signal(false);
  readonly useTouchID = signal(false);
  readonly isTouchIDAvailable = signal(false);
  readonly touchIDLabel = signal('Touch/Face ID');
  protected readonly revealedId = signal('');
  protected readonly isPlayAsGuestAvailable =
    this.platform.isNativeApp() && (this.platform.is('android') || this.platform.is('ios'));

  protected readonly logoTappable = this.platform.isNativeApp();

  private logoTaps = 0;
  private logoTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    if (injectPageParams<LoginPageParams>().loginFailed === true) {
      this.errors.setErrorMessage(GENERAL_LOGIN_ERROR);
      this.error.set(this.errors);
    }
    inject(DestroyRef).onDestroy(() => clearTimeout(this.logoTimer));
  }

  /** Refreshes the remembered-login switch and the biometric availability each time the page shows. */
  async ionViewWillEnter(): Promise<void> {
    this.useTouchID.set(await this.touchUser.hasTouchIDSaved());
    const availability = await this.touchUser.isAvailable();
    if (availability.isTouchIDAvailable) {
      this.isTouchIDAvailable.set(true);
      this.touchIDLabel.set(availability.touchIDLabel ?? this.touchIDLabel());
    }
  }

  /** True while LOGIN may be pressed. */
  protected canLogin(): boolean {
    return !this.btnDisabled() && this.loginForm.valid;
  }

  /** True once the player changed the field and left it. */
  protected changedAndLeft(name: 'username' | 'password'): boolean {
    return changedAndLeft(this.loginForm.controls[name]);
  }

  protected hasError(name: 'username' | 'password', key: string): boolean {
    return this.loginForm.controls[name].hasError(key);
  }

  /** The password login. */
  doLogin(): void {
    if (this.btnDisabled() || this.loginForm.invalid) {
      return;
    }
    this.btnDisabled.set(true);
    this.error.set(null);
    this.log.log('Form validation success');
    const { username, password, clientapp } = this.loginForm.getRawValue();
    const rememberLogin = this.useTouchID();
    if (!rememberLogin) {
      void this.touchUser.forgetTouchID();
    }
    const body: LoginBody = { username, password, clientapp };
    if (this.uniqueId.advertisingID) {
      body.device_id = this.uniqueId.advertisingID;
    }
    this.auth.callLogin(body).subscribe({
      next: (reply) => {
        // Remembered only once the server accepted them, so a mistyped password is never kept.
        if (rememberLogin) {
          void this.touchUser.saveTouchID(username, password);
        }
        this.auth.processLoginSuccess(reply);
        this.btnDisabled.set(false);
        this.navigator.toLobby();
      },
      error: (error: GlobalErrorHandler) => {
        this.btnDisabled.set(false);
        this.setMessageUsingError(error);
      },
    });
  }

  /** The guest login; a guest's first use goes on to the choose-user-name page. */
  doLoginAsGuest(): void {
    this.log.log('doLoginAsGuest');
    this.btnDisabled.set(true);
    this.error.set(null);
    const body = { uuid: this.selectorId.selectorID, clientapp: this.config.getClientApp() };
    this.auth.callLoginAsGuest(body).subscribe({
      next: (reply) => this.onGuestLogin(reply),
      error: (error: GlobalErrorHandler) => {
        this.btnDisabled.set(false);
        this.setMessageUsingError(error);
      },
    });
  }

  /** The remembered-login switch; switching it off forgets the remembered login at once. */
  onToggleUseTouchID(checked: boolean): void {
    this.useTouchID.set(checked);
    this.log.log('onUseTouchID', checked);
    if (!checked) {
      void this.touchUser.forgetTouchID();
    }
  }

  /** "Forgot Password?": opens the forgot-password page instead of following the link. */
  onForgotPassword(event?: Event): boolean {
    event?.preventDefault();
    this.navigator.navigateTo('ForgotPasswordPage', { forceModal: true });
    return false;
  }

  /** JOIN: opens the configured join page, "SignupPage" by default. */
  onSignup(): void {
    this.navigator.navigateTo(joinPageName(this.config.getConfig()), { forceModal: true });
  }

  /** Ten taps on the logo in the phone app, each within 5 s of the last, reveal the device identifier. */
  onLogoTap(): void {
    if (!this.logoTappable) {
      return;
    }
    this.log.log('onLogoTap', this.logoTaps);
    this.logoTaps += 1;
    clearTimeout(this.logoTimer);
    if (this.logoTaps < LOGO_TAPS) {
      this.logoTimer = setTimeout(() => (this.logoTaps = 0), LOGO_TAP_RESET_MS);
    } else {
      this.revealedId.set(String(this.selectorId.selectorID));
    }
  }

  /** Shows a failed login: the table's text in the error box, and the mark of the two field codes. */
  setMessageUsingError(error: GlobalErrorHandler): void {
    const code = upperCode(error.getErrorCode());
    const message = loginErrorMessage(code);
    error.setErrorMessage(message);
    const field = FIELD_MARKS[code];
    if (field) {
      const control = this.loginForm.controls[field];
      control.setErrors({ [code]: true });
      control.markAsDirty();
      control.markAsTouched();
    }
    this.events.publish('event:login:error', { errorCode: code, errorName: message });
    this.error.set(error);
  }

  private onGuestLogin(reply: LoginReply): void {
    const payload = reply.payload ?? {};
    if (payload.sessionToken) {
      this.session.setSessionToken(payload.sessionToken);
    }
    this.btnDisabled.set(false);
    if (!('ftu' in payload)) {
      this.navigator.toLobby();
      this.auth.processLoginSuccess(reply, false);
      return;
    }
    this.session
      .refreshCustomer()
      .pipe(take(1))
      .subscribe((customer) => {
        void this.steps
          .loggedIn(customer.customerId, this.session.getSessionToken())
          .then(() => this.navigator.navigateTo('ChooseUsernamePage', { forceModal: true }));
      });
  }
}
