import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { WebserviceReply } from '@core/webservice/webservice-models';
import { WebserviceProvider } from '@core/webservice/webservice-provider';

/** The countdown of a periodic bonus: seconds until it can be claimed (a number or its decimal text). */
export interface PeriodicBonusReply {
  seconds_remaining?: number | string;
}

/** The web-service calls of the periodic play-chip bonus. */
@Injectable({ providedIn: 'root' })
export class PeriodicBonusProvider {
  private readonly webservice = inject(WebserviceProvider);
  private readonly session = inject(UserSessionProvider);

  /** Gets "vyr/next-periodic-bonus" for the session; emits the reply, fails with the error object. */
  callNextPeriodicBonus(): Observable<WebserviceReply<PeriodicBonusReply>> {
    return this.webservice.get<PeriodicBonusReply>('vyr/next-periodic-bonus', this.sessionFields());
  }

  /**
   * Posts "vyr/grant-periodic-bonus" for the session (the chips are granted on the server); emits
   * the reply with the next countdown and completes, fails with the error object.
   */
  callGrantPeriodicBonus(): Observable<WebserviceReply<PeriodicBonusReply>> {
    return this.webservice.post<PeriodicBonusReply>('vyr/grant-periodic-bonus', this.sessionFields());
  }

  private sessionFields(): Record<string, unknown> {
    return { customer_id: this.session.customerId, session_token: this.session.getSessionToken() };
  }
}
