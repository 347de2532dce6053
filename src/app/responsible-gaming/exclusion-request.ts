import { DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import { LogoutGuard } from '@auth/logout/logout-guard';
import { LogoutReason } from '@auth/logout/logout-params';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';

/** The message of a failed cool-off or self-exclusion, by error code (upper-cased first). */
export function exclusionErrorMessage(code: string | undefined): string {
  return String(code ?? '').toUpperCase() === 'INVALID_PIN_NUMBER'
    ? 'An invalid PIN was entered'
    : 'An error has occured. Please try again.';
}

/**
 * The confirm step of a cool-off or a self-exclusion: one request at a time; once the web service
 * has put it in force the session ends with the given reason; a failure keeps its mapped message
 * in `error` until the next attempt.
 */
export class ExclusionRequest {
  private readonly destroyRef = inject(DestroyRef);
  private readonly logoutGuard = inject(LogoutGuard);
  readonly error = signal<GlobalErrorHandler | null>(null);
  /** True while the request runs: the confirm button takes no second press. */
  readonly busy = signal(false);

  /** Made in a page's injection context. */
  constructor(private readonly reason: LogoutReason) {}

  /** Sends the request unless one runs already. */
  confirm(request: () => Observable<unknown>): void {
    if (this.busy()) {
      return;
    }
    this.busy.set(true);
    // A new attempt takes the box away until its answer.
    this.error.set(null);
    request()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.busy.set(false);
          this.logoutGuard.openLogoutPage({ code: 'INVALID_SESSION_TOKEN', reason: this.reason });
        },
        error: (error: GlobalErrorHandler) => {
          this.busy.set(false);
          error.setErrorMessage(exclusionErrorMessage(error.getErrorCode()));
          this.error.set(error);
        },
      });
  }
}
