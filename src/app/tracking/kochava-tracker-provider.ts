import { Injectable, inject } from '@angular/core';
import { ConfigProvider } from '@core/config/config-provider';
import { SelectorIDProvider } from '@core/device/selector-id-provider';
import { Logger } from '@core/logging/logger';
import { AffiliateTracker, eventCustomerId } from './affiliate-tracker';
import { CakePostback } from './cake-postback';
import { KOCHAVA_NOT_RESPONDING, attributionData, parseAttribution } from './kochava-attribution';
import { KOCHAVA_SDK, KochavaConfig } from './platform/kochava-sdk';

/** Retries of an empty attribution answer before the tracker gives up. */
export const ATTRIBUTION_RETRIES = 10;
export const ATTRIBUTION_RETRY_MS = 5000;

/** The SDK event and the postback setting of each conversion. */
const CONVERSIONS = {
  signupStep1Complete: ['Signup Step1 Complete', 'FEATURE_CAKE_SIGNUP_STEP1_EVENT_ID'],
  signupComplete: ['Registration Complete', 'FEATURE_CAKE_SIGNUP_EVENT_ID'],
  deposit: ['deposit', 'FEATURE_CAKE_DEPOSIT_EVENT_ID'],
} as const;

type Conversion = keyof typeof CONVERSIONS;

/**
 * The attribution tracker of the phone app: reports conversions and the customer's identity to
 * the attribution SDK, reads the install attribution from it and sends the affiliate postbacks.
 */
@Injectable({ providedIn: 'root' })
export class KochavaTrackerProvider implements AffiliateTracker {
  private readonly config = inject(ConfigProvider);
  private readonly sdk = inject(KOCHAVA_SDK);
  private readonly selector = inject(SelectorIDProvider);
  private readonly cake = inject(CakePostback);
  private readonly log = inject(Logger).scoped('KochavaTrackerProvider');

  private attribution: Promise<string | undefined> | null = null;

  /** Resolves with this tracker when the SDK is there, else (logged) with nothing. */
  initialize(): Promise<AffiliateTracker | undefined> {
    if (this.sdk.available) {
      return Promise.resolve(this);
    }
    this.log.error('the attribution SDK "KochavaTracker" is missing: no attribution tracking');
    return Promise.resolve(undefined);
  }

  /** Resolves with the attribution data as JSON text, or nothing; configures the SDK on the first call. */
  getAffiliateData(customerId?: unknown): Promise<string | undefined> {
    return this.configure(customerId);
  }

  /**
   * Configures the SDK once, with the first caller's customer id, and resolves with the install
   * attribution; every later call gets the first call's promise. Never rejects.
   */
  configure(customerId: unknown): Promise<string | undefined> {
    this.attribution ??= this.firstConfigure(customerId);
    return this.attribution;
  }

  /** Passes an event and its values to the SDK. */
  sendEvent(eventType: string, values: Record<string, unknown> = {}): void {
    this.sdk.sendEventMapObject(eventType, values);
  }

  /** Reports sign-up step one to the SDK and the affiliate network. */
  signupStep1Complete(payload: unknown): Promise<void> {
    return this.convert('signupStep1Complete', payload);
  }

  /** Reports a completed sign-up to the SDK and the affiliate network. */
  signupComplete(payload: unknown): Promise<void> {
    return this.convert('signupComplete', payload);
  }

  /** Reports a deposit to the SDK and the affiliate network. */
  deposit(payload: unknown): Promise<void> {
    return this.convert('deposit', payload);
  }

  /** Ties the SDK's attribution to the customer who logged in. */
  login(payload: unknown): void {
    const link = { customerid: eventCustomerId(payload) };
    if (typeof this.sdk.sendIdentityLink === 'function') {
      this.sdk.sendIdentityLink(link);
    } else {
      this.sdk.setIdentityLink?.(link);
    }
  }

  private async convert(conversion: Conversion, payload: unknown): Promise<void> {
    const customerId = eventCustomerId(payload);
    const [eventType, setting] = CONVERSIONS[conversion];
    const text = await this.configure(customerId);
    this.sendEvent(eventType, { customer_id: customerId });
    const attribution = parseAttribution(text);
    if (!attribution) {
      return;
    }
    this.cake.callCake(
      customerId,
      attribution['click_id'] ?? null,
      attribution['extOfferId'] ?? null,
      this.config.getConfig()[setting],
      attribution['extAffiliateId'] ?? null,
    );
  }

  private async firstConfigure(customerId: unknown): Promise<string | undefined> {
    const settings = await this.config.isLoaded();
    const android = settings['FEATURE_KOCHAVA_GUID_ANDROID'];
    const ios = settings['FEATURE_KOCHAVA_GUID_IOS'];
    this.log.log('app ids', android, ios);
    const record: KochavaConfig = {
      androidAppGUIDString: android,
      iOSAppGUIDString: ios,
      logLevelEnum: 'debug',
      retrieveAttribution: true,
      identityLink: { customerid: customerId },
    };
    this.sdk.configure(record);
    return this.askAttribution();
  }

  /** Asks until the SDK has data; gives up at the twelfth empty answer. */
  private askAttribution(): Promise<string | undefined> {
    return new Promise((resolve) => {
      let retries = 0;
      const ask = () =>
        this.sdk.getAttribution((text) => {
          if (text) {
            resolve(attributionData(text, this.selector.selectorID, (...args) => this.log.warn(...args)));
          } else if (retries <= ATTRIBUTION_RETRIES) {
            retries += 1;
            setTimeout(ask, ATTRIBUTION_RETRY_MS);
          } else {
            resolve(KOCHAVA_NOT_RESPONDING);
          }
        });
      ask();
    });
  }
}
