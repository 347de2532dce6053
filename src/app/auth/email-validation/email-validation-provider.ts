import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Customer } from '@core/session/customer';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { RequestFields, WebserviceReply } from '@core/webservice/webservice-models';
import { WebserviceProvider } from '@core/webservice/webservice-provider';

/** The one request of the e-mail validation: send a code, or, with `token`, validate one. */
@Injectable({ providedIn: 'root' })
export class EmailValidationProvider {
  private readonly webservice = inject(WebserviceProvider);
  private readonly session = inject(UserSessionProvider);
  private customer: Customer | null = null;

  constructor() {
    this.session.getCustomer().subscribe((customer) => (this.customer = customer));
  }

  /**
   * Posts "customer/validation" with the kept customer's id, the session token and the given
   * fields (a given field wins); emits the reply or fails with the error object.
   */
  validateEmail(fields: RequestFields): Observable<WebserviceReply> {
    const body: RequestFields = {
      customer_id: this.customer?.customerId,
      session_token: this.session.getSessionToken(),
      ...fields,
    };
    return this.webservice.post('customer/validation', body);
  }
}
