/*
 * Runs the alert, loading and toast loaders of `OverlayControllers` against the real Ionic modules
 * and checks that simultaneous and later calls share one controller, the same one Angular's
 * injector hands out.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { OverlayControllers } from './overlay-controllers';

describe('OverlayControllers', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] }));

  it.each([
    ['alert', AlertController],
    ['loading', LoadingController],
    ['toast', ToastController],
  ] as const)(
    "hands out the application's one %s controller, loaded once for callers that ask together",
    async (name, token) => {
      const overlays = TestBed.inject(OverlayControllers);
      // Both calls are made before the import can settle, so the second has to find the first
      // one's pending promise.
      const [first, second] = await Promise.all([overlays[name](), overlays[name]()]);
      expect(first).toBe(second);
      expect(first).toBe(TestBed.inject<unknown>(token));
      expect(await overlays[name]()).toBe(first);
    },
  );
});
