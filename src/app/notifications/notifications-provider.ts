import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Logger } from '@core/logging/logger';
import { Customer } from '@core/session/customer';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { WebserviceReply } from '@core/webservice/webservice-models';
import { WebserviceProvider } from '@core/webservice/webservice-provider';

/** The web-service call that marks a pushed notification as delivered. */
@Injectable({ providedIn: 'root' })
export class NotificationsProvider {
  private readonly webservice = inject(WebserviceProvider);
  private readonly session = inject(UserSessionProvider);

  private customer: Customer | null = null;

  constructor() {
    inject(Logger).scoped('NotificationsProvider').log('Notifications Provider');
    this.session.getCustomer().subscribe((customer) => (this.customer = customer));
  }

  /**
   * Posts "customer/mark-notification-as-delivered" for a notification id; emits the reply and
   * completes, or fails with the error object.
   */
  callMarkNotificationAsDelivered(notificationId: string | number): Observable<WebserviceReply> {
    return this.webservice.post('customer/mark-notification-as-delivered', {
      customer_id: this.customer?.customerId,
      session_token: this.session.getSessionToken(),
      notification_id: notificationId,
    });
  }
}
