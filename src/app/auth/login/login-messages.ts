/** The error box text of the two codes that also mark a field. */
export const FORM_HAS_ERRORS = 'Form has errors, please see below';

/** The text of every login failure that the table does not name, "HTTP_ERROR" included. */
export const GENERAL_LOGIN_ERROR = 'An error has occured logging you in. Please try again.';

const TOO_MANY_ATTEMPTS = 'Your account was disabled upon too many failed logins, please contact support.';

/** Codes that the login also marks on a field, and the field. */
export const FIELD_MARKS: Readonly<Record<string, 'username' | 'password'>> = {
  LOGIN_WRONG_USERNAME: 'username',
  LOGIN_WRONG_PASSWORD: 'password',
};

/** The login failures' texts by upper-case code. */
export const LOGIN_ERROR_MESSAGES: Readonly<Record<string, string>> = {
  LOGIN_WRONG_USERNAME: FORM_HAS_ERRORS,
  LOGIN_WRONG_PASSWORD: FORM_HAS_ERRORS,
  FAILED_TOO_MANY_ATTEMPTS: TOO_MANY_ATTEMPTS,
  LOGIN_MAX_LOGINS_REACHED: TOO_MANY_ATTEMPTS,
  TIME_LIMIT_EXCEEDED: 'Time limit exceeded.',
  NOT_AUTHORIZED_CLIENT_APP: 'You are logging from an unauthorized client app version.',
  CUSTOMER_EXCLUDED_BY_AUTHORITY:
    'Your account has been excluded from this site. Please contact support for further information.',
  CUSTOMER_WRONG_STATUS: "Your account is not in 'Active' status. Please contact support.",
  CUSTOMER_SELF_EXCLUDED:
    'Your account has been permanently excluded from this site. Please contact support for further information.',
  CUSTOMER_SELF_EXCLUDED_COOL_OFF: 'You have suspended yourself from play.',
  CUSTOMER_SUSPENDED:
    'Your account has been temporarily suspended. If this is not resolved in 24 hours please contact support.',
  USERNAME_ALREADY_EXISTS: 'Username already exists.',
  NICKNAME_ALREADY_EXISTS: 'Nickname already exists.',
};

/** Codes the remembered login does not map: it never creates an account. */
const NOT_FOR_REMEMBERED_LOGIN = new Set(['USERNAME_ALREADY_EXISTS', 'NICKNAME_ALREADY_EXISTS']);

/** The upper-case form of an error code; the empty text when there is none. */
export function upperCode(code: unknown): string {
  return typeof code === 'string' ? code.toUpperCase() : '';
}

/** The login page's text for a failure's code, in any case. */
export function loginErrorMessage(code: unknown): string {
  return LOGIN_ERROR_MESSAGES[upperCode(code)] ?? GENERAL_LOGIN_ERROR;
}

/** The remembered login's text for a failure's code: the login table less its account-creation rows. */
export function rememberedLoginErrorMessage(code: unknown): string {
  const upper = upperCode(code);
  return NOT_FOR_REMEMBERED_LOGIN.has(upper) ? GENERAL_LOGIN_ERROR : loginErrorMessage(upper);
}
