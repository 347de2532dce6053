import { GlobalErrorHandler } from '@core/errors/global-error-handler';

/** The message of a failed cool-off or self-exclusion, by error code (upper-cased first). */
export function exclusionErrorMessage(code: string | undefined): string {
  return String(code ?? '').toUpperCase() === 'INVALID_PIN_NUMBER'
    ? 'An invalid PIN was entered'
    : 'An error has occured. Please try again.';
}

/** Gives a failed cool-off or self-exclusion its message; returns the same error object. */
export function withExclusionMessage(error: GlobalErrorHandler): GlobalErrorHandler {
  error.setErrorMessage(exclusionErrorMessage(error.getErrorCode()));
  return error;
}
