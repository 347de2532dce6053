import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRow } from '@ionic/angular/ion-row';
import { ChoiceSelectComponent } from '@core/furniture/choice-select/choice-select-component';
import { CARD_EXPIRED_TEXT, CARD_EXP_MONTHS, cardExpYears } from '../card-form';

/** The expiry group of a card form: month, year and CVV, checked together by the expiry rule. */
export type CardExpiryGroup = FormGroup<{
  cardExpMonth: FormControl<string>;
  cardExpYear: FormControl<string>;
  cardCvd: FormControl<string>;
}>;

/**
 * The expiry row of a card form: month and year lists, the CVV, the CVV help (a question mark
 * until `showCVV`, then the picture) and the message while the chosen month has passed. Each form
 * names its fields for the browser's autofill its own way, so names and hints come in as inputs;
 * a hint left null is not set and the field keeps its own default. The page's own styles reach the
 * help and the message through `card-expiry-fields ::ng-deep`.
 */
@Component({
  selector: 'card-expiry-fields',
  imports: [ReactiveFormsModule, IonGrid, IonRow, IonCol, IonInput, ChoiceSelectComponent],
  templateUrl: './card-expiry-fields-component.html',
  styles: ':host { display: block; }',
  // The group changes without telling this component; it is checked with its host.
  changeDetection: ChangeDetectionStrategy.Default,
})
export class CardExpiryFieldsComponent {
  protected readonly expiredText = CARD_EXPIRED_TEXT;
  protected readonly cardExpMonths = CARD_EXP_MONTHS;
  protected readonly cardExpYears = cardExpYears();

  readonly group = input.required<CardExpiryGroup>();
  readonly mobile = input(false);
  /** The picture of where the CVV is, in place of the question mark. */
  readonly showCVV = input(false);
  /** Classes of the grid beside its own. */
  readonly gridClass = input('');
  /** Classes of the expired message beside "field-message". */
  readonly messageClass = input('');
  readonly monthName = input<string | null>(null);
  readonly monthHint = input<string | null>(null);
  readonly yearName = input<string | null>(null);
  readonly yearHint = input<string | null>(null);
  readonly cvvName = input<string | null>(null);
  readonly cvvHint = input<string | null>(null);
  readonly cvvInputmode = input<string | null>(null);

  /** The question mark was pressed. */
  readonly cvvHelp = output<void>();

  protected isExpired(): boolean {
    return this.group().hasError('isExpired');
  }
}
