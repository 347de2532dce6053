import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { MembershipAddOn, MembershipCampaign } from '@cashier/membership-models';
import { ErrorComponent } from '@core/furniture/error-box/error-component';
import { MembershipPurchase } from '../purchase/membership-purchase';
import { ADD_ON_NAME, BillingTerm } from '../purchase/membership-purchase-models';
import { UpdateBillingPurchase } from '../purchase/update-billing-purchase';

type AddOnBox = 'addOnVIP' | 'addOnDiamond' | 'addOnPromos';

/** The value of an Ionic change event. */
interface ChangeDetail<T> {
  detail: { value?: T; checked?: boolean };
}

/**
 * The plan chooser of both membership pages: a bonus code, a promotion, a term or the add-on alone,
 * an add-on box under the choice, and the payment method. It keeps no state: every control is a
 * control or member of the page's purchase, and each choice reaches the purchase after its control
 * holds the new value. The members' page adds the current plan, locks what a held add-on rules
 * out, and offers the cancellation and the removal of the add-on.
 */
@Component({
  selector: 'membership-plan-chooser',
  imports: [
    ReactiveFormsModule,
    IonItem,
    IonInput,
    IonButton,
    IonRadioGroup,
    IonRadio,
    IonCheckbox,
    ErrorComponent,
  ],
  templateUrl: './plan-chooser-component.html',
  styleUrl: './plan-chooser-component.scss',
  // The page changes the form's controls without telling this screen; it is checked with the page.
  changeDetection: ChangeDetectionStrategy.Default,
})
export class PlanChooserComponent {
  readonly purchase = input.required<MembershipPurchase>();

  /** The members' page, or null on sign-up. */
  protected readonly member = computed(() => {
    const purchase = this.purchase();
    return purchase instanceof UpdateBillingPurchase ? purchase : null;
  });
  /** The plans on offer, Diamond before VIP, each with its terms and the add-on box beneath them. */
  protected readonly planGroups = computed(() => {
    const purchase = this.purchase();
    const terms = purchase.memberBillTerms();
    const groups: { heading: string; terms: BillingTerm[]; box: AddOnBox }[] = [];
    if (terms?.DIAMOND) {
      groups.push({ heading: 'Diamond (Includes VIP)', terms: terms.DIAMOND, box: 'addOnDiamond' });
    }
    if (terms?.VIP) {
      groups.push({ heading: `VIP Only ${purchase.vipTrialTagLine()}`, terms: terms.VIP, box: 'addOnVIP' });
    }
    return groups;
  });
  protected readonly holdsAddOn = computed(() => (this.member()?.customerAddOns().length ?? 0) > 0);
  protected readonly notice =
    '*NO PURCHASE NECESSARY. A PURCHASE WILL NOT IMPROVE YOUR CHANCES OF WINNING. Must be 18 or older to join the club and/or play online games. All prize claims are subject to verification. Restrictions apply. See ';
  protected readonly noticeEnd =
    ' for additional eligibility restrictions, prize descriptions and ARVs (Approximate Retail Value), odds, how to play without becoming a paid club member and complete details. Any prizes pictured are for illustrative purposes only. VOID WHERE PROHIBITED BY LAW.';

  protected addOnLabel(addOn: MembershipAddOn): string {
    return `${addOn.addonName ?? ''} for $${addOn.fee ?? ''} per month.`;
  }

  protected onBonusCode(value: unknown): void {
    this.purchase().bonusCode.set(typeof value === 'string' ? value : '');
  }

  protected checkBonusCode(): void {
    const purchase = this.purchase();
    purchase.filterCampaigns(purchase.campaigns(), true);
  }

  protected onPromotion(event: ChangeDetail<string>): void {
    const purchase = this.purchase();
    const code = event.detail.value ?? '';
    this.take(purchase.infoForm.controls.promo_plan, code);
    const campaign = purchase.campaignsFiltered().find((c) => String(c.customField5 ?? '') === code);
    if (campaign) {
      purchase.selectPlan('promo_plan', '', campaign as MembershipCampaign);
    }
  }

  /** A term or the add-on alone: both sit in the plan group, told apart by the value. */
  protected onPlan(event: ChangeDetail<string>): void {
    const purchase = this.purchase();
    const value = event.detail.value ?? '';
    this.take(purchase.infoForm.controls.plan, value);
    const term = purchase.getPlan(value);
    if (term) {
      purchase.selectPlan('plan', String(term.MEM_PLN_NM ?? '').toUpperCase());
      return;
    }
    const addOn = purchase.addOns().find((a) => String(a.addonId) === value);
    if (addOn) {
      purchase.selectPlan('addOn', ADD_ON_NAME, addOn);
    }
  }

  protected onDepositMethod(event: ChangeDetail<string>): void {
    this.take(this.purchase().infoForm.controls.depositMethod, event.detail.value ?? '');
  }

  protected onAddOnBox(box: AddOnBox, addOn: MembershipAddOn, event: ChangeDetail<unknown>): void {
    const purchase = this.purchase();
    this.take(purchase.infoForm.controls[box], !!event.detail.checked);
    if (box === 'addOnPromos') {
      purchase.onAddOnAddedToPromo(addOn);
    } else {
      purchase.onAddOnAdded(addOn);
    }
  }

  /** CONTINUE, or Enter in the bonus-code field, while a choice and a method are made. */
  protected continue(): void {
    if (this.purchase().canContinue()) {
      this.purchase().showPaymentMethodScreen();
    }
  }

  protected openTerms(event: Event): void {
    event.preventDefault();
    this.purchase().goToFeatureSiteTermsLink();
  }

  protected onLink(event: Event, run: () => unknown): void {
    event.preventDefault();
    run();
  }

  protected text(value: unknown): string {
    return value === undefined || value === null ? '' : String(value);
  }

  /** A choice's control holds its value, changed and touched, before the choice's handler runs. */
  private take<T>(
    control: { setValue(value: T): void; markAsDirty(): void; markAsTouched(): void },
    value: T,
  ): void {
    control.setValue(value);
    control.markAsDirty();
    control.markAsTouched();
  }
}
