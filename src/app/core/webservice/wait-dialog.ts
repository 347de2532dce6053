import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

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
  private readonly loading = inject(LoadingController);

  /** Starts the one-second timer of a new dialog. */
  start(): WaitDialogHandle {
    let closed = false;
    let overlay: HTMLIonLoadingElement | undefined;
    const timer = setTimeout(() => {
      void this.loading.create({ message: 'Please wait...' }).then((created) => {
        if (closed) {
          // The answer came while the overlay was being made; it was never shown.
          created.remove();
          return;
        }
        overlay = created;
        void created.present();
      });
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
