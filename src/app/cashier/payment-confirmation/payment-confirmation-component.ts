import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { ConfigProvider } from '@core/config/config-provider';
import { SuccessMessageComponent } from '@core/furniture/success-box/success-message-component';
import { SuccessMessageProvider } from '@core/furniture/success-message-provider';
import { DelayedBalanceRefresh } from '../delayed-balance-refresh';

/** The balance is checked again this long after a receipt opens, unless the setting says otherwise. */
export const DEFAULT_BALANCE_RECHECK_MS = 120000;

/** An amount as the host gives it: a number or a ready-made text. */
export type ReceiptAmount = number | string | null | undefined;

/**
 * The receipt shown before a purchase is made: what the player is about to pay, for what and how.
 * It computes nothing and emits nothing; its host places the purchase button below it. Opening it
 * clears the app's success message and schedules one balance refresh, because a purchase made from
 * here reaches the balance a while after its reply.
 */
@Component({
  selector: 'component-payment-confirmation',
  imports: [NgTemplateOutlet, IonGrid, IonRow, IonCol, SuccessMessageComponent],
  templateUrl: './payment-confirmation-component.html',
  styleUrl: './payment-confirmation-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentConfirmationComponent {
  private readonly config = inject(ConfigProvider);
  private readonly refresh = inject(DelayedBalanceRefresh);
  protected readonly successMessageProvider = inject(SuccessMessageProvider);

  readonly hideMembershipSection = input<unknown>(false);
  readonly hideAddOnSection = input<unknown>(false);
  readonly hideBuyChipsSection = input<unknown>(false);

  readonly totalMem = input<ReceiptAmount>();
  readonly headerTextMem = input<string>();
  readonly hideTaxInfoMem = input<unknown>(false);
  readonly hideBecauseAlreadyHasMem = input<unknown>(false);
  readonly beforeTaxMem = input<ReceiptAmount>();
  readonly taxPercentMem = input<string>();
  readonly provTaxMem = input<ReceiptAmount>();
  readonly purchaseMem = input<string>();
  readonly paymentPeriodMem = input<string>();

  readonly totalAddOn = input<ReceiptAmount>();
  readonly headerTextAddOn = input<string>();
  readonly hideTaxInfoAddOn = input<unknown>(false);
  readonly beforeTaxAddOn = input<ReceiptAmount>();
  readonly taxPercentAddOn = input<string>();
  readonly provTaxAddOn = input<ReceiptAmount>();
  readonly purchaseAddOn = input<string>();

  readonly total = input<ReceiptAmount>();
  readonly headerText = input<string>();
  readonly hideTaxInfo = input<unknown>(false);
  readonly beforeTax = input<ReceiptAmount>();
  readonly taxPercent = input<string>();
  readonly provTax = input<ReceiptAmount>();
  readonly purchase = input<string>();
  /** Accepted from the chip store, shown nowhere. */
  readonly paymentPeriod = input<string>();

  readonly paymentType = input<string>();
  readonly paymentInfo = input<string>();

  /** The delay of the balance refresh, in milliseconds. */
  reCheckBalanceTimeInterval = DEFAULT_BALANCE_RECHECK_MS;

  constructor() {
    this.successMessageProvider.clearMessage();
    this.updateBalanceTimer();
  }

  /** Schedules the one balance refresh of this receipt. */
  updateBalanceTimer(): void {
    const setting = this.config.getConfig()['FEATURE_FEEDBACK_CHECK_BANLANCE_TIME_INTEVAL'];
    const missing = setting === undefined || setting === null || String(setting).trim() === '';
    const delay = missing ? DEFAULT_BALANCE_RECHECK_MS : Number(setting);
    this.reCheckBalanceTimeInterval = Number.isNaN(delay) ? 0 : delay;
    this.refresh.schedule(this.reCheckBalanceTimeInterval);
  }

  /** Hosts pass flags as booleans or as the text "true"; a set flag hides its part. */
  protected on(flag: unknown): boolean {
    return !!flag;
  }

  /** An amount exactly as given, after the "$" the template writes. */
  protected amount(value: ReceiptAmount): string {
    return value === undefined || value === null ? '' : String(value);
  }

  /** "Tax ( 13.00% tax is applied ) :" with a rate, "Tax :" without. */
  protected taxLabel(rate: string | undefined): string {
    return rate ? `Tax ( ${rate} tax is applied ) :` : 'Tax :';
  }
}
