import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ControlContainer, FormGroupName, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { NewPasswordForm, passwordFieldMessage } from '../new-password-form';

/**
 * The new password typed twice, each with its message, and the message of the pair below them.
 * It sits on the page's `formGroupName="passwordGroup"` element, whose group its fields join, so
 * the page keeps its markup.
 */
@Component({
  selector: '[newPasswordFields]',
  imports: [ReactiveFormsModule, IonItem, IonInput],
  templateUrl: './new-password-fields-component.html',
  styleUrl: '../auth-forms.scss',
  viewProviders: [{ provide: ControlContainer, useFactory: () => inject(FormGroupName, { self: true }) }],
  // The form changes without telling this component; it is checked with its page.
  changeDetection: ChangeDetectionStrategy.Default,
})
export class NewPasswordFieldsComponent {
  readonly form = input.required<NewPasswordForm>({ alias: 'newPasswordFields' });
  /** What the page says about the two passwords together (they differ, say); none to say nothing. */
  readonly groupMessage = input<string | null>(null);

  protected fieldMessage(name: 'newPassword' | 'confirmPassword'): string | null {
    return passwordFieldMessage(this.form(), name);
  }
}
