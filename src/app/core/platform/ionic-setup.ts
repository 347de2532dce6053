import {
  DOCUMENT,
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { initialize, isPlatform, type IonicConfig } from '@ionic/core/components';

/**
 * The screen framework's setup as its own `provideIonicAngular` makes it, less the input binding
 * of its router outlet: that one brings Angular's whole router into the first load, and the client
 * has no router outlet (its pages stand in `ion-nav` stacks and modals). Its modal and popover
 * controllers are not provided here either: `OverlayControllers` loads them on first use. Its
 * input shims are on only where a phone's keyboard lies over the page (see `keyboardOverlaysPage`),
 * unless the given configuration says otherwise.
 */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    {
      provide: ConfigToken,
      useFactory: (): IonicConfig => ({
        inputShims: keyboardOverlaysPage(inject(DOCUMENT).defaultView),
        ...config,
      }),
    },
    provideAppInitializer(() => {
      // The framework hides elements that are not hydrated unless told its components are custom elements.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(inject(ConfigToken));
    }),
    AngularDelegate,
  ]);
}

/**
 * Whether the framework's input shims are wanted: on a phone's Safari and the iOS web view the
 * keyboard lies over the page, and the shims scroll a focused field above it. The framework also
 * turns them on for a phone's browser on Android, which brings a focused field into view above
 * its keyboard itself (as the Android app's web view does, where the framework leaves them off).
 * There they scroll the content by an assumed keyboard's height, frame by frame, when a field
 * gains focus, and take the padding they added away again shortly after it loses focus, which it
 * does as a button is pressed: the form moved under the pointer between press and release, the
 * release fell on a field, and the click went to the form instead of its submit button.
 */
export function keyboardOverlaysPage(win: Window | null): boolean {
  return !!win && isPlatform(win, 'ios') && isPlatform(win, 'mobile');
}
