import { AccountBalances } from '@core/balance/account-balances';
import { Customer } from '@core/session/customer';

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

/**
 * "Tournament Points:" as a whole number: a player without a tournament-points wallet holds 0;
 * empty when the wallet's amount is missing or not a number.
 */
export function tournamentPointsText(balances: AccountBalances): string {
  const wallet = balances.wallet('TP');
  if (!wallet) {
    return '0';
  }
  const amount: unknown = wallet.amount;
  const points = Number(amount);
  return isSet(amount) && amount !== '' && Number.isFinite(points) ? String(Math.floor(points)) : '';
}
