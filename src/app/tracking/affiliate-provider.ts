import { Injectable, inject } from '@angular/core';
import { take } from 'rxjs';
import { ConfigProvider } from '@core/config/config-provider';
import { RemoteSettings } from '@core/config/config-models';
import { Logger } from '@core/logging/logger';
import { Customer } from '@core/session/customer';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { UtilsProvider } from '@core/utils/utils-provider';
import { AFFILIATE_COOKIE, parseAffiliateCookie } from './affiliate-cookie';
import { AffiliateTracker, eventCustomerId } from './affiliate-tracker';
import { CakePostback } from './cake-postback';

/** The stored attribution of a customer: JSON text, or the record itself. */
function storedAttribution(value: unknown): Record<string, unknown> | null {
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    return value as Record<string, unknown>;
  }
  return typeof value === 'string' && value !== '' ? parseAffiliateCookie(value) : null;
}

/**
 * The affiliate tracker of browsers and the desktop shell: reports sign-ups and deposits to the
 * affiliate network with the identifiers of the affiliate cookie or of the customer's stored
 * attribution, and gives the sign-up pages the cookie's text.
 */
@Injectable({ providedIn: 'root' })
export class AffiliateProvider implements AffiliateTracker {
  private readonly config = inject(ConfigProvider);
  private readonly session = inject(UserSessionProvider);
  private readonly utils = inject(UtilsProvider);
  private readonly cake = inject(CakePostback);
  private readonly log = inject(Logger).scoped('AffiliateProvider');

  private settings: RemoteSettings = {};
  /** The latest customer of the session; null after logout. */
  customer: Customer | null = null;
  private following = false;

  /** Reads the settings and follows the customer; resolves with this tracker at the customer stream's first value. */
  initialize(): Promise<AffiliateTracker> {
    this.settings = this.config.getConfig();
    if (!this.following) {
      this.following = true;
      this.session.getCustomer().subscribe((customer) => (this.customer = customer));
    }
    return new Promise((resolve) => {
      this.session
        .getCustomer()
        .pipe(take(1))
        .subscribe(() => resolve(this));
    });
  }

  /** Resolves with the text of the cookie "tembar-affiliate", or nothing when there is none. */
  getAffiliateData(): Promise<string | undefined> {
    return Promise.resolve(this.utils.getCookieParams(AFFILIATE_COOKIE));
  }

  /** Reports the first sign-up step for the customer the event names. */
  signupStep1Complete(payload: unknown): void {
    this.signupPostback(payload, 'FEATURE_CAKE_SIGNUP_STEP1_EVENT_ID');
  }

  /** Reports a completed sign-up for the customer the event names. */
  signupComplete(payload: unknown): void {
    this.signupPostback(payload, 'FEATURE_CAKE_SIGNUP_EVENT_ID');
  }

  /**
   * Reports a deposit with the customer's stored attribution; nothing without the setting, a
   * session, a customer or a stored attribution that reads as JSON.
   */
  deposit(payload: unknown): void {
    const setting = 'FEATURE_CAKE_DEPOSIT_EVENT_ID';
    const customer = this.customer;
    if (!Object.hasOwn(this.settings, setting) || !this.session.isAuthenticated() || !customer) {
      return;
    }
    const stored = customer.customerAttributionData;
    if (stored === undefined || stored === null || stored === '') {
      return;
    }
    const attribution = storedAttribution(stored);
    if (!attribution) {
      this.log.warn('the stored attribution is not JSON');
      return;
    }
    const customerId = eventCustomerId(payload) ?? customer.customerId;
    this.cake.callCake(
      customerId,
      attribution['reqid'] || '',
      attribution['oid'] || '',
      this.settings[setting],
    );
  }

  /** A login is no conversion. */
  login(): void {
    // The affiliate network hears of sign-ups and deposits only.
  }

  /**
   * The sign-up postbacks: the customer is the one the event carries, so a visitor whose session
   * the tracker has not seen yet is still reported; the click comes from the cookie, if any.
   */
  private signupPostback(payload: unknown, setting: string): void {
    if (!Object.hasOwn(this.settings, setting)) {
      return;
    }
    const customerId = eventCustomerId(payload) ?? this.customer?.customerId;
    if (customerId === undefined) {
      return;
    }
    const text = this.utils.getCookieParams(AFFILIATE_COOKIE);
    const cookie = parseAffiliateCookie(text);
    if (text !== undefined && !cookie) {
      this.log.warn('the affiliate cookie is not JSON');
      return;
    }
    this.cake.callCake(customerId, cookie?.['reqid'], cookie?.['oid'], this.settings[setting]);
  }
}
