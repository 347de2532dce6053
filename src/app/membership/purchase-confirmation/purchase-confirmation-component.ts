import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { PaymentConfirmationComponent } from '@cashier/payment-confirmation/payment-confirmation-component';
import { MembershipPurchase } from '../purchase/membership-purchase';

/** The last four characters of a number as the form holds it, masked or not. */
export function lastFour(value: unknown): string {
  return typeof value === 'string' ? value.slice(-4) : '';
}

/**
 * The payment-confirmation screen of both membership pages: the receipt of the quote, with the
 * payment method and no more than the last four characters of its number, and PURCHASE.
 */
@Component({
  selector: 'membership-purchase-confirmation',
  imports: [PaymentConfirmationComponent, IonButton],
  template: `
    @let p = purchase();
    @let r = p.receipt();
    <component-payment-confirmation
      [paymentType]="paymentType()"
      [paymentInfo]="paymentInfo()"
      [hideMembershipSection]="r.hideMembershipSection"
      [hideBecauseAlreadyHasMem]="r.hideBecauseAlreadyHasMem"
      [hideTaxInfoMem]="r.hideTaxInfoMem"
      [headerTextMem]="r.headerTextMem"
      [purchaseMem]="r.headerTextMem"
      [totalMem]="r.netTotalMem"
      [beforeTaxMem]="r.beforeTaxMem"
      [provTaxMem]="r.provTaxMem"
      [taxPercentMem]="r.taxPercentMem"
      [paymentPeriodMem]="r.paymentPeriodMem"
      [hideAddOnSection]="r.hideAddOnSection"
      [hideTaxInfoAddOn]="r.hideTaxInfoAddOn"
      [headerTextAddOn]="r.headerTextAddOn"
      [purchaseAddOn]="r.headerTextAddOn"
      [totalAddOn]="r.netTotalAddOn"
      [beforeTaxAddOn]="r.beforeTaxAddOn"
      [provTaxAddOn]="r.provTaxAddOn"
      [taxPercentAddOn]="r.taxPercentAddOn"
      [hideBuyChipsSection]="p.hideBuyChipsSection"
    ></component-payment-confirmation>
    <div class="purchase">
      <ion-button class="positive" [disabled]="p.btnDisabled()" (click)="p.onSubmit()">PURCHASE</ion-button>
    </div>
  `,
  styles: `
    .purchase {
      display: flex;
      justify-content: center;
      margin: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PurchaseConfirmationComponent {
  readonly purchase = input.required<MembershipPurchase>();

  protected readonly paymentType = computed(() =>
    this.purchase().acctTypeSelected() === 'ACH' ? 'Direct Deposit' : 'Credit Card',
  );

  /** Read when the screen is made: the form does not change while the receipt shows. */
  protected readonly paymentInfo = computed(() => {
    const purchase = this.purchase();
    return purchase.acctTypeSelected() === 'ACH'
      ? lastFour(purchase.addAccountACHForm.controls.accountNumber.value)
      : lastFour(purchase.addAccountCCForm.controls.cardNumber.value);
  });
}
