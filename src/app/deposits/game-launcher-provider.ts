import { ErrorHandler, Injectable, inject } from '@angular/core';
import { EMPTY, Observable } from 'rxjs';
import { Logger } from '@core/logging/logger';
import { Customer } from '@core/session/customer';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { WebserviceReply } from '@core/webservice/webservice-models';
import { WebserviceProvider } from '@core/webservice/webservice-provider';

/** One withdrawal policy and whether the player meets it. */
export interface PolicyRow {
  'policy-name'?: string;
  /** 1 when met, 0 when not. */
  'policy-validated'?: number | string;
}

/** The client of the withdrawal policies. */
@Injectable({ providedIn: 'root' })
export class GameLauncherProvider {
  private readonly webservice = inject(WebserviceProvider);
  private readonly userSession = inject(UserSessionProvider);
  private readonly errorHandler = inject(ErrorHandler);
  private customer: Customer | null | undefined;

  constructor() {
    inject(Logger).scoped('GameLauncherProvider').log('GameLauncherProvider');
    this.userSession.getCustomer().subscribe((customer) => (this.customer = customer));
  }

  /** The withdrawal policies of the player (a list); fails with the error object; without a customer nothing is sent and the stream ends empty. */
  getPolicies(): Observable<WebserviceReply<PolicyRow[]>> {
    if (!this.customer) {
      this.errorHandler.handleError(
        new Error('GameLauncherProvider: no customer, the policies are not asked for'),
      );
      return EMPTY;
    }
    return this.webservice.post('cashier/policies', {
      customer_id: this.customer.customerId,
      session_token: this.userSession.getSessionToken(),
    });
  }
}
