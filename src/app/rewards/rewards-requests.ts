import { RequestFields } from '@core/webservice/webservice-models';

/** The shipping form of a reward claim, as the claim's shipping page holds it. */
export interface ClaimShipForm {
  reward_id?: unknown;
  email?: unknown;
  firstName?: unknown;
  lastName?: unknown;
  address?: unknown;
  address_2?: unknown;
  city?: unknown;
  countryInfoGroup?: { country?: unknown; province?: unknown; postalCode?: unknown };
}

/**
 * An optional field's value, or undefined (not sent) when it is missing, null, the empty text or 0.
 * Both rules the rewards calls name (truthy and non-empty, which counts 0 as empty) come to this.
 */
export function optionalField(value: unknown): unknown {
  return value === undefined || value === null || value === '' || value === 0 ? undefined : value;
}

/**
 * The claim-ship request after the two session fields: `reward_id` always (even empty), then the
 * address fields that are present, in the order the web service reads them.
 */
export function claimShipFields(form: ClaimShipForm): RequestFields {
  const place = form.countryInfoGroup ?? {};
  return {
    reward_id: form.reward_id ?? '',
    email: optionalField(form.email),
    first_name: optionalField(form.firstName),
    last_name: optionalField(form.lastName),
    address: optionalField(form.address),
    address_2: optionalField(form.address_2),
    city: optionalField(form.city),
    state: optionalField(place.province),
    postal_code: optionalField(place.postalCode),
    country: optionalField(place.country),
  };
}
