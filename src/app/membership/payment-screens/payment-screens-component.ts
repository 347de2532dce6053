import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { BankAccountFormComponent } from '../bank-account-form/bank-account-form-component';
import { CardPaymentFormComponent } from '../card-payment-form/card-payment-form-component';
import { PaymentFormVariant } from '../membership-payment-forms';
import { PlanChooserComponent } from '../plan-chooser/plan-chooser-component';
import { PurchaseConfirmationComponent } from '../purchase-confirmation/purchase-confirmation-component';
import { MembershipPurchase } from '../purchase/membership-purchase';

/**
 * The screens both membership pages switch between by the purchase's screen name: the plan
 * chooser, the bank-account and card forms and the receipt. Another screen name shows nothing
 * here, so a page can add screens of its own beside these.
 */
@Component({
  selector: 'membership-payment-screens',
  imports: [
    PlanChooserComponent,
    BankAccountFormComponent,
    CardPaymentFormComponent,
    PurchaseConfirmationComponent,
  ],
  templateUrl: './payment-screens-component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentScreensComponent {
  readonly purchase = input.required<MembershipPurchase>();
  readonly variant = input.required<PaymentFormVariant>();
  /** Whether the payment forms, like the chooser, wait until the page's offers are in. */
  readonly formsWaitForPage = input(false);
}
