import { DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { SuccessMessageProvider } from '@core/furniture/success-message-provider';

/**
 * The set and delete of a limit page: one change at a time (the buttons take no second press while
 * it runs), the success message and the error cleared first, a reload after success.
 */
export class LimitChanges {
  private readonly destroyRef = inject(DestroyRef);
  private readonly successMessageProvider = inject(SuccessMessageProvider);
  readonly error = signal<GlobalErrorHandler | null>(null);
  /** True while a set or delete request runs. */
  readonly busy = signal(false);

  /** Made in a page's injection context; `scrollToTop` brings the page's top into view after a set. */
  constructor(private readonly scrollToTop: () => void) {}

  /** A "Delete Limit" press: never submits the form; reloads on success without a message. */
  remove(event: Event, request: () => Observable<unknown>, reload: () => void): void {
    event.preventDefault();
    event.stopPropagation();
    this.run(request, {
      done: reload,
      failed: (error) => this.error.set(error),
    });
  }

  /** An "APPLY ALL LIMITS" press: on success reloads and shows `successText`; either way scrolls to the top. */
  set(
    request: () => Observable<unknown>,
    reload: () => void,
    successText: string,
    onFailure?: (error: GlobalErrorHandler) => void,
  ): void {
    this.run(request, {
      done: () => {
        reload();
        this.successMessageProvider.setMessage(successText);
        this.scrollToTop();
      },
      failed: (error) => {
        onFailure?.(error);
        this.error.set(error);
        this.scrollToTop();
      },
    });
  }

  private run(
    request: () => Observable<unknown>,
    outcome: { done: () => void; failed: (error: GlobalErrorHandler) => void },
  ): void {
    if (this.busy()) {
      return;
    }
    this.successMessageProvider.clearMessage();
    this.error.set(null);
    this.busy.set(true);
    request()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.busy.set(false);
          outcome.done();
        },
        error: (error: GlobalErrorHandler) => {
          this.busy.set(false);
          outcome.failed(error);
        },
      });
  }
}
