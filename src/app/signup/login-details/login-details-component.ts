import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import {
  LOGIN_DETAILS_MESSAGES,
  emailGroup,
  fieldMessages,
  pairMessages,
  passwordGroup,
} from '../signup-fields';

/** The password hint under the password pair. */
export const PASSWORD_HINT = '8+ characters (min: 1 capital, 1 number, 1 symbol)';

/**
 * The login details of the one-form and short sign-ups: the e-mail pair and the password pair
 * with their messages and the password hint. It follows its groups' state on every check of the
 * page around it.
 */
@Component({
  selector: 'signup-login-details',
  imports: [ReactiveFormsModule, IonItem, IonInput],
  templateUrl: './login-details-component.html',
  styleUrl: '../signup-forms.scss',
  // The groups change without telling this component; it is checked with its page.
  changeDetection: ChangeDetectionStrategy.Default,
})
export class LoginDetailsComponent {
  readonly emailGroup = input.required<ReturnType<typeof emailGroup>>();
  readonly passwordGroup = input.required<ReturnType<typeof passwordGroup>>();
  protected readonly hint = PASSWORD_HINT;

  protected messages(group: FormGroup, name: 'email' | 'emailConfirm' | 'password'): string[] {
    return fieldMessages(group.controls[name], LOGIN_DETAILS_MESSAGES[name]);
  }

  protected emailPairMessages(): string[] {
    return pairMessages(this.emailGroup(), LOGIN_DETAILS_MESSAGES.emailGroup);
  }

  protected passwordPairMessages(): string[] {
    return pairMessages(this.passwordGroup(), LOGIN_DETAILS_MESSAGES.passwordGroup);
  }
}
