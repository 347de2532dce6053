import { DestroyRef, Injectable, inject } from '@angular/core';
import { Observable, Subject, take } from 'rxjs';
import { ConfigProvider } from '@core/config/config-provider';
import { Customer } from '@core/session/customer';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { WebserviceProvider } from '@core/webservice/webservice-provider';
import { WebserviceReply } from '@core/webservice/webservice-models';

/** The lobby's banner list and the game-popover flag. */
@Injectable({ providedIn: 'root' })
export class MainProvider {
  private readonly config = inject(ConfigProvider);
  private readonly webservice = inject(WebserviceProvider);
  private readonly session = inject(UserSessionProvider);

  private customer: Customer | null = null;
  private gamePopoverActive = false;
  private readonly banners$ = new Subject<WebserviceReply>();

  constructor() {
    const subscription = this.session.getCustomer().subscribe((customer) => (this.customer = customer));
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  /** Whether a game popover is showing. */
  isGamePopoverActive(): boolean {
    return this.gamePopoverActive;
  }

  /** Records whether a game popover is showing. */
  setGamePopoverState(active: boolean): void {
    this.gamePopoverActive = active;
  }

  /** The stream of banner replies; a failed request emits nothing. */
  getBanners(): Observable<WebserviceReply> {
    return this.banners$.asObservable();
  }

  /** Asks for the lobby's banners, for the logged-in customer when there is one; the reply goes to `getBanners`. */
  updateBanners(): void {
    const token = this.session.getSessionToken();
    const customerId = this.customer?.customerId;
    const fields =
      customerId !== undefined && customerId !== null && token
        ? { customer_id: customerId, session_token: token }
        : { clientapp: this.config.getClientApp() };
    this.webservice
      .get(`lobby/${this.config.getConfig()['LOBBY_NAME']}/banners`, fields)
      .pipe(take(1))
      .subscribe({
        next: (reply) => this.banners$.next(reply),
        error: () => undefined,
      });
  }
}
