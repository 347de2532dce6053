/*
 * Checks the timing of the address search and the reading of a chosen address. For the search, a
 * fake clock stands in for pauses in typing, and type() changes the shared text and signals a form
 * change. Searched texts and emitted lists are recorded, and replies are sent by hand so that
 * their order can be chosen. The completion tests call the plain functions with small inputs.
 */
import { Subject, of, throwError } from 'rxjs';
import { WebserviceReply } from '@core/webservice/webservice-models';
import { AddressSuggestion } from '@geo/address-provider';
import {
  ADDRESS_SEARCH_PAUSE_MS,
  addressFill,
  addressSuggestions,
  countryCodeByName,
} from './address-search';

describe('address search', () => {
  let changes: Subject<void>;
  let text: string;
  let searched: string[];
  let replies: Map<string, Subject<WebserviceReply<AddressSuggestion[]>>>;
  let results: AddressSuggestion[][];

  const suggestion = (address: string): AddressSuggestion => ({ address, place_id: `id-${address}` });

  // The text is changed before the signal, because the stream reads it at the moment the change
  // arrives.
  function type(value: string): void {
    text = value;
    changes.next();
  }

  beforeEach(() => {
    vi.useFakeTimers();
    changes = new Subject<void>();
    text = '';
    searched = [];
    results = [];
    replies = new Map();
    addressSuggestions(
      changes,
      () => text,
      (search) => {
        searched.push(search);
        // Each search gets a reply of its own that stays pending until the test sends one, which
        // lets an old search answer late.
        const reply = new Subject<WebserviceReply<AddressSuggestion[]>>();
        replies.set(search, reply);
        return reply;
      },
    ).subscribe((list) => results.push(list));
  });

  afterEach(() => vi.useRealTimers());

  it('sends nothing while the player types steadily, then one request with the whole text', () => {
    for (const value of ['1', '10', '100', '100 Q', '100 Qu']) {
      type(value);
      // Stops 1 ms short of the pause, so each new text restarts the 2000 ms. After the loop 1999
      // ms have passed since '100 Qu', and the single millisecond below completes the pause.
      vi.advanceTimersByTime(ADDRESS_SEARCH_PAUSE_MS - 1);
    }
    expect(searched).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(searched).toEqual(['100 Qu']);
  });

  it('does not search again when another field changes the form', () => {
    type('100 Queen');
    vi.advanceTimersByTime(ADDRESS_SEARCH_PAUSE_MS);
    // The text is still '100 Queen', so these changes are dropped as repeats before they reach the
    // pause.
    changes.next();
    changes.next();
    vi.advanceTimersByTime(ADDRESS_SEARCH_PAUSE_MS * 2);
    expect(searched).toEqual(['100 Queen']);
  });

  it('sends nothing for an emptied field and keeps the list shown', () => {
    type('Queen');
    vi.advanceTimersByTime(ADDRESS_SEARCH_PAUSE_MS);
    replies.get('Queen')!.next({ result: 1, payload: [suggestion('1 Queen')] });
    // The empty text goes through the pause but is filtered out before the search, so nothing is
    // emitted and the earlier list remains the last one.
    type('');
    vi.advanceTimersByTime(ADDRESS_SEARCH_PAUSE_MS);
    expect(searched).toEqual(['Queen']);
    expect(results).toEqual([[suggestion('1 Queen')]]);
  });

  it('uses only the newest search reply', () => {
    type('Queen');
    vi.advanceTimersByTime(ADDRESS_SEARCH_PAUSE_MS);
    type('Queen St');
    vi.advanceTimersByTime(ADDRESS_SEARCH_PAUSE_MS);
    // The newer search has already unsubscribed from this reply, so 'old' reaches nobody.
    replies.get('Queen')!.next({ result: 1, payload: [suggestion('old')] });
    replies.get('Queen St')!.next({ result: 1, payload: [suggestion('new')] });
    expect(results).toEqual([[suggestion('new')]]);
  });

  it('goes on searching after a failed search; a reply without payload changes nothing', () => {
    const seen: AddressSuggestion[][] = [];
    // Taken in order, one per search: an error, a reply without payload and an empty list.
    const answers = [
      throwError(() => new Error('HTTP_ERROR')),
      of({ result: 1 }),
      of({ result: 1, payload: [] }),
    ];
    const input = new Subject<string>();
    addressSuggestions(
      input,
      () => current,
      () => answers.shift()!,
    ).subscribe((list) => seen.push(list));
    // May be declared after the subscription, since the function reading it does not run before
    // the first input.
    let current = 'a';
    for (const value of ['a', 'ab', 'abc']) {
      current = value;
      input.next(value);
      vi.advanceTimersByTime(ADDRESS_SEARCH_PAUSE_MS);
    }
    // Only the third search emits. An empty array is a valid result and is passed on, while a
    // missing payload is not.
    expect(seen).toEqual([[]]);
  });
});

describe('address completion', () => {
  // The kind under test comes first in types, as only the first type is read; 'political' must
  // make no difference.
  const component = (type: string, long_name: string, short_name = long_name) => ({
    types: [type, 'political'],
    long_name,
    short_name,
  });

  // Long and short names differ on purpose: the street takes the long 'Main Street', the province
  // the short 'ON'. The sublocality comes last and must not replace the city.
  it('fills street, city, province, country and postal code from the parts in order', () => {
    expect(
      addressFill([
        component('street_number', '12'),
        component('route', 'Main Street', 'Main St'),
        component('locality', 'Springfield'),
        component('administrative_area_level_1', 'Ontario', 'ON'),
        component('country', 'Canada', 'CA'),
        component('postal_code', 'A1B 2C3'),
        component('sublocality', 'Old Town'),
      ]),
    ).toEqual({
      street: '12 Main Street',
      city: 'Springfield',
      province: 'ON',
      countryName: 'Canada',
      postalCode: 'A1B 2C3',
    });
  });

  it('leaves out the parts that are missing', () => {
    expect(addressFill([component('route', 'Main Street')])).toEqual({ street: 'Main Street' });
    // The street is always a string, even with no parts at all, while the other members are left
    // out.
    expect(addressFill(undefined)).toEqual({ street: '' });
  });

  // The stored name is in capitals and the wanted one is not, so a match needs both sides lowered.
  // An unknown or missing name gives undefined.
  it('finds the country code by name in any letter case', () => {
    const countries = [
      { code: 'USA', name: 'UNITED STATES' },
      { code: 'CAN', name: 'CANADA' },
    ];
    expect(countryCodeByName(countries, 'Canada')).toBe('CAN');
    expect(countryCodeByName(countries, 'Atlantis')).toBeUndefined();
    expect(countryCodeByName(countries, undefined)).toBeUndefined();
  });
});
