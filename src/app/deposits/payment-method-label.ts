import { PaymentAccount } from '@cashier/cashier-models';

/** How a saved payment method is named: its type and last digits; none for an unknown type. */
export function paymentMethodLabel(account: PaymentAccount | undefined): string {
  switch (account?.paymentTypeCode) {
    case 'MC':
      return `MC - Ending in ${account.accountInfo}`;
    case 'VI':
      return `VISA - Ending in ${account.accountInfo}`;
    case 'ACH':
      return `Acct - Ending in ${account.accountInfo}`;
    default:
      return '';
  }
}
