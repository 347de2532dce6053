/*
 * Runs the e-mail validation screen on two forms, one for the address and one for the code. Both
 * post through the same provider call, and a `token` field in the request tells them apart.
 * Signals carry the state to the template. Each request first goes through startRequest, which
 * clears the old message and error, and its answer then sets either the shared success message or
 * the error signal. The customer is read once when the page is created, and a success asks the
 * session to refresh its copy.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonText } from '@ionic/angular/ion-text';
import { take } from 'rxjs';
import { ConfigProvider } from '@core/config/config-provider';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { Events } from '@core/events/events';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { ErrorComponent } from '@core/furniture/error-box/error-component';
import { SuccessMessageComponent } from '@core/furniture/success-box/success-message-component';
import { SuccessMessageProvider } from '@core/furniture/success-message-provider';
import { AppLinksProvider } from '@core/links/app-links-provider';
import { Navigator } from '@core/navigation/navigator';
import { injectPageParams } from '@core/navigation/page-params';
import { Customer } from '@core/session/customer';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { FormValidators } from '@core/validators/form-validators';
import { showsRule } from '../field-messages';
import {
  EMAIL_VALIDATED_MESSAGE,
  codeFailureMessage,
  codeSentMessage,
  sendFailure,
} from './email-validation-messages';
import { EmailValidationProvider } from './email-validation-provider';

/**
 * The player enters the code that was mailed to him, has a new code sent, and may change the
 * address on the way. Opened by the post-login queue, it tells the queue when it has left.
 */
@Component({
  selector: 'email-validation',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonContent,
    IonItem,
    IonInput,
    IonButton,
    IonText,
    CustomNavbarComponent,
    ErrorComponent,
    SuccessMessageComponent,
  ],
  templateUrl: './email-validation-page.html',
  styleUrl: '../auth-forms.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmailValidationPage {
  private readonly provider = inject(EmailValidationProvider);
  private readonly session = inject(UserSessionProvider);
  private readonly config = inject(ConfigProvider);
  private readonly navigator = inject(Navigator);
  private readonly links = inject(AppLinksProvider);
  private readonly events = inject(Events);
  /**
   * The parameter comes untyped from the opener, so it stays `unknown` and is only compared with a
   * fixed text in ionViewDidLeave.
   */
  private readonly source = injectPageParams<{ source: unknown }>().source;
  protected readonly successMessageProvider = inject(SuccessMessageProvider);

  /**
   * An empty address breaks only `required`, as the length and pattern rules let an empty value
   * pass. The code has a form of its own so that a missing code cannot block the sending of one.
   */
  readonly emailForm = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        Validators.minLength(2),
        Validators.pattern(FormValidators.emailPattern),
      ],
    }),
  });
  readonly tokenForm = new FormGroup({
    token: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  readonly customer = signal<Customer | null>(null);
  /**
   * Set only from the customer read at the start; a code accepted on this page sets pinValidated
   * instead.
   */
  readonly isValidated = signal(false);
  readonly validatedEmail = signal('');
  readonly validationSuccessful = signal(false);
  readonly pinValidated = signal(false);
  readonly showProceedButton = signal(false);
  /**
   * Also guards against a double send: onSubmit does nothing while this is false.
   */
  readonly sendBtnEnabled = signal(true);
  readonly error = signal<GlobalErrorHandler | null>(null);

  constructor() {
    this.successMessageProvider.clearMessage();
    // The customer may arrive while the constructor still runs, which works because the forms and
    // signals above are initialised before its body. Taking one value keeps later refreshes of the
    // customer from writing over an address the player is typing.
    this.session
      .getCustomer()
      .pipe(take(1))
      .subscribe((customer) => {
        if (customer?.email) {
          this.customer.set(customer);
          this.emailForm.controls.email.setValue(customer.email);
          if (customer.emailValidated === true) {
            this.isValidated.set(true);
            this.validatedEmail.set(customer.email);
          }
        }
      });
  }

  /** The sender the player is asked to allow. */
  get safeSenderEmail(): string {
    // A missing setting gives the empty text, not the word "undefined".
    return String(this.config.getConfig()['FEATURE_SAFE_SENDER_EMAIL'] ?? '');
  }

  /** True once the player typed in the field and left it while it breaks the rule. */
  protected shows(control: FormControl<string>, rule: string): boolean {
    return showsRule(control, rule);
  }

  /** SEND EMAIL VALIDATION CODE: mails a new code to the address in the field. */
  onSubmit(): void {
    if (this.emailForm.invalid || !this.sendBtnEnabled()) {
      return;
    }
    this.startRequest();
    // Kept now because the field can be edited while the request runs, and the success text must
    // name the address that was posted.
    const email = this.emailForm.controls.email.value;
    this.provider.validateEmail({ email }).subscribe({
      next: () => {
        this.sendBtnEnabled.set(true);
        this.session.refreshCustomer();
        this.validationSuccessful.set(true);
        this.successMessageProvider.setMessage(codeSentMessage(email));
      },
      error: (error: GlobalErrorHandler) => {
        this.sendBtnEnabled.set(true);
        const failure = sendFailure(error.getErrorCode());
        // The error object is changed in place, which a signal does not notice, so the text has to
        // be in it before it is put into `error` below.
        error.setErrorMessage(failure.message);
        if (failure.fieldKey) {
          // Errors set by hand last until the next value change, when Angular runs the validators
          // of the control and then of its form again. Until then emailForm stays invalid and
          // onSubmit will not post the refused address a second time.
          this.emailForm.controls.email.setErrors({ [failure.fieldKey]: true });
          this.emailForm.setErrors({ [failure.fieldKey]: true });
        }
        if (failure.markForm) {
          this.emailForm.markAllAsTouched();
          this.emailForm.markAsDirty();
        }
        this.error.set(error);
      },
    });
  }

  /** VALIDATE CODE: validates the typed code for the address in the e-mail field. */
  submitToken(): void {
    if (this.tokenForm.invalid) {
      return;
    }
    this.startRequest();
    // The `token` field makes the request a validation. The address is read from the other form as
    // it stands now, so an edit made there goes along with the code.
    const fields = { ...this.tokenForm.getRawValue(), email: this.emailForm.controls.email.value };
    this.provider.validateEmail(fields).subscribe({
      next: () => {
        this.validationSuccessful.set(true);
        this.successMessageProvider.setMessage(EMAIL_VALIDATED_MESSAGE);
        this.pinValidated.set(true);
        this.showProceedButton.set(true);
        this.session.refreshCustomer();
      },
      error: (error: GlobalErrorHandler) => {
        this.sendBtnEnabled.set(true);
        error.setErrorMessage(codeFailureMessage(error.getErrorCode()));
        this.error.set(error);
      },
    });
  }

  /** PROCEED and DO IT LATER: back to the lobby. */
  onProceedClick(): void {
    this.navigator.toLobby();
  }

  /** "Customer Support": opens the support site outside the app instead of following the link. */
  onSupportClick(event?: Event): boolean {
    event?.preventDefault();
    this.links.openExternalPage(String(this.config.getConfig()['FEATURE_CUSTOMER_SUPPORT_URL'] ?? ''));
    return false;
  }

  /** However the page was closed: the post-login queue, when it opened the page, moves on. */
  ionViewDidLeave(): void {
    // A page opened from anywhere else publishes nothing, so the queue is not moved on by a step
    // it did not start.
    if (this.source === 'appInit') {
      this.events.publish('event:appInit:next');
    }
  }

  /**
   * Call it after the form checks: it turns the send button off, and an early return behind it
   * would leave no answer to turn the button on again.
   */
  private startRequest(): void {
    this.successMessageProvider.clearMessage();
    this.error.set(null);
    this.sendBtnEnabled.set(false);
  }
}
