import { DestroyRef, Signal, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { take } from 'rxjs';
import { Membership } from '@cashier/membership';
import { MembershipProvider } from '@cashier/membership-provider';
import { CustomerAddOn } from '@cashier/membership-models';
import { BalanceProvider } from '@core/balance/balance-provider';
import { ConfigProvider } from '@core/config/config-provider';
import { formatTorontoDate } from '@core/formats/toronto-date-format';
import { Customer } from '@core/session/customer';
import { UserSessionProvider } from '@core/session/user-session-provider';

const NOT_AVAILABLE = 'N/A';

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** The four membership rows of a membership record. */
export interface MembershipTexts {
  planType: string;
  billingTerm: string;
  billingDate: string;
  lastPaymentDate: string;
}

/** A membership date (seconds since the epoch) in the operator's time zone, or "N/A". */
export function membershipDate(seconds: unknown): string {
  if (!isSet(seconds) || seconds === '' || !Number.isFinite(Number(seconds))) {
    return NOT_AVAILABLE;
  }
  return formatTorontoDate(Number(seconds) * 1000, 'MMMM DD, YYYY');
}

/**
 * The membership rows: the plan label, the billing term (the current one, the next one, or the
 * change from one to the other; an empty name counts as a name), and the next billing and last
 * payment dates.
 */
export function membershipTexts(membership: Membership): MembershipTexts {
  const planType = membership.getPlanType();
  const current = membership.BIL_TRM_NM;
  const next = membership.NEW_BIL_TRM_NM;
  let billingTerm = NOT_AVAILABLE;
  if (isSet(current) && isSet(next)) {
    billingTerm = `${planType} ${current} changing to ${membership.NEW_MEM_PLN_NM ?? ''} ${next}`;
  } else if (isSet(current)) {
    billingTerm = String(current);
  } else if (isSet(next)) {
    billingTerm = `${next} next billing`;
  }
  return {
    planType,
    billingTerm,
    billingDate: membershipDate(membership.CUR_TRM_END_DT),
    lastPaymentDate: membershipDate(membership.LAST_PAY_DT),
  };
}

/** True when the add-on itself was removed by the player; each add-on carries its own flag. */
export function isAddOnRemoved(addOn: CustomerAddOn): boolean {
  const flag = addOn.isRemoved;
  return flag === true || flag === 1 || flag === '1' || flag === 'true';
}

/** What the pages that sum up a membership show, each part kept up to date while the page lives. */
export interface MembershipSummary {
  /** The latest customer record of the player. */
  readonly customer: Signal<Customer>;
  /** The rows of the latest membership record; empty texts until one arrives. */
  readonly texts: Signal<MembershipTexts>;
  /** The add-ons the player holds; empty when the list fails. */
  readonly customerAddOns: Signal<CustomerAddOn[]>;
  /** The social skin shows no plan, billing or add-on rows. */
  readonly isSocialApp: boolean;
  /** Asks for the membership record anew; its reply changes `texts`. Call it on each entry. */
  refresh(): void;
}

/**
 * The record handling of the membership summaries (My Details and the purchase Summary), to be set
 * up when the page is created: the balances are fetched anew, the customer and membership streams
 * are followed until the page goes, and the held add-ons are asked for once.
 */
export function membershipSummary(): MembershipSummary {
  const destroyRef = inject(DestroyRef);
  const membership = inject(MembershipProvider);
  const session = inject(UserSessionProvider);
  const customer = signal<Customer>(new Customer({}));
  const texts = signal<MembershipTexts>({
    planType: '',
    billingTerm: '',
    billingDate: '',
    lastPaymentDate: '',
  });
  const customerAddOns = signal<CustomerAddOn[]>([]);

  inject(BalanceProvider).updateBalance();
  session
    .getCustomer()
    .pipe(takeUntilDestroyed(destroyRef))
    .subscribe((next) => next && customer.set(next));
  membership
    .getMembershipDataSubject()
    .pipe(takeUntilDestroyed(destroyRef))
    .subscribe((record) => texts.set(membershipTexts(record)));
  membership
    .getCustomerAddOns(customer().customerId)
    .pipe(take(1), takeUntilDestroyed(destroyRef))
    .subscribe({
      next: (reply) => customerAddOns.set(Array.isArray(reply.payload) ? reply.payload : []),
      // A failed list shows "None"; the pages report no failure in words.
      error: () => undefined,
    });

  return {
    customer: customer.asReadonly(),
    texts: texts.asReadonly(),
    customerAddOns: customerAddOns.asReadonly(),
    isSocialApp: inject(ConfigProvider).getClientApp().toLowerCase().includes('social'),
    refresh: () => membership.refreshMembership(),
  };
}
