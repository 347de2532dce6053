import { Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subscription, take } from 'rxjs';
import { Membership } from '@cashier/membership';
import { AddOnRequest, CustomerAddOn, MembershipAddOn } from '@cashier/membership-models';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { SuccessMessageProvider } from '@core/furniture/success-message-provider';
import { PlatformService } from '@core/platform/platform-service';
import { WebserviceReply } from '@core/webservice/webservice-models';
import { prefillSavedPaymentMethod } from '../membership-payment-forms';
import { PurchaseRequest } from './membership-purchase-models';
import { MembershipPurchase, takeListMessage } from './membership-purchase';
import { isRemovedFlag } from './plan-rules';
import { MemberQuoteContext } from './receipt-quote';
import { AFTER_ADD_ON_MS, AFTER_MEMBERSHIP_MS } from './signup-step-three-purchase';

/** A member's term's receipt shows this long after CONTINUE. */
export const MEMBER_TERM_QUOTE_MS = 1000;
/** The removed screen follows a removal this long after its success. */
export const AFTER_REMOVAL_MS = 2000;
export const ADD_ON_REMOVED = 'Your Add On was removed successfully.';

function typed(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && !value.startsWith('XXX');
}

/** The credit note after a change from VIP to DIAMOND. */
export function creditMessage(amount: unknown): string {
  return `You will receive a credit for $${String(amount)} towards Diamond membership for each month that you had left on your VIP membership`;
}

/**
 * Manage membership: a member changes the plan, the payment method or the add-on, starting from
 * the current term and the saved payment method, and removes a held add-on. A held add-on is
 * never bought again; a saved payment method is used as it is saved.
 */
@Injectable()
export class UpdateBillingPurchase extends MembershipPurchase {
  private readonly platform = inject(PlatformService);
  readonly successMessageProvider = inject(SuccessMessageProvider);

  readonly isIosApp = signal(false);
  readonly membership = signal<Membership | undefined>(undefined);
  readonly customerAddOns = signal<CustomerAddOn[]>([]);
  /** True while no held add-on is left to remove. */
  readonly addOnIsRemoved = computed(() =>
    this.customerAddOns().every((addOn) => isRemovedFlag(addOn.isRemoved)),
  );
  /** The add-on whose removal is under way. */
  readonly removing = signal<CustomerAddOn | null>(null);
  alreadyHasPlan = false;
  alreadyHasDiamondPlan = false;
  private membershipSubscription: Subscription | undefined;

  constructor() {
    super({
      pageName: 'UpdateBillingPage',
      forMember: true,
      receiptSetting: 'FEATURE_SHOW_RECEIPT_ON_UPDATE_BILLING',
      termQuoteDelayMs: MEMBER_TERM_QUOTE_MS,
    });
    this.screenName.set('LOADING');
    this.destroyRef.onDestroy(() => this.membershipSubscription?.unsubscribe());
  }

  /** The chooser shows once the promotions have loaded or failed to. */
  get showPage(): boolean {
    return this.pageReady();
  }

  /**
   * Runs before the page shows, on each entry: outside the iOS phone app it takes the first
   * customer, asks for the offers, the promotions and the held add-ons, and follows the membership.
   */
  enter(): void {
    this.membershipProvider.refreshMembership();
    this.isIosApp.set(this.platform.isNativeApp() && this.platform.is('ios'));
    if (this.isIosApp()) {
      return;
    }
    this.userSession
      .getCustomer()
      .pipe(take(1))
      .subscribe((customer) => {
        if (!customer) {
          return;
        }
        this.customer = customer;
        if (customer.firstName === undefined && customer.lastName === undefined) {
          this.navigator.navigateTo('SignupStepTwoPage', null, {
            status: 'incompleteCustomer',
            navigateTo: 'UpdateBillingPage',
          });
        } else {
          this.screenName.set('STEP3');
        }
        this.loadAddOns();
        this.loadPromotions(false);
        this.loadCustomerAddOns();
      });
    this.membershipSubscription?.unsubscribe();
    this.membershipSubscription = this.membershipProvider
      .getMembershipDataSubject()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((record) => this.membership.set(record));
  }

  /** Runs once the page shows, on each entry: the terms with the current one chosen, and the saved method. */
  entered(): void {
    this.error.set(null);
    this.successMessageProvider.clearMessage();
    this.loadBillTerms();
    this.prefillPaymentMethod();
  }

  /** "Remove My Add-on": the removal screen. */
  cancelAddOn(): void {
    this.screenName.set('removeAddOn');
  }

  /** Cancels a held add-on (the first one unless told which); one request at a time. */
  removeAddOn(addOn: CustomerAddOn | undefined = this.customerAddOns()[0]): void {
    if (!addOn || this.removing()) {
      return;
    }
    this.removing.set(addOn);
    this.error.set(null);
    this.membershipProvider
      .cancelMembershipAddOn({ customer_id: this.customer?.customerId, addon_id: addOn.addonId, reason: '' })
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.successMessageProvider.clearMessage();
          this.successMessageProvider.setMessage(ADD_ON_REMOVED);
          this.later(AFTER_REMOVAL_MS, () => {
            this.removing.set(null);
            this.screenName.set('AddOnRemoved');
          });
        },
        error: (error: GlobalErrorHandler) => {
          this.removing.set(null);
          this.successMessageProvider.clearMessage();
          takeListMessage(error, error.error_payload);
          this.error.set(error);
          this.scrollToTop();
        },
      });
  }

  /** "Go to Account Details". */
  goToInfo(): void {
    this.navigator.navigateTo('AccountInformationPage');
  }

  /** "Cancel My Membership". */
  closeMyAccount(): void {
    this.navigator.navigateTo('CloseAccountPage');
  }

  /** Opens the customer-support address outside the app; false keeps the link from navigating. */
  goToSupportPageLink(): boolean {
    const address = this.config.getConfig()['FEATURE_CUSTOMER_SUPPORT_URL'];
    this.links.openExternalPage(typeof address === 'string' ? address : '');
    return false;
  }

  protected leaveChooser(): void {
    this.navigator.back();
  }

  protected override holdsAddOn(): boolean {
    return this.customerAddOns().length > 0;
  }

  protected override memberQuoteContext(): MemberQuoteContext {
    return {
      alreadyHasPlan: this.alreadyHasPlan,
      alreadyHasDiamondPlan: this.alreadyHasDiamondPlan,
      holdsAddOn: this.holdsAddOn(),
      membership$: this.membershipProvider.getMembershipDataSubject(),
    };
  }

  /** Chooses the member's current term when it is on offer. */
  protected override afterBillTerms(): void {
    const record = this.membership();
    if (!record) {
      return;
    }
    const term = this.getPlan(record.currentPlan());
    this.selectedPlan = term ? String(term.BIL_TRM_ID) : null;
    const plan = String(term?.MEM_PLN_NM ?? '').toUpperCase();
    if (plan === 'VIP') {
      this.alreadyHasPlan = true;
      this.planSelected.set(true);
      this.offerAddOn('addOnVIP');
    } else if (plan === 'DIAMOND') {
      this.alreadyHasDiamondPlan = true;
      this.planSelected.set(true);
      this.offerAddOn('addOnDiamond');
    }
    const promo = record.currentPromoPlan();
    if (promo !== undefined && promo !== null && promo !== '') {
      this.alreadyHasPlan = true;
    }
  }

  protected override beforeFailureShown(): void {
    this.successMessageProvider.clearMessage();
  }

  protected afterMembershipBought(reply: WebserviceReply, request: PurchaseRequest): void {
    this.membershipProvider.refreshMembership();
    const payload = reply.payload as { PAY_CREDIT_AMT?: unknown } | null | undefined;
    const credit = payload?.PAY_CREDIT_AMT;
    if (credit !== undefined && credit !== null) {
      this.userSession.refreshCustomer().subscribe();
      this.openSummary();
      this.successMessageProvider.setMessage(creditMessage(credit));
      return;
    }
    this.userSession.refreshCustomer().subscribe();
    this.later(AFTER_MEMBERSHIP_MS, () => {
      if (this.addOnTicked() && !this.holdsAddOn()) {
        this.setupAddOn(request);
        return;
      }
      this.openSummary();
    });
  }

  /** With a saved payment method on file, only a newly typed card or account goes with the add-on. */
  protected addOnRecord(request: PurchaseRequest): AddOnRequest {
    const record = this.addOnFieldsOf(request);
    const saved = this.membership() ?? new Membership();
    if (saved.currentCCMonth() === null && saved.currentAchAccountNumber() === '') {
      return record;
    }
    const fresh: AddOnRequest = {
      customer_id: record.customer_id,
      addon_id: record.addon_id ?? '',
      billing_term_id: record.billing_term_id ?? '',
    };
    if (typed(record.cardNumber)) {
      Object.assign(fresh, {
        cardNumber: record.cardNumber,
        cardType: record['cardType'],
        cardExpiryGroup: record.cardExpiryGroup,
        depositMethod: record.depositMethod,
        paymentTypeCode: record.paymentTypeCode,
      });
    }
    if (typed(record.accountNumber)) {
      Object.assign(fresh, {
        accountNumber: record.accountNumber,
        routingNumber: request.routnigNumber,
        paymentTypeCode: record.paymentTypeCode,
        accountType: record.accountType,
      });
    }
    return fresh;
  }

  protected afterAddOnBought(): void {
    this.later(AFTER_ADD_ON_MS, () => {
      this.membershipProvider.refreshMembership();
      this.openSummary();
    });
  }

  private loadCustomerAddOns(): void {
    this.membershipProvider
      .getCustomerAddOns(this.customer?.customerId)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const held = Array.isArray(reply.payload) ? reply.payload : [];
          this.customerAddOns.set(held);
          // A held add-on stands where the page would otherwise name the add-on bought.
          const first = held[0] as unknown as MembershipAddOn | undefined;
          this.selectedAddOn = first;
          this.selectedPromoAddOn = first;
          if (held.length > 0) {
            this.quote.receipt.update((receipt) => ({ ...receipt, hideAddOnSection: true }));
          }
        },
        error: (error: GlobalErrorHandler) => this.log.warn('held add-ons not loaded', error.getErrorCode()),
      });
  }

  /** A paying member's saved method is chosen and its form filled in, all but the CVV. */
  private prefillPaymentMethod(): void {
    const record = this.membership();
    const method = record
      ? prefillSavedPaymentMethod(record, this.addAccountACHForm, this.addAccountCCForm)
      : null;
    if (method) {
      this.selectedDepositMethod = method;
    }
  }
}
