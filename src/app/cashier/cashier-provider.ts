import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, of, take } from 'rxjs';
import { Events } from '@core/events/events';
import { Logger } from '@core/logging/logger';
import { Customer } from '@core/session/customer';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { WebserviceReply } from '@core/webservice/webservice-models';
import { WebserviceProvider } from '@core/webservice/webservice-provider';
import {
  AddAccountRequest,
  DepositCampaign,
  DepositRequest,
  HistoryRequest,
  LastDepositRow,
  PaymentAccount,
  PaymentLimits,
  PendingWithdrawal,
  ReversalRequest,
  SummaryRequest,
  WithdrawalRequest,
} from './cashier-models';
import {
  CashierSession,
  addAccountFields,
  campaignFields,
  depositFields,
  historyEmailFields,
  historyFields,
  removeAccountFields,
  reversalFields,
  sessionFields,
  summaryFields,
  withdrawFields,
} from './cashier-requests';

type Reply<T = any> = Observable<WebserviceReply<T>>;

/**
 * The client of the web service's cashier. Every call hands the caller the web-service stream
 * unchanged: no message, no retry, no mapping of codes; the pages decide what a code means. Card,
 * bank, voucher and social insurance numbers pass through here, so no request is ever logged.
 */
@Injectable({ providedIn: 'root' })
export class CashierProvider {
  private readonly webservice = inject(WebserviceProvider);
  private readonly userSession = inject(UserSessionProvider);
  private readonly log = inject(Logger).scoped('CashierProvider');

  /** The current customer; the cashier pages read its currency, id, name and address. */
  customer: Customer | null = null;
  private lastDeposit: LastDepositRow[] | undefined;
  private paymentLimits: PaymentLimits | unknown[] | undefined;

  constructor() {
    this.log.log('CashierProvider');
    this.userSession.getCustomer().subscribe((customer) => (this.customer = customer));
    // A new login must never see the previous player's last deposit.
    inject(Events).subscribe('event:login', () => this.clearCashierCache());
  }

  /** Saved payment methods; fails with the error object. */
  callListAccounts(): Reply<PaymentAccount[]> {
    return this.post('cashier/list-accounts', sessionFields(this.session()));
  }

  /** Saves a bank account or card; emits the new `customerAccountID`; fails with the error object. */
  callAddAccount(request: AddAccountRequest): Reply<{ customerAccountID: string | number }> {
    return this.post('cashier/add-account', addAccountFields(this.session(), request));
  }

  /** A deposit; drops the cached last deposit first, whatever the outcome; fails with the error object. */
  callDeposit(request: DepositRequest): Reply {
    this.clearCashierCache();
    return this.post('cashier/deposit', depositFields(this.session(), request));
  }

  /** A withdrawal; fails with the error object. */
  callWithdraw(request: WithdrawalRequest): Reply {
    return this.post('cashier/withdraw', withdrawFields(this.session(), request));
  }

  /** Reverses a pending withdrawal; fails with the error object. */
  callReverseWithdrawal(request: ReversalRequest): Reply {
    return this.post('cashier/reverse-withdraw', reversalFields(this.session(), request));
  }

  /** Removes the saved method with this `customerAccountID`; fails with the error object. */
  callRemoveAccount(customerAccountID: string | number): Reply {
    return this.post('cashier/remove-account', removeAccountFields(this.session(), customerAccountID));
  }

  /** Withdrawals not paid yet; fails with the error object. */
  callGetPendingWithdrawals(): Reply<PendingWithdrawal[]> {
    return this.post('cashier/get-pending-withdrawals', sessionFields(this.session()));
  }

  /** Rejected withdrawals under `rejected_transactions`; fails with the error object. */
  callGetRejectedTransactions(): Reply {
    return this.post('cashier/get-rejected-transactions', sessionFields(this.session()));
  }

  /** The deposit totals; fails with the error object. */
  callGetTotalDeposits(): Reply {
    return this.post('cashier/get-total-deposits', sessionFields(this.session()));
  }

  /** Has the deposit totals e-mailed; fails with the error object. */
  callSendTotalDeposits(): Reply {
    return this.post('cashier/send-total-deposits', sessionFields(this.session()));
  }

  /** The withdrawal totals; fails with the error object. */
  callGetTotalWithdrawals(): Reply {
    return this.post('cashier/get-total-withdrawals', sessionFields(this.session()));
  }

  /** Has the withdrawal totals e-mailed; fails with the error object. */
  callSendTotalWithdrawals(): Reply {
    return this.post('cashier/send-total-withdrawals', sessionFields(this.session()));
  }

  /** One page of the transaction history; fails with the error object. */
  callGetTransactions(request: HistoryRequest): Reply {
    return this.post('cashier/get-transaction-history', historyFields(this.session(), request));
  }

  /** Has the transaction history e-mailed; fails with the error object. */
  sendTransactionsEmail(request: HistoryRequest): Reply {
    return this.post('cashier/send-transaction-history', historyEmailFields(this.session(), request));
  }

  /** One page of the account summary; fails with the error object. */
  callGetAccountSummary(request: SummaryRequest): Reply {
    return this.post('cashier/get-past-account-summary', summaryFields(this.session(), request));
  }

  /** The account history; fails with the error object. */
  callGetAccountHistory(): Reply {
    return this.post('cashier/get-account-history', sessionFields(this.session()));
  }

  /** The balance reply (GET, never completes); fails with the error object. */
  callGetBalance(): Reply {
    return this.webservice.get('customer/get-balance', sessionFields(this.session()));
  }

  /**
   * The last-deposit rows: the cached ones at once (the stream then completes), else those of the
   * first reply of a new request (an empty list for a reply without payload). A failure fails the
   * stream and caches nothing.
   */
  getLastDeposit(): Observable<LastDepositRow[]> {
    if (this.lastDeposit !== undefined) {
      return of(this.lastDeposit);
    }
    const rows = new ReplaySubject<LastDepositRow[]>(1);
    this.post<LastDepositRow[]>('cashier/get-last-deposit', sessionFields(this.session()))
      .pipe(take(1))
      .subscribe({
        next: (reply) => {
          this.lastDeposit = reply.payload ?? [];
          rows.next(this.lastDeposit);
        },
        error: (error) => rows.error(error),
      });
    return rows.asObservable();
  }

  /** Drops the cached last deposit; the payment limits stay. */
  clearCashierCache(): void {
    this.lastDeposit = undefined;
  }

  /**
   * The deposit bounds per payment type, asked for once per run (without customer or session):
   * the cached ones at once, else those of the reply. A failure fails the stream and caches nothing.
   */
  getPaymentLimits(): Observable<PaymentLimits | unknown[]> {
    if (this.paymentLimits !== undefined) {
      return of(this.paymentLimits);
    }
    const limits = new ReplaySubject<PaymentLimits | unknown[]>(1);
    this.webservice
      .get<PaymentLimits>('cashier/get-payment-limits')
      .pipe(take(1))
      .subscribe({
        next: (reply) => {
          this.paymentLimits = reply.payload ?? [];
          limits.next(this.paymentLimits);
        },
        error: (error) => limits.error(error),
      });
    return limits.asObservable();
  }

  /** The deposit campaign of this id (GET, never completes); fails with the error object. */
  defaultCampaign(campaignId: string | number): Reply<DepositCampaign> {
    return this.webservice.get('customer/get-deposit-campaign', campaignFields(this.session(), campaignId));
  }

  private session(): CashierSession {
    return { customer_id: this.customer?.customerId, session_token: this.userSession.getSessionToken() };
  }

  private post<T = any>(path: string, fields: Record<string, unknown>): Reply<T> {
    return this.webservice.post<T>(path, fields);
  }
}
