/*
 * Shows the first sign-up form and turns a valid submission into an account, a login and the start
 * of the post-login queue. onSubmit sends the form; its success reply leads to the login, and the
 * login reply goes to onLoggedIn, which stores the session before it loads tutorials and the
 * customer. A refusal ends the chain, shows the error and frees the button. The signal
 * disableButton guards against a second submission, and the loading dialog runs on its own timer
 * beside the requests.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { LoginResponse } from '@auth/auth-models';
import { AuthenticationProvider } from '@auth/authentication-provider';
import { ConfigProvider } from '@core/config/config-provider';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { Events } from '@core/events/events';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { ErrorComponent } from '@core/furniture/error-box/error-component';
import { AppLinksProvider } from '@core/links/app-links-provider';
import { Logger } from '@core/logging/logger';
import { CustomerId } from '@core/session/customer';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { UtilsProvider } from '@core/utils/utils-provider';
import { FormValidators } from '@core/validators/form-validators';
import { ConsentBoxDirective } from '@core/validators/consent-box-directive';
import { GeoIpProvider } from '@geo/geo-ip-provider';
import { GeoRecord } from '@geo/geo-ip-models';
import { markFromServer, fieldMessages, text } from '../signup-fields';
import { setMessageUsingError } from '../signup-errors';
import { SignupSession } from '../signup-session';
import { SignupTracking, affiliateCookieMember } from '../signup-tracking';
import { STEP_ONE_ERRORS, STEP_ONE_MESSAGES } from './signup-step-one-messages';

/** The page's own "Please wait..." stays this long after CONTINUE, whatever happens meanwhile. */
export const STEP_ONE_LOADING_MS = 5000;

/** Where the affiliate update finds the affiliate id in the attribution; the later member wins. */
const AFFILIATE_ID_MEMBERS = ['ext_affiliate_id', 'extAffiliateId'] as const;

/** A country is in the list of the setting: split at commas, pieces compared as they stand. */
export function isListedCountry(country: unknown, euroCodes: unknown): boolean {
  // Both values may be missing, before the geo-IP reply or without the setting. The empty country
  // needs its own test because ''.split(',') gives [''], so an empty setting would otherwise list
  // it.
  if (typeof country !== 'string' || country === '' || typeof euroCodes !== 'string') {
    return false;
  }
  // Only the country is upper-cased: 'deu' is found in 'DEU,FRA', but a setting written as 'deu'
  // matches nothing.
  return euroCodes.split(',').includes(country.toUpperCase());
}

/**
 * The first step of the stepped sign-up: e-mail, user name, password and bonus code. CONTINUE
 * creates the account, logs the new customer in at once and starts the post-login queue, which
 * opens step two.
 */
@Component({
  selector: 'page-signup-step-one',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonContent,
    IonItem,
    IonInput,
    IonCheckbox,
    IonButton,
    CustomNavbarComponent,
    ErrorComponent,
    ConsentBoxDirective,
  ],
  templateUrl: './signup-step-one-page.html',
  styleUrl: '../signup-forms.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignupStepOnePage {
  /**
   * Field initialisers run from top to bottom, so config has to stay above infoForm, isSocialApp
   * and settings, which use it while the page is being constructed.
   */
  private readonly auth = inject(AuthenticationProvider);
  private readonly config = inject(ConfigProvider);
  private readonly events = inject(Events);
  private readonly geoIp = inject(GeoIpProvider);
  private readonly session = inject(UserSessionProvider);
  private readonly utils = inject(UtilsProvider);
  private readonly links = inject(AppLinksProvider);
  private readonly signup = inject(SignupSession);
  private readonly tracking = inject(SignupTracking);
  private readonly log = inject(Logger).scoped('SignupStepOnePage');

  /**
   * The two consent boxes start unticked and are validated, so a new form is invalid. The user
   * name pattern also accepts an empty text, which leaves that case to the required rule. Length
   * limits are inclusive: 13 characters pass, 14 do not. The controls without validators never
   * block CONTINUE.
   */
  readonly infoForm = new FormGroup({
    clientapp: text(this.config.getClientApp()),
    email: text('', [Validators.required, Validators.pattern(FormValidators.emailPattern)]),
    username: text('', [
      Validators.required,
      Validators.pattern(/^[a-zA-Z0-9.]*$/),
      Validators.maxLength(13),
    ]),
    password: text('', [Validators.required, Validators.minLength(6), Validators.maxLength(30)]),
    certOver18: new FormControl(false, { nonNullable: true, validators: [FormValidators.checkedValidator] }),
    privacy: new FormControl(false, { nonNullable: true, validators: [FormValidators.checkedValidator] }),
    emailAllowEuro: new FormControl(false, { nonNullable: true }),
    customerAttributionData: text(),
    extAffiliateId: text(),
    promo_code: text(),
  });

  readonly error = signal<GlobalErrorHandler | null>(null);
  /**
   * True from the start of a submission until the creation is refused; after a success it stays
   * true.
   */
  readonly disableButton = signal(false);
  readonly isSocialApp = this.config.getClientApp().toLowerCase().includes('social');
  /**
   * Null until the first geo-IP reply, during which time isFromEurope is false.
   */
  readonly geoData = signal<{ payload?: GeoRecord } | null>(null);
  protected readonly title = `JOIN - STEP 1 of ${this.isSocialApp ? '2' : '3'}`;
  private readonly settings = this.config.getConfig();

  /** True when the visitor's geo-IP country is one of `FEATURE_EU_CODES`. */
  readonly isFromEurope = computed(() =>
    isListedCountry(this.geoData()?.payload?.geo?.country, this.settings['FEATURE_EU_CODES']),
  );

  private readonly content = viewChild(IonContent);
  private loadingTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Holds the promise, not the finished dialog, so that a dialog still being created can be closed
   * too. Null means there is nothing to close.
   */
  private loading: Promise<HTMLIonLoadingElement> | null = null;

  constructor() {
    // Leaving the page for good would otherwise keep the timer running and the dialog open until
    // it fired.
    inject(DestroyRef).onDestroy(() => this.closeLoading());
  }

  /** Looks the visitor's country up each time the page shows; a failure keeps the last answer. */
  ionViewWillEnter(): void {
    this.geoIp.getGeo().subscribe({
      next: (reply) => this.geoData.set(reply),
      error: () => this.log.log('the geo-IP lookup failed'),
    });
  }

  /**
   * The name serves as key for both the controls and the texts, so a group in STEP_ONE_MESSAGES
   * without a control of that name does not compile.
   */
  protected messages(name: keyof typeof STEP_ONE_MESSAGES): string[] {
    return fieldMessages(this.infoForm.controls[name], STEP_ONE_MESSAGES[name]);
  }

  /**
   * A plain method, since infoForm.valid is not a signal: a computed() would keep its old answer
   * when only the form changed.
   */
  protected canContinue(): boolean {
    return this.infoForm.valid && !this.disableButton();
  }

  /** "Privacy Policy.": opens the policy outside the app and stays on the page. */
  goToFeatureSitePrivacyLink(event?: Event): false {
    event?.preventDefault();
    return this.links.openExternalPage(this.settings['FEATURE_SITE_PRIVACY_LINK'] ?? '');
  }

  /** "Terms & Conditions.": opens the terms outside the app and stays on the page. */
  goToFeatureSiteTermsLink(event?: Event): false {
    event?.preventDefault();
    return this.links.openExternalPage(this.settings['FEATURE_SITE_TERMS_LINK'] ?? '');
  }

  /** CONTINUE: creates the account, then logs the new customer in. Ignored while a submission runs. */
  onSubmit(): void {
    // Repeated here although the button is disabled, because a direct second call must not create
    // a second account.
    if (!this.canContinue()) {
      return;
    }
    this.error.set(null);
    this.disableButton.set(true);
    // A snapshot of the form. The login after the creation uses the same user name and password
    // even if the fields are edited while the request runs.
    const value = this.infoForm.getRawValue();
    // Copied so that affid can be added for the request without changing the snapshot used later.
    const record: Record<string, unknown> = { ...value };
    const affid = affiliateCookieMember(this.utils, 'ext_affiliate_id');
    if (affid !== undefined) {
      record['affid'] = affid;
    }
    this.showLoading();
    this.auth.callSignupStep1(record).subscribe({
      next: (reply) => {
        const customerId = (reply.payload as { customerId?: CustomerId } | undefined)?.customerId ?? '';
        const body = this.signup.loginBody(value.username, value.password, {
          certOver18: value.certOver18,
          email_allow_euro: this.isFromEurope() && value.emailAllowEuro,
          promo_code: value.promo_code,
        });
        // Published before the login is tried, so the new account is reported even when that login
        // fails.
        this.events.publish('event:signupstep1', {
          customer_id: customerId,
          userName: value.username,
          bonusCode: value.promo_code === '' ? 'N/A' : value.promo_code,
        });
        this.signup.firstLogin(body).subscribe((login) => this.onLoggedIn(customerId, login.payload));
      },
      error: (error: GlobalErrorHandler) => {
        // A refusal closes the dialog at once instead of leaving it for the rest of the 5000 ms.
        this.closeLoading();
        const code = setMessageUsingError(error, STEP_ONE_ERRORS);
        // The mark makes the form invalid, so the button stays disabled for this address even
        // though disableButton is reset below. Other codes leave the form valid for another try.
        if (code === 'EMAIL_ALREADY_EXISTS') {
          markFromServer(this.infoForm.controls.email, 'EMAIL_ALREADY_EXISTS');
        }
        this.error.set(error);
        this.disableButton.set(false);
        this.scrollToTop();
      },
    });
  }

  private onLoggedIn(customerId: CustomerId, payload: LoginResponse | null | undefined): void {
    if (payload?.currentTime) {
      this.session.setCurrentTime(payload.currentTime);
    }
    const token = payload?.sessionToken ?? '';
    // Stored before the calls and events below: the affiliate update is given only the customer
    // id, yet its request carries the new session token.
    this.session.setSessionToken(token);
    // Not waited for, so a slow update holds up neither the tutorials nor the events.
    void this.tracking.updateAffiliateData(customerId, AFFILIATE_ID_MEMBERS);
    // The customer is fetched only after the tutorials are done. With a customer the event starts
    // the queue; without one the queue is not started and step two is opened directly.
    void this.tracking.getCustomerTutorials(customerId, token).then(async () => {
      const customer = await this.signup.refreshCustomer();
      if (customer) {
        this.events.publish('event:appInit:init', { triggeredBy: 'SIGNUP' });
      } else {
        this.signup.openNextStep('SignupStepTwoPage');
      }
    });
    // Both events go out before the callback above can run, because promise callbacks wait for the
    // current code to end. Listeners therefore get completion, login and then the start of the
    // queue, in that order.
    this.events.publish('event:signupstep1complete', customerId);
    this.events.publish('event:login', customerId);
  }

  private showLoading(): void {
    const loading = this.utils.createLoadingDlg({ content: 'Please wait...' });
    this.loading = loading;
    void loading.then((dialog) => dialog.present()).catch(() => undefined);
    // A timer left from an earlier submission would close the new dialog too early.
    clearTimeout(this.loadingTimer);
    this.loadingTimer = setTimeout(() => this.closeLoading(), STEP_ONE_LOADING_MS);
  }

  /**
   * May be called repeatedly, by the timer, a refusal or the destruction of the page: the first
   * call empties the field and later ones find nothing to dismiss. A dialog still being created is
   * dismissed once its promise resolves, after the present() that was queued earlier.
   */
  private closeLoading(): void {
    clearTimeout(this.loadingTimer);
    const loading = this.loading;
    this.loading = null;
    void loading?.then((dialog) => dialog.dismiss()).catch(() => undefined);
  }

  /**
   * The duration 0 jumps without animation. If the content is not in the view yet, nothing
   * happens.
   */
  private scrollToTop(): void {
    void this.content()?.scrollToTop(0);
  }
}
