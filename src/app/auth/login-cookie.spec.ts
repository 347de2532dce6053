/*
 * Checks the text of the login cookie against a stub document whose cookie setter records what is
 * written. A helper builds the stub for a given protocol and domain, writes one cookie and returns
 * both its text and the record.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { UtilsProvider } from '@core/utils/utils-provider';
import { LoginCookie } from './login-cookie';

describe('LoginCookie', () => {
  function cookieFor(protocol: string, domain: string | undefined): { text: string; written: string[] } {
    const written: string[] = [];
    const doc = {
      location: { protocol },
      set cookie(text: string) {
        written.push(text);
      },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: DOCUMENT, useValue: doc },
        { provide: UtilsProvider, useValue: { getDomain: () => domain } },
      ],
    });
    return { text: TestBed.inject(LoginCookie).write(1001, 'tok-9'), written };
  }

  // Gives the real clock back even when a test fails halfway.
  afterEach(() => vi.useRealTimers());

  it('holds the customer id and token as JSON, expires a day later and stays with the site under https', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 7 March at 15:30 local time. The expected expiry is 8 March
    // at 15:30, one calendar day on, which is not 24 hours where the clocks change in between.
    vi.setSystemTime(new Date(2026, 2, 7, 15, 30, 0));
    const { text, written } = cookieFor('https:', 'corvana.com');
    const [pair, ...attributes] = text.split('; ');
    const [name, value] = pair.split('=');
    expect(name).toBe('vyrtoken');
    expect(JSON.parse(decodeURIComponent(value))).toEqual({ cust: 1001, token: 'tok-9' });
    expect(attributes).toEqual([
      `expires=${new Date(2026, 2, 8, 15, 30, 0).toUTCString()}`,
      'domain=corvana.com',
      'secure',
      'samesite=strict',
    ]);
    // One single write, equal to the returned text.
    expect(written).toEqual([text]);
  });

  it('is not marked secure under http and has no domain on a host that gives none', () => {
    const { text } = cookieFor('http:', undefined);
    // The semicolon matters: samesite comes last, so a secure attribute would be followed by one.
    expect(text).not.toContain('secure;');
    expect(text).not.toContain('domain=');
    expect(text.endsWith('; samesite=strict')).toBe(true);
  });
});
