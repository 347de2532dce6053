/*
 * Checks the address requests at the HTTP level: a test subscribes to the provider's observable,
 * and the helper then picks up the pending request and returns its query. No replies are flushed,
 * so the tests cover what is sent and not how answers are read.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { provideCoreTesting } from '@testing/core-test-bed';
import { TEST_WS } from '@testing/fake-config-provider';
import { AddressProvider } from './address-provider';

describe('AddressProvider', () => {
  let provider: AddressProvider;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    provider = TestBed.inject(AddressProvider);
    http = TestBed.inject(HttpTestingController);
  });

  // `expectOne` fails on none or several matches and takes the request off the pending list, so
  // the same path can be queried again after a second search. The pairs come back decoded and in
  // the order sent.
  function query(path: string): [string, string][] {
    const req = http.expectOne((r) => r.url.startsWith(`${TEST_WS}/${path}`));
    expect(req.request.method).toBe('GET');
    return [...new URL(req.request.urlWithParams).searchParams];
  }

  it('sends nothing and emits nothing for an empty search', () => {
    let emitted = false;
    let completed = false;
    provider
      .completeAddress('')
      .subscribe({ next: () => (emitted = true), complete: () => (completed = true) });
    // The predicate accepts any request, so this fails whatever address was called.
    http.expectNone(() => true);
    expect(emitted).toBe(false);
    expect(completed).toBe(true);
  });

  it('searches alone before coordinates are known and near the player afterwards, also as a handed-on callback', () => {
    // Taken off the provider on purpose: the call without its object works because the field is an
    // arrow function.
    const search = provider.completeAddress;
    search('100 Queen').subscribe();
    expect(query('geolocation/complete-address')).toEqual([['search', '100 Queen']]);
    provider.setCoords({ latitude: 43.65, longitude: -79.38 });
    search('100 Queen').subscribe();
    expect(query('geolocation/complete-address')).toEqual([
      ['search', '100 Queen'],
      ['lat', '43.65'],
      ['lon', '-79.38'],
    ]);
  });

  it('asks for the details of the chosen place unchanged', () => {
    const details = provider.addressDetails;
    // The slash, blanks and ampersand would break or split the query if they were not encoded.
    details('demo-place/1 & 2').subscribe();
    expect(query('geolocation/address-details')).toEqual([['place_id', 'demo-place/1 & 2']]);
  });
});
