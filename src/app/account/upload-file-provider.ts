import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Customer } from '@core/session/customer';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { WebserviceProvider } from '@core/webservice/webservice-provider';
import { WebserviceReply } from '@core/webservice/webservice-models';

/** The name of the form part that carries the document. */
export const DOCUMENT_FIELD = 'file';

/** Sends the player's eligibility documents to the web service. */
@Injectable({ providedIn: 'root' })
export class UploadFileProvider {
  private readonly webservice = inject(WebserviceProvider);
  private readonly session = inject(UserSessionProvider);
  private customer: Customer | null = null;

  constructor() {
    this.session.getCustomer().subscribe((customer) => (this.customer = customer));
  }

  /**
   * Posts one document to "external/files" as a multipart form built now, so a retry sends each
   * field once. Emits the reply, or fails with the error object.
   */
  callUploadFile(file: File, documentType: string): Observable<WebserviceReply> {
    const form = new FormData();
    form.append(DOCUMENT_FIELD, file, file.name);
    form.append('document_type', documentType);
    form.append('customer_id', String(this.customer?.customerId ?? ''));
    form.append('session_token', this.session.getSessionToken() ?? '');
    return this.webservice.postFormData('external/files', form);
  }
}
