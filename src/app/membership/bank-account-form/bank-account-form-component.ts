import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { changedAndLeft } from '@auth/field-messages';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { ErrorComponent } from '@core/furniture/error-box/error-component';
import { SuccessMessageComponent } from '@core/furniture/success-box/success-message-component';
import { SuccessMessageProvider } from '@core/furniture/success-message-provider';
import { ConsentBoxDirective } from '@core/validators/consent-box-directive';
import { AddAccountACHForm, PaymentFormVariant } from '../membership-payment-forms';

/** Shown under the box while it is clear, once the player has clicked it. */
export const AUTHORIZE_MESSAGE = 'Please indicate that you agree to all the Terms & Conditions.';

/**
 * The bank-account ("ACH") screen of both membership pages. It keeps no state: it binds to the
 * page's `addAccountACHForm` (`form`) and shows the page's `error` and, on manage membership, the
 * app-wide success message. It tells the page what the player did through outputs, so the page
 * keeps every decision:
 * - `continued`: CONTINUE or the enter key while the form is valid and `buttonDisabled` is false;
 *   the page runs `goToBreakdown('ACH')`;
 * - `back`: "< BACK"; the page runs `onBack`;
 * - `openTerms`: the "Terms & Conditions." link; the page runs `goToFeatureSiteTermsLink`.
 *
 * `<bank-account-form [form]="addAccountACHForm" variant="signup" [buttonDisabled]="achFormBtnDisabled"
 * [error]="error" (continued)="goToBreakdown('ACH')" (back)="onBack()"
 * (openTerms)="goToFeatureSiteTermsLink()">`
 */
@Component({
  selector: 'bank-account-form',
  imports: [
    ReactiveFormsModule,
    IonItem,
    IonInput,
    IonRadioGroup,
    IonRadio,
    IonCheckbox,
    IonButton,
    ErrorComponent,
    SuccessMessageComponent,
    ConsentBoxDirective,
  ],
  templateUrl: './bank-account-form-component.html',
  styleUrl: '../payment-form.scss',
  // The page changes the form (its pre-fill) without telling this screen; it is checked with the page.
  changeDetection: ChangeDetectionStrategy.Default,
})
export class BankAccountFormComponent {
  protected readonly successMessageProvider = inject(SuccessMessageProvider);
  protected readonly authorizeMessage = AUTHORIZE_MESSAGE;

  readonly form = input.required<AddAccountACHForm>();
  readonly variant = input.required<PaymentFormVariant>();
  /** The page's `achFormBtnDisabled`: true while its purchase runs. */
  readonly buttonDisabled = input(false);
  /** The failure the page recorded last, shown in the error box. */
  readonly error = input<GlobalErrorHandler | null | undefined | false>(null);

  readonly continued = output<void>();
  readonly back = output<void>();
  readonly openTerms = output<void>();

  /** Signature buttons on sign-up step three, Positive ones on manage membership. */
  protected readonly accent = computed(() => (this.variant() === 'billing' ? 'positive' : 'signature'));

  protected canContinue(): boolean {
    return this.form().valid && !this.buttonDisabled();
  }

  protected showsAuthorizeMessage(): boolean {
    const authorize = this.form().controls.authorize;
    return changedAndLeft(authorize) && authorize.hasError('notChecked');
  }

  protected showsSuccess(): boolean {
    return this.variant() === 'billing' && this.successMessageProvider.hasMessage();
  }

  protected submit(): void {
    if (this.canContinue()) {
      this.continued.emit();
    }
  }

  protected onTerms(event: Event): false {
    event.preventDefault();
    this.openTerms.emit();
    return false;
  }
}
