import { Injectable, InjectionToken, inject } from '@angular/core';

/**
 * The phone app's own facilities. Only the installed app has them; the browser implementation
 * says so and fails where an answer is expected.
 */
export interface NativeApp {
  /** True inside the installed phone app. */
  readonly isNativeApp: boolean;
  /** Resolves with the app's version text ("3.4.2"); rejects where there is no app. */
  getAppVersion(): Promise<string>;
  /** Resolves with the device identifier of the app; rejects where there is none. */
  getDeviceId(): Promise<string>;
  /** Sets the status bar to light content. */
  statusBarLightContent(): void;
  /** Hides the launch splash screen. */
  hideSplash(): void;
}

/** The browser has no app shell around it. */
@Injectable({ providedIn: 'root' })
export class BrowserNativeApp implements NativeApp {
  readonly isNativeApp = false;

  getAppVersion(): Promise<string> {
    return Promise.reject(new Error('no app version in a browser'));
  }

  getDeviceId(): Promise<string> {
    return Promise.reject(new Error('no device identifier in a browser'));
  }

  statusBarLightContent(): void {
    // A browser has no status bar of the app's.
  }

  hideSplash(): void {
    // A browser shows no splash screen.
  }
}

export const NATIVE_APP = new InjectionToken<NativeApp>('NativeApp', {
  providedIn: 'root',
  factory: () => inject(BrowserNativeApp),
});
