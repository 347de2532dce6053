import { Injectable, InjectionToken, inject } from '@angular/core';

/** What the phone's advertising-identifier facility answers. */
export interface AdvertisingInfo {
  /** True when the player limited ad tracking. */
  limitAdTracking: boolean;
  /** The advertising identifier. */
  identifier: string;
}

/** The iOS advertising-identifier facility. */
export interface AdvertisingIdFacility {
  /** Resolves with the advertising information; rejects where there is no such facility. */
  getAdvertisingInfo(): Promise<AdvertisingInfo>;
}

/** A browser has no advertising identifier. */
@Injectable({ providedIn: 'root' })
export class BrowserAdvertisingId implements AdvertisingIdFacility {
  getAdvertisingInfo(): Promise<AdvertisingInfo> {
    return Promise.reject(new Error('no advertising identifier in a browser'));
  }
}

export const ADVERTISING_ID = new InjectionToken<AdvertisingIdFacility>('AdvertisingIdFacility', {
  providedIn: 'root',
  factory: () => inject(BrowserAdvertisingId),
});
