import { DOCUMENT, EnvironmentInjector, Injectable, inject, runInInjectionContext } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { PopoverController } from '@ionic/angular/popover-controller';
import { closeDialogsOnEscape } from './dialog-escape';
import { keepFocusAroundDialogs } from './dialog-focus';

/**
 * The screen framework's modal and popover controllers, loaded on first use: each brings its
 * overlay element's code (some 80 kB together), which the first screen does not need.
 */
@Injectable({ providedIn: 'root' })
export class OverlayControllers {
  private readonly injector = inject(EnvironmentInjector);
  private readonly document = inject(DOCUMENT);
  private modalController?: Promise<ModalController>;
  private popoverController?: Promise<PopoverController>;

  /** Resolves with the modal controller; rejects when its code cannot be downloaded (asked again next time). */
  modal(): Promise<ModalController> {
    return (this.modalController ??= this.forgetOnFailure(
      import('@ionic/angular/modal-controller').then((m) => this.make(() => new m.ModalController())),
      () => (this.modalController = undefined),
    ));
  }

  /** Resolves with the popover controller; rejects when its code cannot be downloaded (asked again next time). */
  popover(): Promise<PopoverController> {
    return (this.popoverController ??= this.forgetOnFailure(
      import('@ionic/angular/popover-controller').then((m) => this.make(() => new m.PopoverController())),
      () => (this.popoverController = undefined),
    ));
  }

  /**
   * The controllers take what they need with `inject()`, as when the application provides them.
   * From then on Escape closes the dialogs they show, and the focus is kept around them.
   */
  private make<T>(create: () => T): T {
    closeDialogsOnEscape(this.document);
    keepFocusAroundDialogs(this.document);
    return runInInjectionContext(this.injector, create);
  }

  private forgetOnFailure<T>(loading: Promise<T>, forget: () => void): Promise<T> {
    return loading.catch((error: unknown) => {
      forget();
      throw error;
    });
  }
}
