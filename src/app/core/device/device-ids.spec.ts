/*
 * Checks how the two identifier providers choose, keep and refuse an id in a browser, on iOS and
 * on Android. The platform, the native app and the advertising facility are stubs, while storage
 * is left real, so the tests read its results straight from localStorage as JSON. Calling setUp a
 * second time inside a test plays an app restart: the service instances are discarded and
 * localStorage stays.
 */
import { TestBed } from '@angular/core/testing';
import { NATIVE_APP } from '@core/platform/native-app';
import { PlatformService } from '@core/platform/platform-service';
import { ADVERTISING_ID, AdvertisingInfo } from './advertising-id';
import { SelectorIDProvider } from './selector-id-provider';
import { UniqueIDProvider } from './unique-id-provider';

type Os = 'browser' | 'ios' | 'android';

describe('device identifiers', () => {
  // Looked up when the stub is called, not when setUp builds it, so a test may assign its own
  // answer after setUp.
  let advertising: () => Promise<AdvertisingInfo>;

  function setUp(os: Os): void {
    // Drops the injector and its services; once something has been injected, configuring the
    // module again without this would throw.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: PlatformService,
          useValue: { isNativeApp: () => os !== 'browser', is: (name: string) => name === os },
        },
        { provide: NATIVE_APP, useValue: { getDeviceId: () => Promise.resolve('android-device-7') } },
        { provide: ADVERTISING_ID, useValue: { getAdvertisingInfo: () => advertising() } },
      ],
    });
  }

  beforeEach(() => {
    // An id left by an earlier test would be returned in place of a newly generated one.
    localStorage.clear();
    advertising = () => Promise.resolve({ limitAdTracking: false, identifier: 'IDFA-1' });
  });

  it('fails with "advertisingID N/A" outside the phone app and keeps both ids false', async () => {
    setUp('browser');
    const selector = TestBed.inject(SelectorIDProvider);
    const unique = TestBed.inject(UniqueIDProvider);
    await expect(selector.getSelectorID()).rejects.toThrow('advertisingID N/A');
    await expect(unique.getUniqueID()).rejects.toThrow('advertisingID N/A');
    expect(selector.selectorID).toBe(false);
    expect(unique.advertisingID).toBe(false);
  });

  describe('selector id', () => {
    it('on iOS generates one id, stores it under "selector-unique-id" and returns it again after a restart', async () => {
      setUp('ios');
      const first = await TestBed.inject(SelectorIDProvider).getSelectorID();
      expect(first).toMatch(/^\d{13}-\d{1,6}$/);
      // The provider reads storage again here; it does not consult its selectorID field.
      expect(await TestBed.inject(SelectorIDProvider).getSelectorID()).toBe(first);
      expect(JSON.parse(localStorage.getItem('selector-unique-id')!)).toBe(first);

      setUp('ios');
      const restarted = TestBed.inject(SelectorIDProvider);
      expect(await restarted.getSelectorID()).toBe(first);
      expect(restarted.selectorID).toBe(first);
    });

    it('on Android takes the device identifier and stores nothing', async () => {
      setUp('android');
      const selector = TestBed.inject(SelectorIDProvider);
      expect(await selector.getSelectorID()).toBe('android-device-7');
      expect(selector.selectorIdPromise).toBeInstanceOf(Promise);
      expect(localStorage.getItem('selector-unique-id')).toBeNull();
    });
  });

  describe('advertising id', () => {
    it('on iOS takes the platform identifier while ad tracking is not limited', async () => {
      setUp('ios');
      const unique = TestBed.inject(UniqueIDProvider);
      expect(await unique.getUniqueID()).toBe('IDFA-1');
      expect(unique.advertisingID).toBe('IDFA-1');
      // The platform identifier is returned before the storage step is reached, so nothing is
      // written.
      expect(localStorage.getItem('unique-id')).toBeNull();
    });

    // Both answers lead to the stored id: the first fails the limitAdTracking check, the second is
    // caught and becomes null.
    const fallbacks: [string, () => Promise<AdvertisingInfo>][] = [
      ['ad tracking is limited', () => Promise.resolve({ limitAdTracking: true, identifier: '0000' })],
      ['the facility does not answer', () => Promise.reject(new Error('no facility'))],
    ];
    for (const [why, answer] of fallbacks) {
      it(`on iOS keeps a generated id under "unique-id" when ${why}`, async () => {
        setUp('ios');
        advertising = answer;
        const id = await TestBed.inject(UniqueIDProvider).getUniqueID();
        expect(id).toMatch(/^\d{13}-\d{1,6}$/);
        expect(JSON.parse(localStorage.getItem('unique-id')!)).toBe(id);

        setUp('ios');
        advertising = answer;
        // The new instance starts with advertisingID false, so the same id can only have come from
        // storage.
        expect(await TestBed.inject(UniqueIDProvider).getUniqueID()).toBe(id);
      });
    }

    it('on Android takes the device identifier', async () => {
      setUp('android');
      expect(await TestBed.inject(UniqueIDProvider).getUniqueID()).toBe('android-device-7');
    });
  });
});
