import { Injectable, inject } from '@angular/core';
import { Logger } from '@core/logging/logger';
import { CustomerId } from '@core/session/customer';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { UtilsProvider } from '@core/utils/utils-provider';
import { AFFILIATE_COOKIE } from '@tracking/affiliate-cookie';
import { AffiliationEventProvider } from '@tracking/affiliation-event-provider';
import { TutorialsService } from '@tracking/tutorials-service';

export { AFFILIATE_COOKIE };

/** The parsed JSON object of a text, or undefined when it is none. */
export function parseRecord(text: string | null | undefined): Record<string, unknown> | undefined {
  if (!text) {
    return undefined;
  }
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** A member of the affiliate cookie's record, or undefined when the cookie or the member is absent. */
export function affiliateCookieMember(utils: UtilsProvider, member: string): unknown {
  const value = parseRecord(utils.getCookieParams(AFFILIATE_COOKIE))?.[member];
  return value === undefined || value === null || value === '' ? undefined : value;
}

/**
 * What the sign-up pages need of tracking: the visitor's affiliate attribution, which goes with a
 * new account, and the update of the account with it.
 */
@Injectable({ providedIn: 'root' })
export class SignupTracking {
  private readonly utils = inject(UtilsProvider);
  private readonly session = inject(UserSessionProvider);
  private readonly affiliation = inject(AffiliationEventProvider);
  private readonly tutorials = inject(TutorialsService);
  private readonly log = inject(Logger).scoped('SignupTracking');

  /**
   * Resolves with the attribution as JSON text, or undefined when there is none: the tracking
   * hub's (in a browser the affiliate cookie's text); never rejects.
   */
  async getAffiliateData(customerId?: CustomerId): Promise<string | undefined> {
    return (await this.affiliation.getAffiliateData(customerId)) || undefined;
  }

  /**
   * Sends the attribution to the new account ("authentication/update-account"): the parsed record
   * as `customerAttributionData` and, from the members named (a later one wins), `extAffiliateId`.
   * Nothing is sent without attribution or with text that does not parse; never rejects, and
   * a failed update is not reported.
   */
  async updateAffiliateData(customerId: CustomerId, idMembers: readonly string[]): Promise<void> {
    const text = await this.getAffiliateData(customerId);
    if (!text) {
      return;
    }
    const attribution = parseRecord(text);
    if (!attribution) {
      this.log.warn('the affiliate attribution is not a JSON object');
      return;
    }
    let extAffiliateId: unknown;
    for (const member of idMembers) {
      if (member in attribution) {
        extAffiliateId = attribution[member];
      }
    }
    const fields: Record<string, unknown> = {};
    if (extAffiliateId !== undefined && extAffiliateId !== null && extAffiliateId !== '') {
      fields['extAffiliateId'] = extAffiliateId;
    }
    fields['customerAttributionData'] = JSON.stringify(attribution);
    await this.session.updateAccount(customerId, fields).catch(() => undefined);
  }

  /** Resolves once the customer's pending tutorials have loaded (or failed); never rejects. */
  async getCustomerTutorials(customerId: CustomerId, sessionToken: string): Promise<void> {
    await this.tutorials.getCustomerTutorials(customerId, sessionToken);
  }
}
