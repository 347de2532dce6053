/*
 * Builds the field objects for three membership calls, without sending anything or keeping state.
 * The caller passes in the session token, and the result goes to the web service client. Required
 * fields are placed first and optional ones added after them, so the insertion order is the order
 * the specs expect.
 */
import { RequestFields } from '@core/webservice/webservice-models';
import { AddOnRequest, CancelAddOnRequest } from './membership-models';

/**
 * Zero and false count as set, so a billing term of 0 would be sent, while '' is left out.
 */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The order here is the order in which the fields are added. The literal types let request[name]
 * resolve to the declared properties instead of the open index signature.
 */
const OPTIONAL_PAYMENT_FIELDS = [
  'depositMethod',
  'paymentTypeCode',
  'accountNumber',
  'routingNumber',
  'accountType',
  'cardNumber',
] as const;

/**
 * "membership/setup_new_addon": the add-on, then only the payment fields the form filled in, then
 * the whole expiry group (empty values included) when the request has one.
 */
export function addOnFields(sessionToken: unknown, request: AddOnRequest): RequestFields {
  const fields: RequestFields = {
    customer_id: request.customer_id,
    session_token: sessionToken,
    addon_id: request.addon_id,
    billing_term_id: request.billing_term_id,
  };
  for (const name of OPTIONAL_PAYMENT_FIELDS) {
    if (isSet(request[name])) {
      fields[name] = request[name];
    }
  }
  const group = request.cardExpiryGroup;
  // A bank purchase has a null or absent group and gets none of the three card keys.
  if (group) {
    fields['cardExpMonth'] = group.cardExpMonth;
    fields['cardExpYear'] = group.cardExpYear;
    fields['cardCvd'] = group.cardCvd;
  }
  return fields;
}

/** "membership/cancel_addon". */
export function cancelAddOnFields(sessionToken: unknown, request: CancelAddOnRequest): RequestFields {
  // Fields are picked by name because the request type admits further keys, which must not reach
  // the service.
  return {
    customer_id: request.customer_id,
    session_token: sessionToken,
    addon_id: request.addon_id,
    reason: request.reason,
  };
}

/** "membership/get_customer_trial_info": the term and the promotion only when given. */
export function trialInfoFields(
  customerId: unknown,
  sessionToken: unknown,
  billingTermId?: string | number | null,
  promoId?: string | number | null,
): RequestFields {
  const fields: RequestFields = { customer_id: customerId, session_token: sessionToken };
  if (isSet(billingTermId)) {
    fields['billing_term_id'] = billingTermId;
  }
  if (isSet(promoId)) {
    fields['mem_promo_id'] = promoId;
  }
  return fields;
}
