/**
 * Records of the cashier calls. The pages build the requests from form values that may hold more
 * fields; the cashier reads only the ones named here.
 */

/** A deposit. Amounts are decimal currency units as the player typed them. */
export interface DepositRequest {
  amount?: string | number;
  currency_code?: string;
  /** "ACH" for a bank account, "VI" or "MC" for a card, "NS" for a prepaid voucher. */
  payment_type_code?: string;
  bonusCode?: string;
  /** The voucher's PIN for "NS"; otherwise empty. */
  accountNumber?: string;
  customerAccountID?: string | number;
  cardExpMonth?: string | number;
  cardExpYear?: string | number;
  cardCvd?: string;
  [field: string]: unknown;
}

/** A new saved payment method: a bank account ("ACH") or a card. */
export interface AddAccountRequest {
  payment_type_code?: string;
  ssn?: string;
  accountType?: string;
  bankName?: string;
  routingNumber?: string;
  accountNumber?: string;
  transitNumber?: string;
  institutionNumber?: string;
  firstName?: string;
  lastName?: string;
  cardNumber?: string;
  cardExpMonth?: string | number;
  cardExpYear?: string | number;
  address1?: string;
  address2?: string;
  city?: string;
  state?: string;
  country?: string;
  postalCode?: string;
  [field: string]: unknown;
}

/** A withdrawal; `customerAccountID` is empty for the cage and for mail. */
export interface WithdrawalRequest {
  amount?: string | number;
  currency_code?: string;
  payment_type_code?: string;
  customerAccountID?: string | number;
  [field: string]: unknown;
}

/** The reversal of a pending withdrawal. */
export interface ReversalRequest {
  payoutRequestID?: string | number;
  [field: string]: unknown;
}

/** A page of the transaction history, or the e-mailed history. */
export interface HistoryRequest {
  currency_code?: string;
  pageno?: number | string;
  date_from?: string;
  date_to?: string;
  [field: string]: unknown;
}

/** A page of the account summary; its dates are named differently from the history's. */
export interface SummaryRequest {
  currency_code?: string;
  dateFrom?: string;
  dateTo?: string;
  pageno?: number | string;
  [field: string]: unknown;
}

/** A saved payment method (rows of "cashier/list-accounts"). */
export interface PaymentAccount {
  customerAccountID: string | number;
  paymentTypeCode: string;
  accountInfo?: string;
  accountAdditionalInfo1?: string;
  accountAdditionalInfo3?: string;
  firstName?: string;
  lastName?: string;
  expirationMonth?: string | number;
  expirationYear?: string | number;
  /** Added by pages that list accounts: the row's position among the rows they show. */
  id?: number;
  [field: string]: unknown;
}

/** A withdrawal that has not been paid yet. */
export interface PendingWithdrawal {
  payoutRequestID: string | number;
  amount: string | number;
  currencyCD: string;
  statusCD: string;
  /** Date and time joined by "T". */
  createdDate: string;
  [field: string]: unknown;
}

/** One row of "cashier/get-last-deposit"; the first row is the customer's last deposit. */
export interface LastDepositRow {
  PAY_TYPE_CD: string;
  [field: string]: unknown;
}

/** Deposit bounds per payment type code, in currency units. */
export type PaymentLimits = Record<string, { DE?: { min?: number | string; max?: number | string } }>;

/** The deposit campaign of "customer/get-deposit-campaign". */
export interface DepositCampaign {
  deposit_offer_image?: string;
  /** The campaign's bonus code. */
  customField5?: string;
  [field: string]: unknown;
}
