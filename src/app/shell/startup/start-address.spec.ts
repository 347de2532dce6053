/*
 * Checks that the token of a reset link leaves the address bar while the service keeps the address
 * as it was given. Each test writes an address through the history API and only then creates the
 * service, which reads it once in its constructor.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { StartAddress } from './start-address';

describe('StartAddress', () => {
  afterEach(() => history.replaceState(null, '', '/'));

  function startAt(address: string): StartAddress {
    history.replaceState(null, '', address);
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    return TestBed.inject(StartAddress);
  }

  it('takes a reset link token out of the address bar at once and keeps it for the page', () => {
    const start = startAt('/?page=resetpasswordpage&TOKEN=s3cr%2Ft&click_id=9#show-page');
    expect(location.search).toBe('?page=resetpasswordpage&click_id=9');
    expect(location.hash).toBe('#show-page');
    expect(start.search).toBe('?page=resetpasswordpage&TOKEN=s3cr%2Ft&click_id=9');
    expect(start.hash).toBe('#show-page');
  });

  it('leaves a bare query when the token was all there was', () => {
    startAt('/?token=abc#show-page');
    expect(location.search).toBe('');
    expect(location.hash).toBe('#show-page');
  });

  it('touches no other address', () => {
    // The hash is not "#show-page", so the constructor skips the removal and the token stays in
    // the query.
    startAt('/?token=abc&tid=5#sublobby');
    expect(location.search).toBe('?token=abc&tid=5');
  });
});
