import { Injectable, InjectionToken, inject } from '@angular/core';
import { Logger } from '@core/logging/logger';

/** The SDK's configuration record. */
export interface KochavaConfig {
  androidAppGUIDString: string | undefined;
  iOSAppGUIDString: string | undefined;
  logLevelEnum: 'debug';
  retrieveAttribution: true;
  identityLink: { customerid: unknown };
}

/** The identity link that ties the device's attribution to a customer. */
export interface KochavaIdentityLink {
  customerid: unknown;
}

/**
 * The phone app's attribution SDK ("KochavaTracker", provided by the app's native part). Only
 * the installed app has it; `available` says whether this one does.
 */
export interface KochavaSdk {
  readonly available: boolean;
  configure(config: KochavaConfig): void;
  /** Answers through the callback: the empty text until attribution data is there, then its JSON text. */
  getAttribution(callback: (attribution: string) => void): void;
  sendEventMapObject(eventType: string, values: Record<string, unknown>): void;
  sendIdentityLink?(link: KochavaIdentityLink): void;
  setIdentityLink?(link: KochavaIdentityLink): void;
}

/** A browser has no attribution SDK: it says so and does nothing. */
@Injectable({ providedIn: 'root' })
export class BrowserKochavaSdk implements KochavaSdk {
  private readonly log = inject(Logger).scoped('KochavaSdk');
  readonly available = false;

  configure(): void {
    this.log.warn('the attribution SDK is not available in a browser: nothing configured');
  }

  getAttribution(): void {
    this.log.warn('the attribution SDK is not available in a browser: no attribution');
  }

  sendEventMapObject(eventType: string): void {
    this.log.warn('the attribution SDK is not available in a browser: event not sent', eventType);
  }
}

export const KOCHAVA_SDK = new InjectionToken<KochavaSdk>('KochavaSdk', {
  providedIn: 'root',
  factory: () => inject(BrowserKochavaSdk),
});
