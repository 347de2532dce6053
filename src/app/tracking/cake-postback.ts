import { Injectable, inject } from '@angular/core';
import { Logger } from '@core/logging/logger';
import { WebserviceProvider } from '@core/webservice/webservice-provider';

/** The members of a CAKE postback, in the order they are written. */
export interface CakeParameters {
  r: unknown;
  o: unknown;
  e: unknown;
  f: 'pb';
  u: unknown;
  t: unknown;
  s1?: unknown;
}

/** The postback record: a missing value is left out of its JSON text, a null one is written as null. */
export function cakeParameters(
  customerId: unknown,
  requestId: unknown,
  offerId: unknown,
  eventId: unknown,
  subAffiliateId?: unknown,
): CakeParameters {
  const parameters: CakeParameters = {
    r: requestId,
    o: offerId,
    e: eventId,
    f: 'pb',
    u: customerId,
    t: customerId,
  };
  if (subAffiliateId !== undefined && subAffiliateId !== null && subAffiliateId !== '') {
    parameters.s1 = subAffiliateId;
  }
  return parameters;
}

/** Conversions for the affiliate network, which the web service forwards ("external/cake"). */
@Injectable({ providedIn: 'root' })
export class CakePostback {
  private readonly webservice = inject(WebserviceProvider);
  private readonly log = inject(Logger).scoped('CakePostback');

  /** Posts the postback at once without waiting for the reply; a failure goes to the central error handling only. */
  callCake(
    customerId: unknown,
    requestId: unknown,
    offerId: unknown,
    eventId: unknown,
    subAffiliateId?: unknown,
  ): void {
    const parameters = cakeParameters(customerId, requestId, offerId, eventId, subAffiliateId);
    this.log.log('callCake', parameters);
    this.webservice.post('external/cake', { parameters: JSON.stringify(parameters) }).subscribe({
      error: () => undefined,
    });
  }
}
