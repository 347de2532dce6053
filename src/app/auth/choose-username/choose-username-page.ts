import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { Events } from '@core/events/events';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { ErrorComponent } from '@core/furniture/error-box/error-component';
import { GamblingProblemComponent } from '@core/furniture/gambling-problem/gambling-problem-component';
import { SuccessMessageComponent } from '@core/furniture/success-box/success-message-component';
import { SuccessMessageProvider } from '@core/furniture/success-message-provider';
import { Logger } from '@core/logging/logger';
import { Navigator } from '@core/navigation/navigator';
import { AuthenticationProvider } from '../authentication-provider';
import { showsRule } from '../field-messages';
import { upperCode } from '../login/login-messages';

/** The text for a name that is already taken; three blanks after "system." as the service words it. */
export const USERNAME_TAKEN =
  'The username provided already exists in our system.   Please choose a different username.';

/**
 * A new account picks a unique user name before its login completes. Setting a name or closing
 * the page completes the login as a sign-up; only the back button leaves it incomplete.
 */
@Component({
  selector: 'page-choose-username',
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
  templateUrl: './choose-username-page.html',
  styleUrl: '../auth-forms.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChooseUsernamePage {
  private readonly auth = inject(AuthenticationProvider);
  private readonly navigator = inject(Navigator);
  private readonly events = inject(Events);
  private readonly log = inject(Logger).scoped('ChooseUsernamePage');
  protected readonly successMessageProvider = inject(SuccessMessageProvider);

  readonly usernameForm = new FormGroup({
    username: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern('^[a-zA-Z0-9.]*$'), Validators.maxLength(13)],
    }),
  });
  readonly error = signal<GlobalErrorHandler | null>(null);
  readonly showForm = signal(true);
  /** Runs before the title bar's close button returns to the lobby. */
  protected readonly closeAction = (): void => this.closeModal();

  constructor() {
    this.successMessageProvider.clearMessage();
  }

  /** True once the field was changed and left and breaks the given rule. */
  protected shows(rule: string): boolean {
    return showsRule(this.usernameForm.controls.username, rule);
  }

  /** "Set Username": saves the name, then completes the login as a sign-up. */
  onChooseUsername(): void {
    if (this.usernameForm.invalid) {
      return;
    }
    this.successMessageProvider.clearMessage();
    this.error.set(null);
    this.auth.callUpdateAccount(this.usernameForm.getRawValue()).subscribe({
      next: (reply) => {
        this.log.log('onChooseUsername success', reply.result);
        this.auth.processLoginSuccess(reply, true);
        this.navigator.toLobby();
      },
      error: (error: GlobalErrorHandler) => {
        this.log.log('onChooseUsername error', error.getErrorCode());
        this.showError(error);
      },
    });
  }

  /** The close button: completes the login as a sign-up without a name. */
  closeModal(): void {
    this.auth.processLoginSuccess({ result: 1 }, true);
    this.events.publish('event:appInit:next');
    this.navigator.toLobby();
  }

  private showError(error: GlobalErrorHandler): void {
    const code = upperCode(error.getErrorCode());
    if (code === 'USERNAME_ALREADY_EXISTS') {
      error.setErrorMessage(USERNAME_TAKEN);
      const control = this.usernameForm.controls.username;
      control.setErrors({ USERNAME_ALREADY_EXISTS: true });
      control.markAsDirty();
      control.markAsTouched();
      this.showForm.set(true);
    } else {
      error.setErrorMessage(`There was an issue. Please try again or contact support. code=${code}`);
    }
    this.error.set(error);
  }
}
