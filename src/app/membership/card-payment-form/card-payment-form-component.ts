import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRow } from '@ionic/angular/ion-row';
import { CARD_TYPES } from '@cashier/buy-chips/card-form';
import { CardExpiryFieldsComponent } from '@cashier/buy-chips/card-expiry-fields/card-expiry-fields-component';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { ChoiceSelectComponent } from '@core/furniture/choice-select/choice-select-component';
import { ErrorComponent } from '@core/furniture/error-box/error-component';
import { SuccessMessageComponent } from '@core/furniture/success-box/success-message-component';
import { SuccessMessageProvider } from '@core/furniture/success-message-provider';
import { UtilsProvider } from '@core/utils/utils-provider';
import { AddAccountCCForm, PaymentFormVariant } from '../membership-payment-forms';

/**
 * The card ("CC") screen of both membership pages. It keeps no state: it binds to the page's
 * `addAccountCCForm` (`form`), whose controls hold the chosen card type, month and year (a page
 * pre-fills them there), and shows the page's `error`, its `showCVV` and, on manage membership,
 * the app-wide success message. It tells the page what the player did through outputs:
 * - `continued`: CONTINUE or the enter key while the form is valid and `buttonDisabled` is false;
 *   the page runs `goToBreakdown('CC')`;
 * - `back`: "< BACK"; the page runs `onBack`;
 * - `showCvvHelp`: the question mark; the page runs `onShowCVV`.
 *
 * `<card-payment-form [form]="addAccountCCForm" variant="signup" [buttonDisabled]="ccFormBtnDisabled"
 * [error]="error" [showCVV]="showCVV" (continued)="goToBreakdown('CC')" (back)="onBack()"
 * (showCvvHelp)="onShowCVV()">`
 */
@Component({
  selector: 'card-payment-form',
  imports: [
    ReactiveFormsModule,
    IonItem,
    IonInput,
    ChoiceSelectComponent,
    CardExpiryFieldsComponent,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    ErrorComponent,
    SuccessMessageComponent,
  ],
  templateUrl: './card-payment-form-component.html',
  styleUrl: '../payment-form.scss',
  // The page changes the form (its pre-fill) without telling this screen; it is checked with the page.
  changeDetection: ChangeDetectionStrategy.Default,
})
export class CardPaymentFormComponent {
  private readonly utils = inject(UtilsProvider);
  protected readonly successMessageProvider = inject(SuccessMessageProvider);
  protected readonly cardTypes = CARD_TYPES;

  readonly form = input.required<AddAccountCCForm>();
  readonly variant = input.required<PaymentFormVariant>();
  /** The page's `ccFormBtnDisabled`: true while its purchase runs. */
  readonly buttonDisabled = input(false);
  /** The failure the page recorded last, shown in the error box. */
  readonly error = input<GlobalErrorHandler | null | undefined | false>(null);
  /** The page's `showCVV`: the help picture in place of the question mark. */
  readonly showCVV = input(false);

  readonly continued = output<void>();
  readonly back = output<void>();
  readonly showCvvHelp = output<void>();

  /** Sign-up step three asks the browser to fill in the card; manage membership does not. */
  protected readonly autofill = computed(() => this.variant() === 'signup');

  /** The framework's option pickers in the phone app and mobile browsers, plain lists elsewhere. */
  protected isMobile(): boolean {
    return this.utils.isMobile;
  }

  protected canContinue(): boolean {
    return this.form().valid && !this.buttonDisabled();
  }

  protected showsSuccess(): boolean {
    return this.variant() === 'billing' && this.successMessageProvider.hasMessage();
  }

  /** The autofill hint and field name of a control: the hint on sign-up step three, else its name. */
  protected nameOf(hint: string, control: string): string {
    return this.autofill() ? hint : control;
  }

  protected hintOf(hint: string): string | null {
    return this.autofill() ? hint : null;
  }

  protected submit(): void {
    if (this.canContinue()) {
      this.continued.emit();
    }
  }
}
