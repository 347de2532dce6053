import { WritableSignal, signal } from '@angular/core';
import { Observable, take } from 'rxjs';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { SuccessMessageProvider } from '@core/furniture/success-message-provider';

/**
 * The "Email me these results" button of a history page: held from the press until the request
 * fails (a success keeps it held), with the failure for the page's error box.
 */
export class HistoryEmail {
  readonly disabled: WritableSignal<boolean>;
  readonly error = signal<GlobalErrorHandler | null>(null);

  constructor(
    private readonly successMessage: SuccessMessageProvider,
    disabled: boolean,
  ) {
    this.disabled = signal(disabled);
  }

  /**
   * Holds the button and sends the request once: `sent` runs on success; a failure frees the
   * button, empties the success box and keeps the error (none when it is not the shared error).
   */
  send(request: Observable<unknown>, sent: () => void): void {
    this.disabled.set(true);
    this.error.set(null);
    request.pipe(take(1)).subscribe({
      next: () => sent(),
      error: (error: unknown) => {
        this.disabled.set(false);
        this.successMessage.clearMessage();
        this.error.set(error instanceof GlobalErrorHandler ? error : null);
      },
    });
  }
}
