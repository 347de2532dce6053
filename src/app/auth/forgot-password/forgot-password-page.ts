/*
 * Takes an address, asks the authentication provider for a reset link and shows the outcome. A
 * success puts its text into the shared message provider and hides the form, while a failure gets
 * its text here and goes to the template through the error signal. An unknown address is also
 * marked on the field, which blocks sending until the player edits it.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { ConfigProvider } from '@core/config/config-provider';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { ErrorComponent } from '@core/furniture/error-box/error-component';
import { GamblingProblemComponent } from '@core/furniture/gambling-problem/gambling-problem-component';
import { SuccessMessageComponent } from '@core/furniture/success-box/success-message-component';
import { SuccessMessageProvider } from '@core/furniture/success-message-provider';
import { Logger } from '@core/logging/logger';
import { AuthenticationProvider } from '../authentication-provider';
import { showsRule } from '../field-messages';
import { upperCode } from '../login/login-messages';

export const EMAIL_NOT_FOUND_MESSAGE =
  'The email provided is not in our system. If you think this is inaccurate please try again or contact support.';
export const FORGOT_PASSWORD_FAILED = 'There was an issue. Please try again or contact support.';

/** The success text, naming the address exactly as typed. */
export function resetLinkSentMessage(email: string): string {
  // The spaces around the address and at the end are part of the text that the page's test
  // compares.
  return (
    `A password reset link has been sent to ${email} . Please follow the instructions in the email. ` +
    'REMEMBER if you do not see the Reset Link email check you junk folder. '
  );
}

/** A logged-out player asks for a password reset link by e-mail. */
@Component({
  selector: 'page-forgot-password',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonContent,
    IonItem,
    IonInput,
    IonButton,
    CustomNavbarComponent,
    ErrorComponent,
    SuccessMessageComponent,
    GamblingProblemComponent,
  ],
  templateUrl: './forgot-password-page.html',
  styleUrl: '../auth-forms.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForgotPasswordPage implements AfterViewInit {
  private readonly auth = inject(AuthenticationProvider);
  private readonly config = inject(ConfigProvider);
  private readonly log = inject(Logger).scoped('ForgotPasswordPage');
  protected readonly successMessageProvider = inject(SuccessMessageProvider);

  /**
   * An empty field breaks only `required`, because Angular's e-mail rule accepts an empty value;
   * the two messages therefore do not appear together.
   */
  readonly emailForm = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email] }),
  });
  readonly error = signal<GlobalErrorHandler | null>(null);
  readonly showForm = signal(true);

  constructor() {
    // The message provider is injected rather than owned by the page, so a text set elsewhere
    // could still be in it when this page opens.
    this.successMessageProvider.clearMessage();
  }

  ngAfterViewInit(): void {
    this.log.log('ionViewDidLoad ForgotPasswordPage');
  }

  /** True once the field was changed and left and breaks the given rule. */
  protected shows(rule: string): boolean {
    return showsRule(this.emailForm.controls.email, rule);
  }

  /** Sends the typed address with the client-application name. */
  callForgotPassword(): void {
    // Also stops a repeat for an address just refused as unknown, since the error set on the
    // control keeps the form invalid until the value changes.
    if (this.emailForm.invalid) {
      return;
    }
    this.successMessageProvider.clearMessage();
    this.error.set(null);
    // Read once, so that the request and the success text name the same address even if the field
    // is edited meanwhile or reset below.
    const email = this.emailForm.controls.email.value;
    this.auth.callForgotPassword({ email, clientapp: this.config.getClientApp() }).subscribe({
      next: (reply) => {
        this.log.log('callForgotPassword success', reply.result);
        this.successMessageProvider.setMessage(resetLinkSentMessage(email));
        this.showForm.set(false);
        // Resetting, rather than only setting an empty value, also makes the field pristine and
        // untouched. The form is then invalid through `required`, yet shows() stays false and no
        // message appears.
        this.emailForm.controls.email.reset('');
      },
      error: (error: GlobalErrorHandler) => {
        this.log.log('callForgotPassword error', error.getErrorCode());
        // The comparison ignores case, so "email_not_found" matches too. A code that is not a
        // string becomes the empty text and takes the general branch.
        if (upperCode(error.getErrorCode()) === 'EMAIL_NOT_FOUND') {
          error.setErrorMessage(EMAIL_NOT_FOUND_MESSAGE);
          // This replaces the control's errors and makes the form invalid without running the
          // validators. The next value change runs them and removes the mark.
          this.emailForm.controls.email.setErrors({ EMAIL_NOT_FOUND: true });
          this.showForm.set(true);
        } else {
          error.setErrorMessage(FORGOT_PASSWORD_FAILED);
        }
        // Set last, because changing the text inside an object that the signal already holds would
        // not notify the template.
        this.error.set(error);
      },
    });
  }
}
