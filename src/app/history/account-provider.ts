import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CustomerId } from '@core/session/customer';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { WebserviceReply } from '@core/webservice/webservice-models';
import { WebserviceProvider } from '@core/webservice/webservice-provider';
import { HistoryPageReply, TaxReportRow } from './history-models';

/** The skin code the qualification check is asked under. */
export const QUALIFICATION_SKIN_CODE = 'qy';

/** A failed qualification: the first policy the customer does not meet. */
export interface QualificationFailure {
  'policy-name'?: string;
  [field: string]: unknown;
}

/** The account requests of the histories area. */
@Injectable({ providedIn: 'root' })
export class AccountProvider {
  private readonly webservice = inject(WebserviceProvider);
  private readonly userSession = inject(UserSessionProvider);
  private customerId: CustomerId | undefined;

  constructor() {
    this.userSession.getCustomer().subscribe((customer) => {
      if (customer) {
        this.customerId = customer.customerId;
      }
    });
  }

  /**
   * POST "customer/qualification": whether the customer may take the action of `context`, with
   * the policy `skip` left out (no `skip` field without one). The reply's payload is empty when
   * the customer qualifies, else the failed policy; fails with the error object.
   */
  callGetQualification(
    context: unknown,
    skip?: string,
  ): Observable<WebserviceReply<QualificationFailure | null>> {
    return this.webservice.post<QualificationFailure | null>('customer/qualification', {
      customer_id: this.customerId,
      session_token: this.userSession.getSessionToken(),
      context,
      skin_code: QUALIFICATION_SKIN_CODE,
      skip,
    });
  }

  /** GET "games/get-tax-reports": one page of the tax report entries of the range; fails with the error object. */
  callGetTaxReport(
    from: string,
    to: string,
    page = 1,
    num = 25,
  ): Observable<WebserviceReply<HistoryPageReply<TaxReportRow>>> {
    return this.webservice.get<HistoryPageReply<TaxReportRow>>('games/get-tax-reports', {
      customer_id: this.customerId,
      session_token: this.userSession.getSessionToken(),
      date_from: from,
      date_to: to,
      page,
      num,
    });
  }
}
