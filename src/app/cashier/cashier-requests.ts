import { RequestFields } from '@core/webservice/webservice-models';
import {
  AddAccountRequest,
  DepositRequest,
  HistoryRequest,
  ReversalRequest,
  SummaryRequest,
  WithdrawalRequest,
} from './cashier-models';

/** The customer's id and the session token, which go in front of every cashier request. */
export interface CashierSession {
  customer_id: unknown;
  session_token: unknown;
}

/**
 * The request fields of the cashier calls, one builder per call. The web service reads form fields
 * by position as well as by name, so each builder writes its fields in the order the call expects.
 */

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function lead(session: CashierSession): RequestFields {
  return { customer_id: session.customer_id, session_token: session.session_token };
}

/** "cashier/add-account": bank fields for "ACH", card and address fields for any other code. */
export function addAccountFields(session: CashierSession, request: AddAccountRequest): RequestFields {
  const fields: RequestFields = {
    ...lead(session),
    payment_type_code: request.payment_type_code,
    ssn: request.ssn,
    accountType: request.accountType,
    bankName: request.bankName,
  };
  if (request.payment_type_code === 'ACH') {
    Object.assign(fields, {
      routingNumber: request.routingNumber,
      accountNumber: request.accountNumber,
      transitNumber: request.transitNumber,
      institutionNumber: request.institutionNumber,
    });
  } else if (isSet(request.payment_type_code)) {
    Object.assign(fields, {
      firstName: request.firstName,
      lastName: request.lastName,
      cardNumber: request.cardNumber,
      cardExpMonth: request.cardExpMonth,
      cardExpYear: request.cardExpYear,
      address1: request.address1,
      address2: request.address2,
      city: request.city,
      state: request.state,
      country: request.country,
      postalCode: request.postalCode,
    });
  }
  return fields;
}

/** "cashier/deposit": the bonus code and the voucher PIN only when given; card fields unless "ACH". */
export function depositFields(session: CashierSession, request: DepositRequest): RequestFields {
  const fields: RequestFields = {
    ...lead(session),
    amount: request.amount,
    currency_code: request.currency_code,
    payment_type_code: request.payment_type_code,
  };
  if (isSet(request.bonusCode)) {
    fields['bonusCode'] = request.bonusCode;
  }
  if (isSet(request.accountNumber)) {
    fields['accountNumber'] = request.accountNumber;
  }
  fields['customerAccountID'] = request.customerAccountID;
  if (request.payment_type_code !== 'ACH') {
    Object.assign(fields, {
      cardExpMonth: request.cardExpMonth,
      cardExpYear: request.cardExpYear,
      cardCvd: request.cardCvd,
    });
  }
  return fields;
}

/** "cashier/withdraw". */
export function withdrawFields(session: CashierSession, request: WithdrawalRequest): RequestFields {
  return {
    ...lead(session),
    amount: request.amount,
    currency_code: request.currency_code,
    payment_type_code: request.payment_type_code,
    customerAccountID: request.customerAccountID,
  };
}

/** "cashier/reverse-withdraw". */
export function reversalFields(session: CashierSession, request: ReversalRequest): RequestFields {
  return { ...lead(session), payoutRequestID: request.payoutRequestID };
}

/** "cashier/remove-account": the account id itself. */
export function removeAccountFields(session: CashierSession, customerAccountID: unknown): RequestFields {
  return { ...lead(session), customerAccountID };
}

/** "cashier/get-transaction-history". */
export function historyFields(session: CashierSession, request: HistoryRequest): RequestFields {
  return {
    ...lead(session),
    currency_code: request.currency_code,
    pageno: request.pageno,
    date_from: request.date_from,
    date_to: request.date_to,
  };
}

/** "cashier/send-transaction-history": the history's fields without the page. */
export function historyEmailFields(session: CashierSession, request: HistoryRequest): RequestFields {
  return {
    ...lead(session),
    currency_code: request.currency_code,
    date_from: request.date_from,
    date_to: request.date_to,
  };
}

/** "cashier/get-past-account-summary": `dateFrom` and `dateTo` travel as `date_from` and `date_to`. */
export function summaryFields(session: CashierSession, request: SummaryRequest): RequestFields {
  return {
    ...lead(session),
    currency_code: request.currency_code,
    date_from: request.dateFrom,
    date_to: request.dateTo,
    pageno: request.pageno,
  };
}

/** Every call without fields of its own. */
export function sessionFields(session: CashierSession): RequestFields {
  return lead(session);
}

/** "customer/get-deposit-campaign". */
export function campaignFields(session: CashierSession, campaignId: unknown): RequestFields {
  return { ...lead(session), campaign_id: campaignId };
}
