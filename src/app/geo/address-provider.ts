import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable } from 'rxjs';
import { WebserviceReply } from '@core/webservice/webservice-models';
import { WebserviceProvider } from '@core/webservice/webservice-provider';
import { GeoCoordinates } from './geo-models';

/** One suggestion of "geolocation/complete-address". */
export interface AddressSuggestion {
  address: string;
  place_id: string;
}

/** One part of a chosen address; the first type names it (`route`, `locality`, `postal_code` …). */
export interface AddressComponent {
  types: string[];
  long_name: string;
  short_name: string;
}

/** The payload of "geolocation/address-details". */
export interface AddressDetails {
  address_components: AddressComponent[];
}

/**
 * Address search for the forms: suggestions for a partly typed address, favouring places near
 * the player once coordinates are known, and the parts of a chosen suggestion.
 */
@Injectable({ providedIn: 'root' })
export class AddressProvider {
  private readonly webservice = inject(WebserviceProvider);
  private coords: Pick<GeoCoordinates, 'latitude' | 'longitude'> | undefined;

  /**
   * The suggestions for a search text (GET "geolocation/complete-address"); an empty text sends
   * nothing and emits nothing. Fails with the error object. Bound, so it can be handed on as a callback.
   */
  readonly completeAddress = (search: string): Observable<WebserviceReply<AddressSuggestion[]>> => {
    if (!search) {
      return EMPTY;
    }
    return this.webservice.get<AddressSuggestion[]>('geolocation/complete-address', {
      search,
      lat: this.coords?.latitude,
      lon: this.coords?.longitude,
    });
  };

  /** The parts of a chosen suggestion (GET "geolocation/address-details"); fails with the error object. Bound. */
  readonly addressDetails = (place_id: string): Observable<WebserviceReply<AddressDetails>> =>
    this.webservice.get<AddressDetails>('geolocation/address-details', { place_id });

  /** Remembers the player's coordinates for every later search. */
  setCoords(coords: Pick<GeoCoordinates, 'latitude' | 'longitude'>): void {
    this.coords = coords;
  }
}
