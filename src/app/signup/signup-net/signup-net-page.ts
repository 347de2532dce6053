/*
 * Runs a one-page sign-up from the visitor's attribution to the lobby. Entering the page fetches
 * the attribution and the security questions independently of each other, and the page keeps both
 * results. JOIN copies the attribution into the form, posts a snapshot of it and, on success,
 * posts the login with the same address and password. The form's validity and the `submitting`
 * signal together gate that path, and a refused sign-up opens the signal's half again.
 */
import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { take } from 'rxjs';
import { AuthenticationProvider } from '@auth/authentication-provider';
import { ConfigProvider } from '@core/config/config-provider';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { Events } from '@core/events/events';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { ErrorComponent } from '@core/furniture/error-box/error-component';
import { ConfigurationProvider } from '@core/lists/configuration-provider';
import { Logger } from '@core/logging/logger';
import { Navigator } from '@core/navigation/navigator';
import { CustomerId } from '@core/session/customer';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { LoginDetailsComponent } from '../login-details/login-details-component';
import { TermsConsentComponent } from '../terms-consent/terms-consent-component';
import { ONE_FORM_ERRORS } from '../one-form/signup-page-form';
import { setMessageUsingError } from '../signup-errors';
import {
  RuleMessage,
  consent,
  emailGroup,
  fieldMessages,
  markTakenEmail,
  passwordGroup,
  text,
} from '../signup-fields';
import { SignupSession } from '../signup-session';
import { SignupTracking, parseRecord } from '../signup-tracking';
import { securityQuestionTexts } from '../step-two/step-two-lists';
import { SignupTextFieldComponent } from '../text-field/signup-text-field-component';

/** The short sign-up's field messages below the login details. */
export const SIGNUP_NET_MESSAGES = {
  securityAnswer: [['required', 'Please answer your security question.']],
} as const satisfies Record<string, readonly RuleMessage[]>;

/** The short sign-up's form. */
export function signupNetForm(clientapp: string) {
  // The two pairs are nested groups, so a mismatch in either makes the whole form invalid. The
  // last two controls have no rules: they stay empty for a visitor without attribution and do not
  // block JOIN.
  return new FormGroup({
    clientapp: text(clientapp),
    emailGroup: emailGroup(),
    passwordGroup: passwordGroup(),
    securityQuestion: text('', [Validators.required]),
    securityAnswer: text('', [Validators.required]),
    certOver18: consent(),
    customerAttributionData: text(),
    extAffiliateId: text(),
  });
}

/**
 * The short sign-up: the e-mail address and password twice, a security question and the consent
 * box. JOIN sends them with the visitor's affiliate attribution, logs the new customer in with the
 * e-mail address and returns to the lobby.
 */
@Component({
  selector: 'page-signup-net',
  imports: [
    SignupTextFieldComponent,
    ReactiveFormsModule,
    IonHeader,
    IonContent,
    IonButton,
    CustomNavbarComponent,
    ErrorComponent,
    LoginDetailsComponent,
    TermsConsentComponent,
  ],
  templateUrl: './signup-net-page.html',
  styleUrl: '../signup-forms.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignupNetPage {
  private readonly config = inject(ConfigProvider);
  private readonly lists = inject(ConfigurationProvider);
  private readonly auth = inject(AuthenticationProvider);
  private readonly session = inject(UserSessionProvider);
  private readonly events = inject(Events);
  private readonly navigator = inject(Navigator);
  private readonly signup = inject(SignupSession);
  private readonly tracking = inject(SignupTracking);
  private readonly log = inject(Logger).scoped('SignupNetPage');

  /**
   * Field initialisers run in order, so `config` has to be declared above this line.
   */
  readonly infoForm = signupNetForm(this.config.getClientApp());
  readonly featureSiteTermsLink: string = this.config.getConfig()['FEATURE_SITE_TERMS_LINK'] || '';
  readonly securityQuestions = signal<string[]>([]);
  readonly error = signal<GlobalErrorHandler | null>(null);
  /** Set from JOIN until the sign-up is refused, so one press makes at most one account. */
  readonly submitting = signal(false);
  /** The attribution found on entering the page, with its `affiliate` member. */
  private customerAttributionData: Record<string, unknown> | undefined;
  /**
   * Kept as text, so an `affiliate` of 7 in the record becomes `7`; undefined means none was
   * found.
   */
  private extAffiliateId: string | undefined;
  private readonly content = viewChild(IonContent);

  /** Asks tracking for the attribution; one with a non-empty `affiliate` replaces the one held. */
  ionViewWillEnter(): void {
    // The page does not wait for this, so a JOIN pressed before it resolves sends whatever
    // attribution is held by then, possibly none.
    void this.tracking.getAffiliateData().then((text) => {
      const attribution = parseRecord(text);
      const affiliate = attribution?.['affiliate'];
      // A missing, null or empty `affiliate` turns the whole record down: `{"campaign":"spring"}`
      // parses but is passed over. A 0 would count as an affiliate.
      if (attribution && affiliate !== undefined && affiliate !== null && affiliate !== '') {
        this.customerAttributionData = attribution;
        this.extAffiliateId = String(affiliate);
      }
    });
  }

  /** Loads the security questions. */
  ionViewDidEnter(): void {
    this.lists
      .callGetFormMetadata()
      .pipe(take(1))
      .subscribe({
        next: (reply) => this.securityQuestions.set(securityQuestionTexts(reply.payload?.security_questions)),
        error: (error: unknown) => this.log.log('callGetFormMetadata ', error),
      });
  }

  protected messages(name: keyof typeof SIGNUP_NET_MESSAGES): string[] {
    // The name picks both the control and its table, so a key added to SIGNUP_NET_MESSAGES must
    // also be a top-level control of the form.
    return fieldMessages(this.infoForm.controls[name], SIGNUP_NET_MESSAGES[name]);
  }

  protected canJoin(): boolean {
    return this.infoForm.valid && !this.submitting();
  }

  /** JOIN: sends the sign-up with the attribution, then logs the new customer in. */
  onSubmit(): void {
    if (!this.canJoin()) {
      return;
    }
    this.submitting.set(true);
    const form = this.infoForm.controls;
    if (this.extAffiliateId !== undefined) {
      form.extAffiliateId.setValue(this.extAffiliateId);
    }
    if (this.customerAttributionData !== undefined) {
      form.customerAttributionData.setValue(JSON.stringify(this.customerAttributionData));
    }
    // Taken after the attribution is filled in, or it would miss it. The login below reads this
    // snapshot too, so edits made while the request runs cannot part the login from the account.
    const value = this.infoForm.getRawValue();
    this.auth.callSignupNet(value).subscribe({
      next: (reply) => {
        // A reply without an id still counts as a success; the empty string then goes out with the
        // completion event.
        const customerId = (reply.payload as { customerId?: CustomerId } | undefined)?.customerId ?? '';
        const body = this.signup.loginBody(value.emailGroup.email, value.passwordGroup.password);
        // A failed login completes without a value, so onLoggedIn does not run and `submitting`
        // stays set, as the account already exists.
        this.signup
          .firstLogin(body)
          .subscribe((login) => this.onLoggedIn(customerId, login.payload?.sessionToken));
      },
      error: (error: GlobalErrorHandler) => {
        this.submitting.set(false);
        // The marks make the form invalid, so JOIN stays off until both e-mail fields were edited;
        // other errors leave the controls as they were.
        if (setMessageUsingError(error, ONE_FORM_ERRORS) === 'EMAIL_ALREADY_EXISTS') {
          markTakenEmail(form.emailGroup);
        }
        this.error.set(error);
        void this.content()?.scrollToTop(0);
      },
    });
  }

  /**
   * Stores the token first, then starts the customer refresh and moves on without awaiting it. The
   * lobby and `event:signupcomplete` therefore come before `event:appInit:init`, since a promise
   * callback runs only after the current code ends.
   */
  private onLoggedIn(customerId: CustomerId, token: string | undefined): void {
    this.session.setSessionToken(token ?? '');
    void this.signup.refreshCustomer().then((customer) => {
      // Null means the customer could not be fetched: refreshCustomer has told the player, and the
      // queue is not started.
      if (customer) {
        this.events.publish('event:appInit:init');
      }
    });
    this.navigator.toLobby();
    this.events.publish('event:signupcomplete', customerId);
  }
}
