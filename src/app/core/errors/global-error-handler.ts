import { ErrorHandler, Injectable, Injector, inject, signal } from '@angular/core';
import { Logger } from '@core/logging/logger';
import { RequestOptions } from '@core/webservice/webservice-models';
import { SESSION_REJECTED } from './session-rejection';

/** The fixed texts of three codes. */
export const FIXED_ERROR_TEXTS: Readonly<Record<string, string>> = {
  REQUEST_VALIDATION_ERROR: 'Sorry, an error occured. Please try again',
  GEOLOCATION_PASSTOFAIL: 'Geolocation from PASS to FAIL: close all games.',
  UNKNOWN_EXCEPTION: 'Sorry, an error has occurred. Please try again.',
};

function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === false) {
    return true;
  }
  if (Array.isArray(value)) {
    return value.length === 0;
  }
  return typeof value === 'object' && Object.keys(value as object).length === 0;
}

/**
 * The client's error object and its uncaught-error handler. One instance (this class, injected by
 * name) is shared by every web-service call and always holds the latest failure; a second one is
 * the framework's `ErrorHandler`. Each failure starts fresh: its code (or "UNKNOWN"), its payload
 * (or none) and no message until a fixed text or the caller sets one.
 *
 * The message is a signal: a page's error box keeps the same object from one failure to the next,
 * so the box follows the text itself rather than waiting for a new object that never comes.
 */
@Injectable({ providedIn: 'root' })
export class GlobalErrorHandler extends ErrorHandler {
  private readonly injector = inject(Injector);
  private readonly log = inject(Logger).scoped('GlobalErrorHandler');

  private readonly message = signal<string | undefined>(undefined);

  error_code: string | undefined;
  error_payload: unknown = false;
  is_suppressed = false;

  /** The text to show for the latest failure; reading it in a view redraws the view when it changes. */
  get error_message(): string | undefined {
    return this.message();
  }

  set error_message(text: string | undefined) {
    this.message.set(text);
  }

  /**
   * Turns a failing reply, a `{code}` record or an uncaught error into this object; returns it.
   * "INVALID_SESSION_TOKEN" (except on the logout request) opens the logout page and marks the
   * object suppressed, so the caller's stream stays silent.
   */
  override handleError(error: unknown, options: RequestOptions = {}): this {
    if (error instanceof GlobalErrorHandler) {
      // A failed call whose caller gave no error callback: the failure was mapped already.
      this.log.error('unhandled failure', error.getErrorCode(), error.getErrorMessage() ?? '');
      return this;
    }
    const record = error !== null && typeof error === 'object' ? (error as Record<string, unknown>) : {};
    const message = record['message'];
    if (typeof message === 'string' && message !== '') {
      this.log.log(message);
    }
    this.is_suppressed = false;
    this.error_message = undefined;
    this.error_payload = isEmpty(record['payload']) ? false : record['payload'];
    const code = record['code'];
    if (typeof code === 'string' && code !== '') {
      if (code === 'INVALID_SESSION_TOKEN' && !options.logoutRequest) {
        this.is_suppressed = true;
        this.log.log('**********');
        this.log.log('Logging out, invalid session token');
        this.log.log(error);
        this.log.log('**********');
        // Several calls rejected at once each end up here; whoever ends the session lets one logout run.
        const rejected = this.injector.get(SESSION_REJECTED, null);
        if (rejected) {
          rejected({ code: 'INVALID_SESSION_TOKEN', reason: 'API_INVALID_SESSION_TOKEN' });
        } else {
          this.log.error('the session was rejected, but nothing is set up to end it');
        }
      }
      this.error_message = FIXED_ERROR_TEXTS[code];
      this.error_code = code;
    } else {
      this.error_code = 'UNKNOWN';
      this.log.error('FATAL ERROR DETECTED:');
      this.log.error(describe(error));
    }
    return this;
  }

  /** The code of the latest failure. */
  getErrorCode(): string | undefined {
    return this.error_code;
  }

  /** Sets the code. */
  setErrorCode(code: string): void {
    this.error_code = code;
  }

  /** The text to show for the latest failure, if any. */
  getErrorMessage(): string | undefined {
    return this.error_message;
  }

  /** Sets the text to show. */
  setErrorMessage(message: string): void {
    this.error_message = message;
  }

  /** False without a payload; the first element of a list payload; else the payload itself. */
  getPayload(): unknown {
    if (this.error_payload === false) {
      return false;
    }
    return Array.isArray(this.error_payload) ? this.error_payload[0] : this.error_payload;
  }

  /** True while the latest failure was handled here (a logout) and reaches no caller. */
  isSuppressed(): boolean {
    return this.is_suppressed;
  }
}

function describe(error: unknown): string {
  if (error instanceof Error) {
    return `${error.name}: ${error.message}\n${error.stack ?? ''}`;
  }
  try {
    return JSON.stringify(error);
  } catch {
    return `*************${String(error)}, object type: ${typeof error}`;
  }
}
