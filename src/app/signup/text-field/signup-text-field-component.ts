import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';

/** One text field of a sign-up form, its label above it, and its messages under it. */
@Component({
  selector: 'signup-text-field',
  imports: [ReactiveFormsModule, IonItem, IonInput],
  template: `
    <ion-item lines="none">
      <ion-input
        [label]="label()"
        labelPlacement="stacked"
        [type]="type()"
        [maxlength]="maxLength() ?? null"
        [placeholder]="placeholder()"
        [formControl]="control()"
      ></ion-input>
    </ion-item>
    @for (message of messages(); track $index) {
      <p class="field-message">{{ message }}</p>
    }
  `,
  styleUrl: '../signup-forms.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignupTextFieldComponent {
  readonly control = input.required<FormControl<string>>();
  readonly label = input.required<string>();
  readonly placeholder = input<string | undefined>(undefined);
  readonly type = input<'text' | 'tel'>('text');
  readonly maxLength = input<number | undefined>(undefined);
  /** The field's messages as they stand (none while it is valid or not yet visited). */
  readonly messages = input<readonly string[]>([]);
}
