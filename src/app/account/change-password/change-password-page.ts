/*
 * Takes a new password typed twice and sends it through the authentication provider. The form's
 * validators decide whether anything is sent, and the outcome lands either in the success message
 * or in the error signal. A refusal because the password equals the current one is also written
 * into the form as a group error, so it shows by the fields as well as in the error box.
 */
import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { take } from 'rxjs';
import { AuthenticationProvider } from '@auth/authentication-provider';
import { NewPasswordFieldsComponent } from '@auth/new-password-fields/new-password-fields-component';
import { PASSWORD_MISMATCH, newPasswordForm, showsGroupError } from '@auth/new-password-form';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { ErrorComponent } from '@core/furniture/error-box/error-component';
import { SuccessMessageComponent } from '@core/furniture/success-box/success-message-component';
import { SuccessMessageProvider } from '@core/furniture/success-message-provider';
import { UserSessionProvider } from '@core/session/user-session-provider';

export const PASSWORD_CHANGED = 'Your password has been changed.';
export const SAME_PASSWORD = 'Your new password can not match your current password.';
/**
 * Serves both as the service's error code, compared in upper case, and as the key of the form
 * error set from it.
 */
const CURRENT_PASS_NO_MATCH = 'CURRENT_PASS_NO_MATCH';

/** A logged-in player's new password, typed twice; guests see only a notice. */
@Component({
  selector: 'page-change-password',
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
  templateUrl: './change-password-page.html',
  styleUrl: './change-password-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChangePasswordPage {
  private readonly auth = inject(AuthenticationProvider);
  private readonly content = viewChild(IonContent);
  protected readonly successMessage = inject(SuccessMessageProvider);

  /**
   * The initial null keeps the value defined as a customer or null before the session emits.
   */
  readonly customer = toSignal(inject(UserSessionProvider).getCustomer(), { initialValue: null });
  readonly passwordForm = newPasswordForm();
  readonly error = signal<GlobalErrorHandler | null>(null);

  constructor() {
    this.successMessage.clearMessage();
  }

  /**
   * Gives one message at a time, the mismatch first; null means that there is nothing to show
   * under the fields.
   */
  protected groupMessage(): string | null {
    if (showsGroupError(this.passwordForm, 'mismatch')) {
      return PASSWORD_MISMATCH;
    }
    return showsGroupError(this.passwordForm, CURRENT_PASS_NO_MATCH) ? SAME_PASSWORD : null;
  }

  /** "Change Password": sends the new password. */
  onSubmit(): void {
    // Also blocks sending a refused password again unchanged, because the error set below keeps
    // the form invalid until an edit.
    if (this.passwordForm.invalid) {
      return;
    }
    this.auth
      .callChangePassword(this.passwordForm.getRawValue())
      .pipe(take(1))
      .subscribe({
        next: () => {
          this.error.set(null);
          this.successMessage.setMessage(PASSWORD_CHANGED);
          // The content is looked up in the view and may be undefined, hence the optional call.
          void this.content()?.scrollToTop();
        },
        error: (failure: GlobalErrorHandler) => {
          if (String(failure.getErrorCode() ?? '').toUpperCase() === CURRENT_PASS_NO_MATCH) {
            // The text is replaced before the failure goes into the signal below; changing the
            // same object afterwards would not notify the signal's readers.
            failure.setErrorMessage(SAME_PASSWORD);
            const group = this.passwordForm.controls.passwordGroup;
            // No validator produces this error, so it lasts only until the group validates again.
            // Any edit of either field triggers that, which removes the message and makes the form
            // usable.
            group.setErrors({ [CURRENT_PASS_NO_MATCH]: true });
            // setErrors leaves the dirty and touched flags as they were, so the group is marked
            // explicitly for a display that depends on them.
            group.markAsDirty();
            group.markAsTouched();
          }
          this.error.set(failure);
          void this.content()?.scrollToTop();
        },
      });
  }
}
