import { take } from 'rxjs';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AddOnRequest } from '@cashier/membership-models';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { WebserviceReply } from '@core/webservice/webservice-models';
import { AFFILIATE_COOKIE, parseAffiliateCookie } from '@tracking/affiliate-cookie';
import { PurchaseVariant } from './info-form';
import { MembershipChoice } from './membership-choice';
import { PaymentKind, PlanChoice, PurchaseRequest } from './membership-purchase-models';
import { membershipUpdateEvent } from './plan-rules';
import { MemberQuoteContext, ReceiptQuote } from './receipt-quote';

export { CAMPAIGN_DELAY_MS } from './membership-choice';
export type { PaymentForms, PurchaseVariant } from './info-form';

/** The last failure's message from a list payload's first `message`; other failures keep theirs. */
export function takeListMessage(error: GlobalErrorHandler, list: unknown): void {
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  const message = first && typeof first === 'object' ? (first as { message?: unknown }).message : undefined;
  if (typeof message === 'string' && message !== '') {
    error.setErrorMessage(message);
  }
}

/**
 * The purchase of a membership plan, promotion or add-on, shared by sign-up step three and the
 * manage-membership page: the receipt quote and the purchase (the membership first, then a ticked
 * add-on). Each page supplies what differs through the protected hooks.
 *
 * PURCHASE and the forms' CONTINUE stay disabled from the press until the page leaves; only a
 * failure gives them back. A membership that was bought is not bought again when a failed add-on
 * purchase is retried. Payment numbers live only in the forms and the requests, never in a log.
 */
export abstract class MembershipPurchase extends MembershipChoice {
  protected readonly quote: ReceiptQuote;
  readonly receipt;
  /** Set once the membership of this visit was bought, so a retry buys only the add-on. */
  protected membershipBought = false;

  constructor(variant: PurchaseVariant) {
    super(variant);
    this.quote = new ReceiptQuote(
      this.membershipProvider,
      (fraction) => this.utils.percentageFormatter(fraction),
      (message, detail) => this.log.warn(message, detail),
      variant.forMember,
    );
    this.receipt = this.quote.receipt.asReadonly();
    this.destroyRef.onDestroy(() => this.quote.cancel());
  }

  /** Back one screen; a pending quote is dropped. Arguments given by the screens are ignored. */
  onBack(..._ignored: unknown[]): void {
    this.error.set(null);
    this.quote.cancel();
    switch (this.screenName()) {
      case 'paymentConfirmation':
        this.showPaymentForm();
        break;
      case 'ACH':
      case 'CC':
        this.screenName.set('STEP3');
        break;
      case 'STEP3':
        this.leaveChooser();
        break;
      default:
        break;
    }
  }

  /** CONTINUE of a payment form: the receipt quote of the current choice. */
  goToBreakdown(kind: PaymentKind): void {
    this.acctTypeSelected.set(kind);
    this.quote.start({
      customerId: this.customer?.customerId,
      choice: this.choice(),
      showReceiptPage: this.showReceiptPage,
      termDelayMs: this.variant.termQuoteDelayMs,
      member: this.memberQuoteContext(),
      showReceipt: () => this.screenName.set('paymentConfirmation'),
    });
  }

  /** PURCHASE: the membership, then a ticked add-on; the add-on alone buys only the add-on. */
  onSubmit(): void {
    if (this.btnDisabled()) {
      return;
    }
    this.error.set(null);
    this.setButtonsDisabled(true);
    const request = this.purchaseRequest();
    if (this.onlyAddOnSelected() || this.membershipBought) {
      this.setupAddOn(request);
      return;
    }
    const choice = this.choice();
    request.billingInfo = choice.promo
      ? { MEM_PROMO_ID: choice.promo.MEM_PROMO_ID, customField5: choice.promo.customField5 }
      : choice.term;
    if (choice.promo) {
      request.bonusCode = choice.promo.customField5;
    }
    this.auth
      .callSignupStep3(request)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.membershipBought = true;
          this.announceMembership();
          this.publishMembershipUpdate(choice);
          this.sendPostback();
          this.afterMembershipBought(reply, request);
        },
        error: (error: GlobalErrorHandler) =>
          this.purchaseFailed(error, Array.isArray(error.error_payload) ? error.error_payload : undefined),
      });
  }

  /** Buys the chosen add-on with the purchase's payment details. */
  setupAddOn(request: PurchaseRequest): void {
    const record = this.addOnRecord(request);
    this.btnDisabled.set(true);
    this.membershipProvider
      .setupNewMembershipAddOn(record)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => this.afterAddOnBought(),
        error: (error: GlobalErrorHandler) => {
          const payload = error.error_payload as { errors?: unknown } | false;
          this.purchaseFailed(error, payload ? payload.errors : undefined);
        },
      });
  }

  /** The purchase record: the chosen payment form's value, the method and the client's name. */
  protected purchaseRequest(): PurchaseRequest {
    const form = this.acctTypeSelected() === 'ACH' ? this.addAccountACHForm : this.addAccountCCForm;
    return {
      ...(form.getRawValue() as PurchaseRequest),
      depositMethod: this.infoForm.controls.depositMethod.value ?? undefined,
      clientapp: this.config.getClientApp(),
    };
  }

  /** The add-on purchase's fields that both pages add to the purchase record. */
  protected addOnFieldsOf(request: PurchaseRequest): AddOnRequest {
    const addOn = this.onlyPromoSelected() ? this.selectedPromoAddOn : this.selectedAddOn;
    const method = this.infoForm.controls.depositMethod.value ?? undefined;
    const record: AddOnRequest = {
      ...request,
      addon_id: addOn?.addonId,
      billing_term_id: addOn?.billingTermId,
      customer_id: this.customer?.customerId,
      depositMethod: method,
      paymentTypeCode: method === 'CC' ? this.addAccountCCForm.controls.cardType.value : 'ACH',
    };
    if (method === 'ACH') {
      record.routingNumber = request.routnigNumber;
    }
    return record;
  }

  /** A failed purchase: the buttons come back and the payment form shows the message. */
  protected purchaseFailed(error: GlobalErrorHandler, messages: unknown): void {
    this.beforeFailureShown();
    this.setButtonsDisabled(false);
    takeListMessage(error, messages);
    this.error.set(error);
    this.showPaymentForm();
    this.scrollToTop();
  }

  /** Opens the purchase summary; the payment numbers are not kept past the purchase. */
  protected openSummary(): void {
    this.forgetPaymentNumbers();
    this.handOff();
    this.navigator.navigateTo('SuccessInformationPage');
  }

  protected setButtonsDisabled(disabled: boolean): void {
    this.achFormBtnDisabled.set(disabled);
    this.ccFormBtnDisabled.set(disabled);
    this.btnDisabled.set(disabled);
  }

  protected showPaymentForm(): void {
    const method = this.infoForm.controls.depositMethod.value;
    this.screenName.set(method === 'ACH' ? 'ACH' : 'CC');
  }

  private publishMembershipUpdate(choice: PlanChoice): void {
    this.events.publish(
      'event:updatemembership',
      membershipUpdateEvent(
        choice.term,
        choice.promo,
        this.variant.forMember ? this.selectedAddOn?.addonName : undefined,
      ),
    );
  }

  private sendPostback(): void {
    const clickId = parseAffiliateCookie(this.utils.getCookieParams(AFFILIATE_COOKIE))?.['click_id'];
    if (clickId === undefined || clickId === null || clickId === '') {
      return;
    }
    this.webservice.getCaptrkr(String(clickId), 'postback', 'deposit').subscribe({ error: () => undefined });
  }

  private forgetPaymentNumbers(): void {
    this.addAccountCCForm.controls.cardNumber.reset('');
    this.addAccountCCForm.controls.cardExpiryGroup.controls.cardCvd.reset('');
  }

  /** On the chooser, back leaves the page. */
  protected abstract leaveChooser(): void;
  /** After the membership was bought: the add-on or the summary. */
  protected abstract afterMembershipBought(reply: WebserviceReply, request: PurchaseRequest): void;
  /** The add-on purchase's record. */
  protected abstract addOnRecord(request: PurchaseRequest): AddOnRequest;
  /** After the add-on was bought: the summary. */
  protected abstract afterAddOnBought(): void;
  /** The page leaves for a page that carries the sign-up road on. */
  protected handOff(): void {
    return;
  }
  /** The member's plan for the quote; absent on sign-up. */
  protected memberQuoteContext(): MemberQuoteContext | undefined {
    return undefined;
  }
  /** Runs first when the membership was bought. */
  protected announceMembership(): void {
    return;
  }
  /** Runs before a failure is shown. */
  protected beforeFailureShown(): void {
    return;
  }
}
