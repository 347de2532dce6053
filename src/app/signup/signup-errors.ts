import { GlobalErrorHandler } from '@core/errors/global-error-handler';

/** The error box's line when the server marked fields of the form. */
export const FORM_HAS_ERRORS = 'Form has errors, please see below';

/** What a refused sign-up code shows; a function reads the message from the error itself. */
export type SignupErrorText = string | ((error: GlobalErrorHandler) => string | undefined);

/** The codes every sign-up form shows alike. */
export const ACCOUNT_ERRORS: Readonly<Record<string, SignupErrorText>> = {
  ALREADY_HAS_ACCOUNT: 'It appears this account has already been created.',
  CUSTOMER_IN_BLACKLIST: 'Cannot create account please contact customer support.',
  GOVERNMENT_ID_ALREADY_EXISTS: 'Failed to update your account with this SSN',
};

/** The birth-date codes of the forms that send a birth date. */
export const BIRTH_DATE_ERRORS: Readonly<Record<string, SignupErrorText>> = {
  AGE_VERIFICATION_FAILED: FORM_HAS_ERRORS,
  INVALID_BIRTHDATE: 'The birthdate entered is invalid',
};

/** The error's code in upper case; the empty text when it has none. */
export function upperCode(error: GlobalErrorHandler): string {
  return String(error.getErrorCode() ?? '').toUpperCase();
}

/**
 * Replaces the error's message by the table's text for its code (compared in upper case); a code
 * the table lacks keeps the message the error handler left. Returns the upper-cased code.
 */
export function setMessageUsingError(
  error: GlobalErrorHandler,
  table: Readonly<Record<string, SignupErrorText>>,
): string {
  const code = upperCode(error);
  const text = Object.hasOwn(table, code) ? table[code] : undefined;
  const message = typeof text === 'function' ? text(error) : text;
  if (message !== undefined) {
    error.setErrorMessage(message);
  }
  return code;
}
