import { AfterViewInit, ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { ErrorComponent } from '@core/furniture/error-box/error-component';
import { SuccessMessageComponent } from '@core/furniture/success-box/success-message-component';
import { SuccessMessageProvider } from '@core/furniture/success-message-provider';
import { Logger } from '@core/logging/logger';
import { injectPageParams } from '@core/navigation/page-params';
import { UtilsProvider } from '@core/utils/utils-provider';
import { AuthenticationProvider } from '../authentication-provider';
import { NewPasswordFieldsComponent } from '../new-password-fields/new-password-fields-component';
import { PASSWORD_MISMATCH, newPasswordForm, showsGroupError } from '../new-password-form';

export const PASSWORD_CHANGED =
  'Your password has been changed. Please proceed to play with the application.';
export const RESET_FAILED = 'Error, please contact customer support.';

/**
 * Sets a new password with the token of the e-mailed link; reached only through that link. The
 * address is cleaned at once, so a reload does not open the page again.
 */
@Component({
  selector: 'page-reset-password',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonContent,
    IonButton,
    CustomNavbarComponent,
    NewPasswordFieldsComponent,
    ErrorComponent,
    SuccessMessageComponent,
  ],
  templateUrl: './reset-password-page.html',
  styleUrl: '../auth-forms.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResetPasswordPage implements AfterViewInit {
  private readonly auth = inject(AuthenticationProvider);
  private readonly utils = inject(UtilsProvider);
  private readonly log = inject(Logger).scoped('ResetPasswordPage');
  private readonly content = viewChild(IonContent);
  protected readonly successMessageProvider = inject(SuccessMessageProvider);

  /** The token of the link, as it stood in the address; none when the link had none. */
  readonly token: string | undefined;
  readonly resetPasswordForm = newPasswordForm();
  readonly error = signal<GlobalErrorHandler | null>(null);
  readonly showForm = signal(true);

  constructor() {
    this.successMessageProvider.clearMessage();
    const token = injectPageParams<{ token: unknown }>().token;
    this.token = typeof token === 'string' ? token : undefined;
    this.utils.removeUrlParams();
  }

  ngAfterViewInit(): void {
    this.log.log('ionViewDidLoad ResetPasswordPage');
  }

  /** The mismatch message, once the group and both fields were changed and left while the two differ. */
  protected groupMessage(): string | null {
    return showsGroupError(this.resetPasswordForm, 'mismatch') ? PASSWORD_MISMATCH : null;
  }

  /** SUBMIT: sends the new password with the link's token. */
  onSubmit(): void {
    if (this.resetPasswordForm.invalid) {
      return;
    }
    this.successMessageProvider.clearMessage();
    this.auth.callResetPassword(this.resetPasswordForm.getRawValue(), undefined, this.token).subscribe({
      next: (reply) => {
        this.log.log('callResetPassword ', reply.result);
        this.error.set(null);
        this.successMessageProvider.setMessage(PASSWORD_CHANGED);
        void this.content()?.scrollToTop();
        this.showForm.set(false);
      },
      error: (error: GlobalErrorHandler) => {
        this.log.log('callResetPassword ', error.getErrorCode());
        this.successMessageProvider.clearMessage();
        this.showForm.set(true);
        error.setErrorMessage(RESET_FAILED);
        this.error.set(error);
        void this.content()?.scrollToTop();
      },
    });
  }
}
