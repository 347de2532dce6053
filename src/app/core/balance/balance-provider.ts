import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, take } from 'rxjs';
import { ConfigProvider } from '@core/config/config-provider';
import { Events } from '@core/events/events';
import { Logger } from '@core/logging/logger';
import { Customer } from '@core/session/customer';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { WebserviceProvider } from '@core/webservice/webservice-provider';
import { AccountBalances, BalancePayload } from './account-balances';

/**
 * The player's balances: fetched after every customer the session emits and whenever a page asks
 * after an action that moved money, and replayed to every page that shows money. After a logout
 * it emits an empty balance, so the next player never sees the previous player's money.
 */
@Injectable({ providedIn: 'root' })
export class BalanceProvider {
  private readonly webservice = inject(WebserviceProvider);
  private readonly config = inject(ConfigProvider);
  private readonly userSession = inject(UserSessionProvider);
  private readonly log = inject(Logger).scoped('BalanceProvider');

  private readonly balance$ = new ReplaySubject<AccountBalances>(1);
  private customer: Customer | null = null;
  /** Bumped on logout, so a balance asked for before it is dropped when it answers after it. */
  private generation = 0;

  constructor() {
    this.userSession.getCustomer().subscribe((customer) => {
      if (customer) {
        this.customer = customer;
        this.updateBalance();
      }
    });
    inject(Events).subscribe('event:authentication:logout', () => {
      this.generation++;
      this.setBalance({});
    });
  }

  /** The balance stream: replays the latest `AccountBalances`; empty until the first; never completes. */
  getBalance(): Observable<AccountBalances> {
    return this.balance$.asObservable();
  }

  /**
   * Fetches "customer/get-balance" for the last customer seen and emits it; does nothing before
   * any customer. A failed request emits nothing and leaves the last balance in place.
   */
  updateBalance(): void {
    if (!this.customer) {
      return;
    }
    this.log.log('refreshing balance...');
    const generation = this.generation;
    this.webservice
      .get<BalancePayload>('customer/get-balance', {
        customer_id: this.customer.customerId,
        session_token: this.userSession.getSessionToken(),
      })
      .pipe(take(1))
      .subscribe({
        next: (reply) => {
          if (generation === this.generation && reply.result && reply.payload) {
            this.setBalance(reply.payload);
          }
        },
        error: () => undefined,
      });
  }

  /** Builds an `AccountBalances` from a balance payload with the current default currency and emits it. */
  setBalance(payload: BalancePayload): void {
    this.balance$.next(new AccountBalances(payload, this.getDefaultCurrency()));
  }

  /** The remote setting `DEFAULT_CURRENCY`. */
  getDefaultCurrency(): string | undefined {
    return this.config.getConfig()['DEFAULT_CURRENCY'];
  }
}
