import { Injectable, inject } from '@angular/core';
import { OverlayControllers } from '@core/platform/overlay-controllers';

/** How long a posting call may take before "Please wait..." shows. */
export const WAIT_DIALOG_DELAY_MS = 1000;

/** A "Please wait..." overlay that shows only if the call is still running after one second. */
export interface WaitDialogHandle {
  /** Cancels the timer and dismisses the overlay whether or not it was shown. */
  close(): void;
}

/** Starts wait dialogs for posting calls. */
@Injectable({ providedIn: 'root' })
export class WaitDialog {
  private readonly overlays = inject(OverlayControllers);

  /** Starts the one-second timer of a new dialog. */
  start(): WaitDialogHandle {
    let closed = false;
    let overlay: HTMLIonLoadingElement | undefined;
    // The overlay's code downloads during the delay, if it has not loaded yet; without it (a failed
    // download) the call goes on without the dialog.
    const controller = this.overlays.loading();
    controller.catch(() => undefined);
    const timer = setTimeout(() => {
      void controller
        .then((loading) => (closed ? undefined : loading.create({ message: 'Please wait...' })))
        .then((created) => {
          if (created && closed) {
            // The answer came while the overlay was being made; it was never shown.
            created.remove();
          } else if (created) {
            overlay = created;
            void created.present();
          }
        })
        .catch(() => undefined);
    }, WAIT_DIALOG_DELAY_MS);
    return {
      close: () => {
        closed = true;
        clearTimeout(timer);
        void overlay?.dismiss();
      },
    };
  }
}
