import { DOCUMENT, EnvironmentInjector, Injectable, inject, runInInjectionContext } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { PopoverController } from '@ionic/angular/popover-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import { closeDialogsOnEscape } from './dialog-escape';
import { keepFocusAroundDialogs } from './dialog-focus';

/** The controllers by name, as `OverlayControllers` hands them out. */
interface Controllers {
  modal: ModalController;
  popover: PopoverController;
  alert: AlertController;
  loading: LoadingController;
  toast: ToastController;
}

/**
 * The screen framework's overlay controllers, loaded on first use: each brings its overlay
 * element's code, which the first screen does not show. Each is loaded once; a failed download is asked again on
 * the next use.
 */
@Injectable({ providedIn: 'root' })
export class OverlayControllers {
  private readonly injector = inject(EnvironmentInjector);
  private readonly document = inject(DOCUMENT);
  private readonly loaded = new Map<keyof Controllers, Promise<unknown>>();

  /** Resolves with the modal controller; rejects when its code cannot be downloaded. */
  modal(): Promise<ModalController> {
    return this.load('modal', () =>
      import('@ionic/angular/modal-controller').then((m) => this.dialogs(() => new m.ModalController())),
    );
  }

  /** Resolves with the popover controller; rejects when its code cannot be downloaded. */
  popover(): Promise<PopoverController> {
    return this.load('popover', () =>
      import('@ionic/angular/popover-controller').then((m) => this.dialogs(() => new m.PopoverController())),
    );
  }

  /** Resolves with the alert controller; rejects when its code cannot be downloaded. */
  alert(): Promise<AlertController> {
    return this.load('alert', () =>
      import('@ionic/angular/alert-controller').then((m) => this.injector.get(m.AlertController)),
    );
  }

  /** Resolves with the loading-dialog controller; rejects when its code cannot be downloaded. */
  loading(): Promise<LoadingController> {
    return this.load('loading', () =>
      import('@ionic/angular/loading-controller').then((m) => this.injector.get(m.LoadingController)),
    );
  }

  /** Resolves with the toast controller; rejects when its code cannot be downloaded. */
  toast(): Promise<ToastController> {
    return this.load('toast', () =>
      import('@ionic/angular/toast-controller').then((m) => this.injector.get(m.ToastController)),
    );
  }

  private load<K extends keyof Controllers>(
    name: K,
    download: () => Promise<Controllers[K]>,
  ): Promise<Controllers[K]> {
    let loading = this.loaded.get(name) as Promise<Controllers[K]> | undefined;
    if (!loading) {
      loading = download().catch((error: unknown) => {
        this.loaded.delete(name);
        throw error;
      });
      this.loaded.set(name, loading);
    }
    return loading;
  }

  /**
   * The modal and popover controllers are the application's own (it does not provide them) and
   * take what they need with `inject()`. From then on Escape closes the dialogs they show, and the
   * focus is kept around them.
   */
  private dialogs<T>(create: () => T): T {
    closeDialogsOnEscape(this.document);
    keepFocusAroundDialogs(this.document);
    return runInInjectionContext(this.injector, create);
  }
}
