import { Injectable, inject } from '@angular/core';
import { NEVER, Observable, catchError, map } from 'rxjs';
import { ConfigProvider } from '@core/config/config-provider';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { WebserviceReply } from '@core/webservice/webservice-models';
import { WebserviceProvider } from '@core/webservice/webservice-provider';
import { ChipOffer, ChipPurchaseRequest, ReceiptRequest } from './product-models';

/**
 * The chip store's calls: the offers made to this customer, the card purchase and the hand-over of
 * an app-store receipt. Card numbers, security codes and receipts pass through here, so no request
 * is logged; nothing is kept.
 */
@Injectable({ providedIn: 'root' })
export class ProductProvider {
  private readonly webservice = inject(WebserviceProvider);
  private readonly userSession = inject(UserSessionProvider);
  private readonly config = inject(ConfigProvider);

  /**
   * The offers (the reply's payload, absent when the reply has none), once; the stream never ends.
   * Fails with the error object, so a page can say that the offers could not be loaded.
   */
  callGetCustomerCampaigns(): Observable<ChipOffer[] | undefined> {
    return this.webservice
      .get<ChipOffer[]>('product/get-customer-campaigns', {
        customer_id: this.userSession.customerId,
        session_token: this.userSession.getSessionToken(),
        clientapp: this.config.getClientApp(),
      })
      .pipe(map((reply) => reply.payload));
  }

  /** As `callGetCustomerCampaigns`, but a failure leaves the stream silent instead of failing it. */
  getCustomerCampaigns(): Observable<ChipOffer[] | undefined> {
    return this.callGetCustomerCampaigns().pipe(catchError(() => NEVER));
  }

  /**
   * Buys chips by card on the second web service; writes the customer, session and client-app
   * fields into the caller's record. Emits the reply and completes; fails with the error object.
   */
  purchase(request: ChipPurchaseRequest): Observable<WebserviceReply> {
    return this.webservice.postFromJavaWebService('membership/purchase', this.sign(request));
  }

  /**
   * Hands an app-store receipt over, for which the web service grants the chips; writes the
   * customer, session and client-app fields into the caller's record. Emits the reply and
   * completes; fails with the error object.
   */
  purchaseWithReceipt(request: ReceiptRequest): Observable<WebserviceReply> {
    return this.webservice.post('product/purchase-with-receipt', this.sign(request));
  }

  private sign<T extends Record<string, unknown>>(request: T): T {
    const record = request as Record<string, unknown>;
    record['customer_id'] = this.userSession.customerId;
    record['session_token'] = this.userSession.getSessionToken();
    record['clientapp'] = this.config.getClientApp();
    return request;
  }
}
