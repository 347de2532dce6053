import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

/** An entry of a select list: the value stored and the label shown. */
export interface SelectChoice {
  value: string;
  label: string;
}

/**
 * A select list bound to a form control: the framework's option picker where `mobile` is true (the
 * phone app and mobile browsers), a plain drop-down list elsewhere. Both start on a prompt that
 * cannot be chosen and store the same values.
 */
@Component({
  selector: 'choice-select',
  imports: [ReactiveFormsModule, IonSelect, IonSelectOption],
  templateUrl: './choice-select-component.html',
  styleUrl: './choice-select-component.scss',
  // The control changes without telling this component; it is checked with its host.
  changeDetection: ChangeDetectionStrategy.Default,
})
export class ChoiceSelectComponent {
  readonly control = input.required<FormControl<string>>();
  readonly label = input.required<string>();
  /** Shown while the value is empty. */
  readonly prompt = input.required<string>();
  readonly choices = input.required<readonly SelectChoice[]>();
  readonly mobile = input(false);
  /** The field name, for the browser's autofill; none when not given. */
  readonly name = input<string | null>(null);
  /** The autofill hint; none when not given. */
  readonly autocomplete = input<string | null>(null);
}
