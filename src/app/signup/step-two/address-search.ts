import {
  EMPTY,
  Observable,
  catchError,
  debounceTime,
  distinctUntilChanged,
  filter,
  map,
  switchMap,
  take,
} from 'rxjs';
import { WebserviceReply } from '@core/webservice/webservice-models';
import { AddressComponent, AddressSuggestion } from '@geo/address-provider';
import { Country } from '@core/lists/configuration-models';

/** The search waits for this long pause in typing before it asks. */
export const ADDRESS_SEARCH_PAUSE_MS = 2000;

/** The switch link's text and alignment in each mode. */
export const SEARCH_MODE_LINK = { label: 'or enter address manually', textAlign: 'left' } as const;
export const MANUAL_MODE_LINK = { label: 'clear, back to auto search address', textAlign: 'right' } as const;

/**
 * The suggestions for the search text: on each change of the form the text is read; a text equal
 * to the one before is dropped; after a pause of 2000 ms the last text is searched, unless it is
 * empty. Only the newest search's reply is used; a reply without payload and a failed search
 * give nothing, and later changes search again.
 */
export function addressSuggestions(
  formChanges: Observable<unknown>,
  searchText: () => string,
  completeAddress: (search: string) => Observable<WebserviceReply<AddressSuggestion[]>>,
): Observable<AddressSuggestion[]> {
  return formChanges.pipe(
    map(() => searchText()),
    distinctUntilChanged(),
    debounceTime(ADDRESS_SEARCH_PAUSE_MS),
    filter((search) => search !== ''),
    switchMap((search) =>
      completeAddress(search).pipe(
        take(1),
        catchError(() => EMPTY),
      ),
    ),
    map((reply) => reply.payload),
    filter((payload): payload is AddressSuggestion[] => Array.isArray(payload)),
  );
}

/** What a chosen address fills in: the street, city and postal code, and the country and province to look up. */
export interface AddressFill {
  street: string;
  city?: string;
  postalCode?: string;
  province?: string;
  countryName?: string;
}

/**
 * Reads the parts of a chosen address by their first type: street number and route (joined by a
 * blank, in the order given) make the street; locality the city; the province's and postal
 * code's short names; the country's long name. Other parts are skipped.
 */
export function addressFill(components: readonly AddressComponent[] | null | undefined): AddressFill {
  const streetParts: string[] = [];
  const fill: AddressFill = { street: '' };
  for (const component of components ?? []) {
    switch (component.types?.[0]) {
      case 'street_number':
        streetParts.push(component.short_name);
        break;
      case 'route':
        streetParts.push(component.long_name);
        break;
      case 'locality':
        fill.city = component.long_name;
        break;
      case 'administrative_area_level_1':
        fill.province = component.short_name;
        break;
      case 'country':
        fill.countryName = component.long_name;
        break;
      case 'postal_code':
        fill.postalCode = component.short_name;
        break;
    }
  }
  fill.street = streetParts.join(' ');
  return fill;
}

/** The code of the first country named so, letter case ignored. */
export function countryCodeByName(
  countries: readonly Country[],
  name: string | undefined,
): string | undefined {
  if (!name) {
    return undefined;
  }
  const wanted = name.toLowerCase();
  return countries.find((country) => String(country.name).toLowerCase() === wanted)?.code;
}
