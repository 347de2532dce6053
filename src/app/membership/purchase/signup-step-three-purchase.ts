import { Injectable } from '@angular/core';
import { defaultIfEmpty, take } from 'rxjs';
import { AddOnRequest } from '@cashier/membership-models';
import { WebserviceReply } from '@core/webservice/webservice-models';
import { PurchaseRequest } from './membership-purchase-models';
import { MembershipPurchase } from './membership-purchase';

/** The add-on follows the membership this long after the customer refresh. */
export const AFTER_MEMBERSHIP_MS = 1000;
/** The held add-ons are asked for this long after an add-on purchase. */
export const AFTER_ADD_ON_MS = 1500;
/** A term's receipt shows this long after CONTINUE on sign-up. */
export const SIGNUP_TERM_QUOTE_MS = 2000;

/**
 * Sign-up step three: a new customer's first membership. The post-login queue waits on this page,
 * so every way out moves it on exactly once: the close button, the page going away otherwise, or
 * the summary (whose OK moves it on) or step two (which carries the road on) taking over.
 */
@Injectable()
export class SignupStepThreePurchase extends MembershipPurchase {
  private queueMovedOn = false;

  constructor() {
    super({
      pageName: 'SignupStepThreePage',
      forMember: false,
      receiptSetting: 'FEATURE_SHOW_RECEIPT_ON_STEP3',
      termQuoteDelayMs: SIGNUP_TERM_QUOTE_MS,
    });
    const onLogout = () => (this.queueMovedOn = true);
    this.events.subscribe('event:authentication:logout', onLogout);
    this.destroyRef.onDestroy(() => {
      this.events.unsubscribe('event:authentication:logout', onLogout);
      this.closeModal();
    });
  }

  /**
   * Takes the first customer: one without a name goes to step two; one who has used the free
   * trial is offered the billing terms without promotions (they all start a trial); for the
   * others the promotions are updated and loaded.
   */
  create(): void {
    this.userSession
      .getCustomer()
      .pipe(take(1))
      .subscribe((customer) => {
        if (!customer) {
          return;
        }
        this.customer = customer;
        if (customer.firstName === undefined && customer.lastName === undefined) {
          this.openStepTwo();
        }
        this.bonusCode.set(this.customerPromoCode());
        if (this.membershipProvider.getMembershipData().usedTrial()) {
          // Left waiting for promotions, the page would show nothing but its title bar.
          this.pageReady.set(true);
          return;
        }
        this.loadPromotions(true);
      });
  }

  /** Runs on each entry: the error goes, the terms and add-ons are asked for. */
  enter(): void {
    this.error.set(null);
    this.loadOffers();
  }

  /** The close button on every screen: the post-login queue moves on, once. */
  closeModal(): void {
    if (this.queueMovedOn) {
      return;
    }
    this.queueMovedOn = true;
    this.events.publish('event:appInit:next');
  }

  protected override handOff(): void {
    this.queueMovedOn = true;
  }

  protected leaveChooser(): void {
    this.openStepTwo();
  }

  protected override announceMembership(): void {
    this.events.publish('event:login', this.auth.customer?.customerId);
  }

  protected afterMembershipBought(_reply: WebserviceReply, request: PurchaseRequest): void {
    this.membershipProvider.refreshMembership();
    // The road goes on whether or not the refreshed customer arrives.
    this.userSession
      .refreshCustomer()
      .pipe(take(1), defaultIfEmpty(null))
      .subscribe(() =>
        this.later(AFTER_MEMBERSHIP_MS, () => {
          if (this.addOnTicked()) {
            this.setupAddOn(request);
            return;
          }
          this.membershipProvider.refreshMembership();
          this.openSummary();
        }),
      );
  }

  protected addOnRecord(request: PurchaseRequest): AddOnRequest {
    return this.addOnFieldsOf(request);
  }

  protected afterAddOnBought(): void {
    this.membershipProvider.refreshMembership();
    this.later(AFTER_ADD_ON_MS, () =>
      this.membershipProvider
        .getCustomerAddOnsWithRetry(this.customer?.customerId)
        .pipe(take(1), defaultIfEmpty(null))
        .subscribe(() => this.openSummary()),
    );
  }

  private openStepTwo(): void {
    this.handOff();
    this.navigator.navigateTo('SignupStepTwoPage');
  }
}
