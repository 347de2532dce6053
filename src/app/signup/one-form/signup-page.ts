import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { take } from 'rxjs';
import { changedAndLeft } from '@auth/field-messages';
import { AuthenticationProvider } from '@auth/authentication-provider';
import { ConfigProvider } from '@core/config/config-provider';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { Events } from '@core/events/events';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { ErrorComponent } from '@core/furniture/error-box/error-component';
import { PickedDateFieldComponent } from '@core/furniture/picked-date-field/picked-date-field-component';
import { Country } from '@core/lists/configuration-models';
import { ConfigurationProvider } from '@core/lists/configuration-provider';
import { Logger } from '@core/logging/logger';
import { Navigator } from '@core/navigation/navigator';
import { CustomerId } from '@core/session/customer';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { UtilsProvider } from '@core/utils/utils-provider';
import { LoginDetailsComponent } from '../login-details/login-details-component';
import { TermsConsentComponent } from '../terms-consent/terms-consent-component';
import { setMessageUsingError } from '../signup-errors';
import { fieldMessages, markFromServer, markTakenEmail } from '../signup-fields';
import { SignupSession } from '../signup-session';
import { SignupTracking } from '../signup-tracking';
import { ProvinceEntry, provinceEntries, securityQuestionTexts } from '../step-two/step-two-lists';
import { ONE_FORM_ERRORS, SIGNUP_PAGE_MESSAGES, latestBirthDate, signupPageForm } from './signup-page-form';
import { SignupTextFieldComponent } from '../text-field/signup-text-field-component';

/** The help line's number when the setting names none. */
export const DEFAULT_RESPONSIBLE_GAMING_NUMBER = '1-800-522-4700';

/** The only country of this form. */
export const SIGNUP_COUNTRY = 'CAN';

/**
 * The one-form sign-up: login details, personal details, a Canadian address with a phone number,
 * the consent box and a sign-up code. JOIN creates the account, logs the new customer in with the
 * e-mail address and returns to the lobby, where the post-login queue starts.
 */
@Component({
  selector: 'page-signup',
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
    PickedDateFieldComponent,
  ],
  templateUrl: './signup-page.html',
  styleUrl: '../signup-forms.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignupPage {
  private readonly config = inject(ConfigProvider);
  private readonly lists = inject(ConfigurationProvider);
  private readonly auth = inject(AuthenticationProvider);
  private readonly session = inject(UserSessionProvider);
  private readonly events = inject(Events);
  private readonly navigator = inject(Navigator);
  private readonly signup = inject(SignupSession);
  private readonly tracking = inject(SignupTracking);
  private readonly log = inject(Logger).scoped('SignupPage');

  /** The latest birth date the picker offers; the picker has no later day and takes no typing. */
  readonly latestBirthDate = latestBirthDate();
  readonly infoForm = signupPageForm(this.config.getClientApp());
  readonly isMobile = inject(UtilsProvider).isMobile;
  readonly responsibleGamingNumber: string;
  readonly featureSiteTermsLink: string;

  readonly salutations = signal<string[]>([]);
  readonly securityQuestions = signal<string[]>([]);
  readonly countries = signal<Country[]>([]);
  readonly provinces = signal<ProvinceEntry[]>([]);
  readonly error = signal<GlobalErrorHandler | null>(null);
  /** Set from JOIN until the sign-up is refused, so one press makes at most one account. */
  readonly submitting = signal(false);
  private readonly content = viewChild(IonContent);

  constructor() {
    const settings = this.config.getConfig();
    this.responsibleGamingNumber = settings['RESPONSIBLE_GAMING_NUMBER'] || DEFAULT_RESPONSIBLE_GAMING_NUMBER;
    this.featureSiteTermsLink = settings['FEATURE_SITE_TERMS_LINK'] || '';
  }

  /** Sets the salutations and asks for the questions, the countries and then the provinces. */
  ionViewDidEnter(): void {
    this.salutations.set(['Mr', 'Mrs', 'Ms', 'Miss']);
    this.lists
      .callGetFormMetadata()
      .pipe(take(1))
      .subscribe({
        next: (reply) => this.securityQuestions.set(securityQuestionTexts(reply.payload?.security_questions)),
        error: (error: unknown) => this.log.log('callGetFormMetadata ', error),
      });
    this.lists
      .callGetAllCountries()
      .pipe(take(1))
      .subscribe({
        next: (reply) => {
          this.countries.set((reply.payload ?? []).slice(1));
          this.infoForm.controls.countryInfoGroup.controls.country.setValue(SIGNUP_COUNTRY);
          this.getProvinces();
        },
        error: (error: unknown) => this.log.log('callGetAllCountries ', error),
      });
  }

  /** Loads the provinces of the country; each answer empties the province choice. */
  getProvinces(): void {
    const country = this.infoForm.controls.countryInfoGroup.controls.country.value;
    this.lists
      .callGetStatesByCountry(country)
      .pipe(take(1))
      .subscribe({
        next: (reply) => {
          this.provinces.set(provinceEntries(reply.payload));
          this.infoForm.controls.province.setValue('');
        },
        error: (error: unknown) => this.log.log('callGetStatesByCountry ', error),
      });
  }

  /** A day picked on the birth-date picker becomes the form's birth date, counted as changed. */
  onDateChanged(day: string): void {
    const dateOfBirth = this.infoForm.controls.dateOfBirth;
    dateOfBirth.setValue(day);
    dateOfBirth.markAsDirty();
  }

  protected messages(name: keyof typeof SIGNUP_PAGE_MESSAGES): string[] {
    return fieldMessages(this.infoForm.controls[name], SIGNUP_PAGE_MESSAGES[name]);
  }

  protected postalMessages(): string[] {
    const group = this.infoForm.controls.countryInfoGroup;
    const postal = group.controls.postalCode;
    if (!changedAndLeft(postal)) {
      return [];
    }
    return [
      ...(postal.hasError('required') ? ['Please enter your postal code.'] : []),
      ...(group.hasError('mismatch') ? ['Please enter a valid postal code.'] : []),
    ];
  }

  protected canJoin(): boolean {
    return this.infoForm.valid && !this.submitting();
  }

  /** JOIN: sends the sign-up, then logs the new customer in with the e-mail address. */
  onSubmit(): void {
    if (!this.canJoin()) {
      return;
    }
    this.submitting.set(true);
    const value = this.infoForm.getRawValue();
    this.auth.callSignup(value).subscribe({
      next: (reply) => {
        const customerId = (reply.payload as { customerId?: CustomerId } | undefined)?.customerId ?? '';
        const body = this.signup.loginBody(value.emailGroup.email, value.passwordGroup.password);
        this.signup
          .firstLogin(body)
          .subscribe((login) => this.onLoggedIn(customerId, login.payload?.sessionToken));
      },
      error: (error: GlobalErrorHandler) => {
        this.submitting.set(false);
        const code = setMessageUsingError(error, ONE_FORM_ERRORS);
        const form = this.infoForm.controls;
        if (code === 'EMAIL_ALREADY_EXISTS') {
          markTakenEmail(form.emailGroup);
        } else if (code === 'AGE_VERIFICATION_FAILED') {
          markFromServer(form.dateOfBirth, code);
        }
        this.error.set(error);
        void this.content()?.scrollToTop(0);
      },
    });
  }

  private onLoggedIn(customerId: CustomerId, token: string | undefined): void {
    this.session.setSessionToken(token ?? '');
    void this.tracking.updateAffiliateData(customerId, ['ext_affiliate_id']);
    void this.signup.refreshCustomer().then((customer) => {
      this.navigator.toLobby();
      if (customer) {
        this.events.publish('event:appInit:init');
      }
    });
    this.events.publish('event:signupcomplete', customerId);
    this.events.publish('event:login', customerId);
  }
}
