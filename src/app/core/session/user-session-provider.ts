import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, Subject, firstValueFrom, take } from 'rxjs';
import { KeyValueStorage } from '@core/storage/key-value-storage';
import { Logger } from '@core/logging/logger';
import { WebserviceProvider } from '@core/webservice/webservice-provider';
import { WebserviceReply } from '@core/webservice/webservice-models';
import { Customer, CustomerId, RawCustomer } from './customer';
import { CustomerWaitlist } from './customer-waitlist';
import { ServerTime } from './server-time';

/** Storage keys of the session; other parts read them back at start. */
export const SESSION_TOKEN_KEY = 'userSession.sessionToken';
export const CUSTOMER_KEY = 'userSession.customer';
export const CUSTOMER_WAITLIST_KEY = 'userSession.customerWaitlist';
export const CURRENT_TIME_KEY = 'userSession.currentTime';

/** How long after a customer arrives its level is asked for. */
export const LEVEL_DELAY_MS = 1500;

/** The customer request that is still waiting for its answer. */
interface PendingRefresh {
  token: string | null | undefined;
  result: Observable<RawCustomer>;
}

/**
 * Who is logged in: the session token, the customer, the tournament wait-list, the customer level
 * and the server time of the last login or session check. Token, customer and wait-list are
 * mirrored in storage so the next start can restore the session. Logging in and out is done by
 * others; this service only holds and fetches.
 */
@Injectable({ providedIn: 'root' })
export class UserSessionProvider {
  private readonly webservice = inject(WebserviceProvider);
  private readonly storage = inject(KeyValueStorage);
  private readonly log = inject(Logger).scoped('user-session');

  /** The token of the current session; undefined before the first token, null after `clear`. */
  sessionToken: string | null | undefined = undefined;
  /** The `customerId` of the last customer set; kept after `clear`. */
  customerId: CustomerId | undefined = undefined;
  /** The server time of the last `setCurrentTime`. */
  currentTime: ServerTime | null = null;

  private readonly customer$ = new ReplaySubject<Customer | null>(1);
  private readonly waitlist$ = new ReplaySubject<CustomerWaitlist | null>(1);
  private readonly level$ = new Subject<number>();
  private pending: PendingRefresh | null = null;
  /** Bumped by `clear` and by each new customer request, so late answers of older ones are dropped. */
  private refreshGeneration = 0;

  /** True while a session token is held. */
  isAuthenticated(): boolean {
    return !!this.sessionToken;
  }

  /** Holds the token and mirrors it under "userSession.sessionToken"; never fails. */
  setSessionToken(token: string | null): void {
    this.sessionToken = token;
    void this.storage.set(SESSION_TOKEN_KEY, token);
  }

  /** The held session token. */
  getSessionToken(): string | null | undefined {
    return this.sessionToken;
  }

  /** Holds the server time and mirrors it under "userSession.currentTime". */
  setCurrentTime(time: ServerTime): void {
    this.currentTime = time;
    void this.storage.set(CURRENT_TIME_KEY, time);
  }

  /** The held server time, or null before the first one. */
  getCurrentTime(): ServerTime | null {
    return this.currentTime;
  }

  /**
   * Makes the server's customer object the current customer: holds its id, stores it (without the
   * security answer, which has no business in plain storage), emits it as a `Customer` and asks
   * for the level a moment later.
   */
  setCustomer(raw: RawCustomer): void {
    this.customerId = raw.customerId;
    const stored: RawCustomer = { ...raw };
    delete stored.securityAnswer;
    void this.storage.set(CUSTOMER_KEY, stored);
    this.customer$.next(new Customer(raw));
    setTimeout(() => this.getCustomerLevel(), LEVEL_DELAY_MS);
  }

  /** The customer stream: replays the latest `Customer` (null after `clear`); never completes. */
  getCustomer(): Observable<Customer | null> {
    return this.customer$.asObservable();
  }

  /**
   * Fetches the customer again ("authentication/get-account") and returns a stream that emits the
   * server's customer object once, after it became the current customer, and then completes.
   * While a request for the same token is still unanswered, the caller shares it instead of
   * sending another; once it has answered, the next call sends a new one. A failed request, an
   * answer without a customer, or one that arrives after `clear` or after a newer request, emits
   * nothing and completes, so a caller can tell that no customer came.
   */
  refreshCustomer(): Observable<RawCustomer> {
    if (this.pending && this.pending.token === this.sessionToken) {
      return this.pending.result;
    }
    const generation = ++this.refreshGeneration;
    const result = new ReplaySubject<RawCustomer>(1);
    const pending: PendingRefresh = { token: this.sessionToken, result: result.asObservable() };
    this.pending = pending;
    const settle = (): boolean => {
      if (this.pending === pending) {
        this.pending = null;
      }
      return generation === this.refreshGeneration;
    };
    this.webservice
      .get<{ customer?: RawCustomer }>('authentication/get-account', { session_token: this.sessionToken })
      .pipe(take(1))
      .subscribe({
        next: (reply) => {
          const current = settle();
          const customer = reply.payload?.customer;
          if (!current || !customer || typeof customer !== 'object') {
            result.complete();
            return;
          }
          this.setCustomer(customer);
          result.next(customer);
          result.complete();
        },
        error: () => {
          settle();
          result.complete();
        },
      });
    return pending.result;
  }

  /** Holds a new token and fetches its customer; returns what `refreshCustomer` returns. */
  replaceSession(token: string): Observable<RawCustomer> {
    this.setSessionToken(token);
    return this.refreshCustomer();
  }

  /**
   * Posts "authentication/update-account" with the given fields plus `session_token` and
   * `customer_id`; resolves on success and rejects with the shared error object on a failure.
   */
  updateAccount(customerId: CustomerId, fields: Record<string, unknown>): Promise<void> {
    this.log.warn('updateAccount() setting');
    const record = { ...fields, session_token: this.sessionToken, customer_id: customerId };
    return firstValueFrom(this.webservice.post('authentication/update-account', record)).then(
      () => undefined,
    );
  }

  /**
   * Ends the held session: drops the token, removes the stored token, customer and wait-list,
   * emits null on the customer and wait-list streams and 0 on the level stream. The customer id
   * and the server time stay.
   */
  clear(): void {
    this.setSessionToken(null);
    void this.storage.remove(SESSION_TOKEN_KEY);
    void this.storage.remove(CUSTOMER_KEY);
    void this.storage.remove(CUSTOMER_WAITLIST_KEY);
    this.pending = null;
    this.refreshGeneration++;
    this.customer$.next(null);
    this.waitlist$.next(null);
    this.getCustomerLevel();
  }

  /** The wait-list stream: replays the latest wait-list (null when there is none); never completes. */
  getCustomerWaitlist(): Observable<CustomerWaitlist | null> {
    return this.waitlist$.asObservable();
  }

  /**
   * Fetches the wait-list ("tournament/get-customer-waitlist"), stores and emits it; an answer
   * without payload removes the stored one and emits null. Without a token emits null. A failed
   * request changes nothing.
   */
  loadCustomerWaitlist(): void {
    if (!this.sessionToken) {
      this.log.log('sessionToken is not available!   did user log out?');
      this.waitlist$.next(null);
      return;
    }
    this.webservice
      .post<CustomerWaitlist | null>('tournament/get-customer-waitlist', this.sessionFields())
      .subscribe({
        next: (reply) => {
          const payload = reply.payload;
          if (payload === undefined || payload === null) {
            void this.storage.remove(CUSTOMER_WAITLIST_KEY);
            this.waitlist$.next(null);
          } else {
            void this.storage.set(CUSTOMER_WAITLIST_KEY, payload);
            this.waitlist$.next(payload);
          }
        },
        error: () => undefined,
      });
  }

  /**
   * Posts "tournament/get-customer-waitlist" and returns the stream of the whole HTTP 200 answer,
   * whatever its `result`; other statuses fail with the error object. Stores and emits nothing.
   */
  fetchCustomerWaitlist(): Observable<WebserviceReply<CustomerWaitlist | null>> {
    return this.webservice.postRaw('tournament/get-customer-waitlist', this.sessionFields());
  }

  /** Stores a wait-list under "userSession.customerWaitlist" and emits it. */
  setStorage(waitlist: CustomerWaitlist): void {
    void this.storage.set(CUSTOMER_WAITLIST_KEY, waitlist);
    this.waitlist$.next(waitlist);
  }

  /** Logged in: emits the stored wait-list (null when none is stored); logged out: emits null at once. */
  loadCustomerWaitlistFromStorage(): void {
    if (!this.sessionToken) {
      this.waitlist$.next(null);
      return;
    }
    void this.storage.get<CustomerWaitlist>(CUSTOMER_WAITLIST_KEY).then((waitlist) => {
      this.waitlist$.next(waitlist ?? null);
    });
  }

  /**
   * Returns the level stream (no replay). Logged in: asks "rewards/get-customer-level" and emits the
   * leading whole number of its `level`; logged out: emits 0 at once. A failed request emits nothing.
   */
  getCustomerLevel(): Observable<number> {
    if (!this.sessionToken) {
      this.level$.next(0);
    } else {
      this.webservice
        .get<{ level?: unknown }>('rewards/get-customer-level', {
          customer_id: this.customerId,
          session_token: this.sessionToken,
        })
        .pipe(take(1))
        .subscribe({
          next: (reply) => {
            const level = parseInt(String(reply.payload?.level), 10);
            if (Number.isNaN(level)) {
              this.log.warn('customer level without a number', reply.payload);
            } else {
              this.level$.next(level);
            }
          },
          error: () => undefined,
        });
    }
    return this.level$.asObservable();
  }

  private sessionFields(): Record<string, unknown> {
    return { session_token: this.sessionToken, customer_id: this.customerId };
  }
}
