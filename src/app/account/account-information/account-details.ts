import { Membership } from '@cashier/membership';
import { CustomerAddOn } from '@cashier/membership-models';
import { Customer } from '@core/session/customer';
import { formatTorontoDate } from '@core/formats/toronto-date-format';

const NOT_AVAILABLE = 'N/A';

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** "Name:": both names, "N/A" with neither, empty with only one. */
export function nameText(customer: Customer): string {
  const first = isSet(customer.firstName);
  const last = isSet(customer.lastName);
  if (first && last) {
    return `${customer.firstName} ${customer.lastName}`;
  }
  return first || last ? '' : NOT_AVAILABLE;
}

/** "Mailing Address:": five lines when a street is held, otherwise none (shown as "N/A"). */
export function addressLines(customer: Customer): string[] | null {
  const address = customer.address ?? {};
  if (!isSet(address.street)) {
    return null;
  }
  return [address.street, address.city, address.state, address.postalCode, address.country].map((part) =>
    isSet(part) ? String(part) : '',
  );
}

/** A membership date (seconds since the epoch) in the operator's time zone, or "N/A". */
export function membershipDate(seconds: unknown): string {
  if (!isSet(seconds) || seconds === '' || !Number.isFinite(Number(seconds))) {
    return NOT_AVAILABLE;
  }
  return formatTorontoDate(Number(seconds) * 1000, 'MMMM DD, YYYY');
}

/** The membership rows of the page. */
export function membershipTexts(membership: Membership): {
  planType: string;
  billingTerm: string;
  billingDate: string;
  lastPaymentDate: string;
} {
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

/** True when the add-on itself was removed by the player. */
export function isAddOnRemoved(addOn: CustomerAddOn): boolean {
  const flag = addOn.isRemoved;
  return flag === true || flag === 1 || flag === '1' || flag === 'true';
}

/** Tournament points as a whole number; empty when the balance holds no points. */
export function tournamentPointsText(amount: unknown): string {
  const points = Number(amount);
  return isSet(amount) && amount !== '' && Number.isFinite(points) ? String(Math.floor(points)) : '';
}
