import { Injectable, inject } from '@angular/core';
import { Logger } from '@core/logging/logger';
import { NATIVE_APP } from '@core/platform/native-app';
import { PlatformService } from '@core/platform/platform-service';
import { KeyValueStorage } from '@core/storage/key-value-storage';
import { ADVERTISING_ID } from './advertising-id';
import { DEVICE_ID_UNAVAILABLE, generateDeviceId } from './generated-device-id';

/** Where the generated iOS advertising id is kept across starts. */
export const UNIQUE_ID_KEY = 'unique-id';

/** The advertising identifier of the phone app. */
@Injectable({ providedIn: 'root' })
export class UniqueIDProvider {
  private readonly platform = inject(PlatformService);
  private readonly nativeApp = inject(NATIVE_APP);
  private readonly advertising = inject(ADVERTISING_ID);
  private readonly storage = inject(KeyValueStorage);
  private readonly log = inject(Logger);

  /** False until `getUniqueID` has succeeded, then the identifier. */
  advertisingID: string | false = false;
  /** The result of the last `getUniqueID` call. */
  uniqueIdPromise: Promise<string> | undefined;

  constructor() {
    this.log.log('UniqueIDProvider constructor');
  }

  /**
   * Resolves with the advertising id: on iOS the platform's identifier, or a generated one kept in
   * storage while ad tracking is limited or the facility does not answer; elsewhere in the app the
   * device's own identifier. Rejects with "advertisingID N/A" outside the phone app.
   */
  getUniqueID(): Promise<string> {
    this.uniqueIdPromise = this.find().then((id) => {
      this.advertisingID = id;
      return id;
    });
    return this.uniqueIdPromise;
  }

  private async find(): Promise<string> {
    if (!this.platform.isNativeApp()) {
      throw new Error(DEVICE_ID_UNAVAILABLE);
    }
    if (!this.platform.is('ios')) {
      return this.nativeApp.getDeviceId();
    }
    const info = await this.advertising.getAdvertisingInfo().catch((error: unknown) => {
      this.log.warn('UniqueIDProvider: no advertising identifier', error);
      return null;
    });
    if (info && !info.limitAdTracking) {
      return info.identifier;
    }
    return this.advertisingID || this.storedOrGenerated();
  }

  private async storedOrGenerated(): Promise<string> {
    const stored = await this.storage.get<string>(UNIQUE_ID_KEY);
    if (stored) {
      return stored;
    }
    const generated = generateDeviceId();
    await this.storage.set(UNIQUE_ID_KEY, generated);
    return generated;
  }
}
