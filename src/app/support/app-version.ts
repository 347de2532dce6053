import { Injectable, InjectionToken, inject } from '@angular/core';
import { NATIVE_APP } from '@core/platform/native-app';

/** What the installed app says about itself. Only the phone app has answers. */
export interface AppVersionFacility {
  /** Resolves with the app's display name; rejects where there is no installed app. */
  getAppName(): Promise<string>;
  /** Resolves with the app's package name; rejects where there is no installed app. */
  getPackageName(): Promise<string>;
  /** Resolves with the app's build number; rejects where there is no installed app. */
  getVersionCode(): Promise<string | number>;
  /** Resolves with the app's dotted version number; rejects where there is no installed app. */
  getVersionNumber(): Promise<string>;
}

/** A browser build has no installed app; the version number comes from the same place as everywhere else. */
@Injectable({ providedIn: 'root' })
export class BrowserAppVersion implements AppVersionFacility {
  private readonly nativeApp = inject(NATIVE_APP);

  getAppName(): Promise<string> {
    return Promise.reject(new Error('no app name in a browser'));
  }

  getPackageName(): Promise<string> {
    return Promise.reject(new Error('no package name in a browser'));
  }

  getVersionCode(): Promise<string | number> {
    return Promise.reject(new Error('no version code in a browser'));
  }

  getVersionNumber(): Promise<string> {
    return this.nativeApp.getAppVersion();
  }
}

export const APP_VERSION = new InjectionToken<AppVersionFacility>('AppVersionFacility', {
  providedIn: 'root',
  factory: () => inject(BrowserAppVersion),
});
