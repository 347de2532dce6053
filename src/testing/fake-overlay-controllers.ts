import { Provider } from '@angular/core';
import { OverlayControllers } from '@core/platform/overlay-controllers';

type ControllerName = 'modal' | 'popover' | 'alert' | 'loading' | 'toast';

/**
 * `OverlayControllers` handing out the given fake controllers, as once their code has loaded:
 *
 *   providers: [provideFakeOverlays({ alert: { create: vi.fn(async () => fakeAlert) } })]
 *
 * A controller given as a promise arrives when that promise settles (a download still running, or
 * one that fails); asking for one not given fails the way a failed download does.
 */
export function provideFakeOverlays(fakes: Partial<Record<ControllerName, unknown>>): Provider {
  const hand = (name: ControllerName) => () =>
    name in fakes
      ? Promise.resolve(fakes[name])
      : Promise.reject(new Error(`the ${name} controller could not be downloaded`));
  return {
    provide: OverlayControllers,
    useValue: {
      modal: hand('modal'),
      popover: hand('popover'),
      alert: hand('alert'),
      loading: hand('loading'),
      toast: hand('toast'),
    },
  };
}
