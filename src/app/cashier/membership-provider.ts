import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, ReplaySubject, catchError, defer, of, retry, switchMap, take, timer } from 'rxjs';
import { Logger } from '@core/logging/logger';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { WebserviceReply } from '@core/webservice/webservice-models';
import { WebserviceProvider } from '@core/webservice/webservice-provider';
import { Membership, MembershipFields } from './membership';
import {
  AddOnRequest,
  CancelAddOnRequest,
  CustomerAddOn,
  MembershipAddOn,
  MembershipCampaign,
  TaxInfo,
  TrialInfo,
} from './membership-models';
import { addOnFields, cancelAddOnFields, trialInfoFields } from './membership-requests';

/** The pause before the customer's add-ons are asked for again after a failure. */
export const ADDON_RETRY_DELAY_MS = 2000;
/** How often the add-ons are asked for again after failures. */
export const ADDON_RETRY_COUNT = 3;

type Reply<T = any> = Observable<WebserviceReply<T>>;

/**
 * The customer's membership record, replayed to every page that shows it, and the client of the
 * membership calls on both web services. Payment details of add-on purchases pass through here,
 * so no request is logged.
 */
@Injectable({ providedIn: 'root' })
export class MembershipProvider {
  private readonly webservice = inject(WebserviceProvider);
  private readonly userSession = inject(UserSessionProvider);
  private readonly log = inject(Logger).scoped('MembershipProvider');

  private membershipData: Membership | undefined;
  private readonly membershipDataSubject = new ReplaySubject<Membership>(1);

  /**
   * Loads the membership of the current customer (waiting for the first customer when none is held
   * yet) and emits it; a reply without a membership emits an empty record and keeps the held one.
   * Does nothing without a session; a failure is only logged.
   */
  refreshMembership(): void {
    this.userSession
      .getCustomer()
      .pipe(take(1))
      .subscribe((customer) => {
        const token = this.userSession.getSessionToken();
        if (!token) {
          return;
        }
        this.webservice
          .get<MembershipFields[]>('membership/get-memberships', {
            customer_id: customer?.customerId,
            session_token: token,
          })
          .pipe(take(1))
          .subscribe({
            next: (reply) => {
              const first = Array.isArray(reply.payload) ? reply.payload[0] : undefined;
              if (first) {
                this.membershipData = new Membership(first);
                this.membershipDataSubject.next(this.membershipData);
              } else {
                this.membershipDataSubject.next(new Membership());
              }
            },
            error: (error) => this.log.warn('membership not loaded', error?.getErrorCode?.()),
          });
      });
  }

  /** Emits a copy of the held record, or loads it when none is held. */
  loadMembershipData(): void {
    if (this.membershipData) {
      this.membershipDataSubject.next(this.membershipData.copy());
    } else {
      this.refreshMembership();
    }
  }

  /** A copy of the held record, or an empty record when none is held. */
  getMembershipData(): Membership {
    return this.membershipData ? this.membershipData.copy() : new Membership();
  }

  /** The membership stream: replays the latest record; silent until the first load answers. */
  getMembershipDataSubject(): Observable<Membership> {
    return this.membershipDataSubject.asObservable();
  }

  /** The promotion of a code (GET, no customer fields); fails with the error object. */
  getMembershipPromo(code: string): Reply {
    return this.webservice.get('membership/get-promo', { code });
  }

  /** The membership promotions on offer; fails with the error object. */
  getMembershipCampaigns(customerId: string | number | undefined): Reply<MembershipCampaign[]> {
    return this.webservice.get('rewards/get-membership-campaigns', this.fields(customerId));
  }

  /** Tells the web service about the membership promotion; fails with the error object. */
  updateMembershipPromo(customerId: string | number | undefined): Reply {
    return this.webservice.get('rewards/membership-promo', this.fields(customerId));
  }

  /** The add-ons on offer (second web service); fails with the error object. */
  getMembershipAddOns(customerId: string | number | undefined): Reply<MembershipAddOn[]> {
    return this.webservice.getFromJavaWebService('membership/get_addons', this.fields(customerId));
  }

  /** Buys an add-on (second web service); fails with the error object, whose payload lists `errors`. */
  setupNewMembershipAddOn(request: AddOnRequest): Reply {
    return this.webservice.postFromJavaWebService(
      'membership/setup_new_addon',
      addOnFields(this.token(), request),
    );
  }

  /** Cancels an add-on (second web service); fails with the error object. */
  cancelMembershipAddOn(request: CancelAddOnRequest): Reply {
    return this.webservice.postFromJavaWebService(
      'membership/cancel_addon',
      cancelAddOnFields(this.token(), request),
    );
  }

  /** The add-ons the customer holds (second web service); fails with the error object. */
  getCustomerAddOns(customerId: string | number | undefined): Reply<CustomerAddOn[]> {
    return this.webservice.getFromJavaWebService('membership/get_customer_addons', this.fields(customerId));
  }

  /**
   * The customer's add-ons, asked for a second time when the first answer lists none (that answer
   * is delivered whatever it holds). A failure starts over 2000 ms later, at most three times; then
   * the stream ends without a value.
   */
  getCustomerAddOnsWithRetry(customerId: string | number | undefined): Reply<CustomerAddOn[]> {
    const ask = () => this.getCustomerAddOns(customerId).pipe(take(1));
    return defer(ask).pipe(
      switchMap((reply) => (isEmptyList(reply.payload) ? ask() : of(reply))),
      retry({ count: ADDON_RETRY_COUNT, delay: () => timer(ADDON_RETRY_DELAY_MS) }),
      catchError(() => EMPTY),
    );
  }

  /** The tax quote of an amount (second web service); fails with the error object. */
  getTaxInfo(customerId: string | number | undefined, amount: number | string | undefined): Reply<TaxInfo> {
    return this.webservice.getFromJavaWebService('membership/get_customer_tax_info', {
      ...this.fields(customerId),
      amount,
    });
  }

  /** The tax quotes of the membership and the add-ons (second web service); fails with the error object. */
  getCustomerTax(customerId: string | number | undefined): Reply<TaxInfo[]> {
    return this.webservice.getFromJavaWebService('membership/get_customer_taxes', this.fields(customerId));
  }

  /** The trial quote of a term and promotion (second web service); fails with the error object. */
  getMembershipTrialInfo(
    customerId: string | number | undefined,
    billingTermId?: string | number | null,
    promoId?: string | number | null,
  ): Reply<TrialInfo> {
    return this.webservice.getFromJavaWebService(
      'membership/get_customer_trial_info',
      trialInfoFields(customerId, this.token(), billingTermId, promoId),
    );
  }

  private token(): string | null | undefined {
    return this.userSession.getSessionToken();
  }

  private fields(customerId: unknown): Record<string, unknown> {
    return { customer_id: customerId, session_token: this.token() };
  }
}

function isEmptyList(payload: unknown): boolean {
  return payload === null || payload === undefined || (Array.isArray(payload) && payload.length === 0);
}
