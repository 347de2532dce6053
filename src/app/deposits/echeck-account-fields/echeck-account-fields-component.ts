import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { ACCOUNT_TYPES, ECheckAccountForm } from '../echeck-account-form';

/** The fields of the e-cheque bank account form, for the deposit and the withdrawal pages. */
@Component({
  selector: 'echeck-account-fields',
  imports: [ReactiveFormsModule, IonItem, IonInput, IonRadioGroup, IonRadio],
  templateUrl: './echeck-account-fields-component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EcheckAccountFieldsComponent {
  readonly form = input.required<ECheckAccountForm>();
  /** A stored SIN is known: its field shows the mask and cannot be edited. */
  readonly hasSin = input(false);
  protected readonly accountTypes = ACCOUNT_TYPES;
}
