import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Customer } from '@core/session/customer';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { WebserviceProvider } from '@core/webservice/webservice-provider';
import { WebserviceReply } from '@core/webservice/webservice-models';
import { GameSettings } from './game-settings';

/** Reads and stores the player's poker game settings. */
@Injectable({ providedIn: 'root' })
export class SettingsProvider {
  private readonly webservice = inject(WebserviceProvider);
  private readonly session = inject(UserSessionProvider);
  private customer: Customer | null = null;

  constructor() {
    // Lives as long as the app: it follows the customer for every request.
    this.session.getCustomer().subscribe((customer) => (this.customer = customer));
  }

  /** GET "games/get-game-settings": emits the reply (its payload the stored record); fails with the error object. */
  getSettings(): Observable<WebserviceReply<GameSettings | null>> {
    return this.webservice.get('games/get-game-settings', {
      customer_id: this.customer?.customerId,
      session_token: this.session.getSessionToken(),
    });
  }

  /** Posts "games/set-game-settings" with the record as compact JSON; emits the reply once or fails. */
  setSettings(settings: GameSettings): Observable<WebserviceReply> {
    return this.webservice.post('games/set-game-settings', {
      customer_id: this.customer?.customerId,
      session_token: this.session.getSessionToken(),
      settings: JSON.stringify(settings),
    });
  }
}
