import { Injectable, inject } from '@angular/core';
import { Logger } from '@core/logging/logger';
import { NATIVE_APP } from '@core/platform/native-app';
import { PlatformService } from '@core/platform/platform-service';
import { KeyValueStorage } from '@core/storage/key-value-storage';
import { DEVICE_ID_UNAVAILABLE, generateDeviceId } from './generated-device-id';

/** Where the generated iOS selector id is kept across starts. */
export const SELECTOR_ID_KEY = 'selector-unique-id';

/** The device identifier that the phone app sends with the guest login and the sign-up. */
@Injectable({ providedIn: 'root' })
export class SelectorIDProvider {
  private readonly platform = inject(PlatformService);
  private readonly nativeApp = inject(NATIVE_APP);
  private readonly storage = inject(KeyValueStorage);

  /** False until `getSelectorID` has succeeded, then the identifier. */
  selectorID: string | false = false;
  /** The result of the last `getSelectorID` call. */
  selectorIdPromise: Promise<string> | undefined;

  constructor() {
    inject(Logger).log('SelectorIDProvider constructor');
  }

  /**
   * Resolves with the selector id: on iOS a generated one kept in storage, on Android the
   * device's own identifier. Rejects with "advertisingID N/A" outside the phone app.
   */
  getSelectorID(): Promise<string> {
    this.selectorIdPromise = this.find().then((id) => {
      this.selectorID = id;
      return id;
    });
    return this.selectorIdPromise;
  }

  private async find(): Promise<string> {
    if (!this.platform.isNativeApp()) {
      throw new Error(DEVICE_ID_UNAVAILABLE);
    }
    if (!this.platform.is('ios')) {
      return this.nativeApp.getDeviceId();
    }
    const stored = await this.storage.get<string>(SELECTOR_ID_KEY);
    if (stored) {
      return stored;
    }
    const generated = generateDeviceId();
    await this.storage.set(SELECTOR_ID_KEY, generated);
    return generated;
  }
}
