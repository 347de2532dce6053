import { DOCUMENT, Injectable, inject } from '@angular/core';
import { buildCookie } from '@core/utils/cookies';
import { UtilsProvider } from '@core/utils/utils-provider';

/** The cookie that tells the operator's sites who is logged in here. */
export const LOGIN_COOKIE = 'vyrtoken';

/**
 * Writes the one-day "vyrtoken" cookie with the customer id and the session token. It carries a
 * live session token, so it goes only to the same site (SameSite=Strict) and, on a page served
 * over https, only over https.
 */
@Injectable({ providedIn: 'root' })
export class LoginCookie {
  private readonly document = inject(DOCUMENT);
  private readonly utils = inject(UtilsProvider);

  /** Writes the cookie and returns its text; never fails. */
  write(customerId: unknown, sessionToken: unknown): string {
    const value = JSON.stringify({ cust: customerId, token: sessionToken });
    const options = { expires: 1, domain: this.utils.getDomain() };
    const text = `${buildCookie(LOGIN_COOKIE, value, options, this.document.location.protocol)}; samesite=strict`;
    this.document.cookie = text;
    return text;
  }
}
