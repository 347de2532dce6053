/*
 * Holds the texts of the first sign-up step as two tables. One is keyed by the error code of a
 * refused account creation, with either a fixed text or a function of the error as its value; the
 * other lists pairs of validation rule and text for each control. The page passes them to shared
 * helpers that pick what to show.
 */
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { ACCOUNT_ERRORS, SignupErrorText } from '../signup-errors';

/** The refused account creation's codes and what the error box shows for each. */
export const STEP_ONE_ERRORS: Readonly<Record<string, SignupErrorText>> = {
  EMAIL_ALREADY_EXISTS: 'It appears this email has already been used.',
  ...ACCOUNT_ERRORS,
  // Standing after the spread, this entry replaces one of the same key in ACCOUNT_ERRORS. Only
  // false, undefined and null count as no text; a payload of 0 would still come out as "0".
  BAD_CONTENT: (error: GlobalErrorHandler) => {
    const payload = error.getPayload();
    return payload === false || payload === undefined || payload === null ? undefined : String(payload);
  },
  USERNAME_ALREADY_EXISTS: 'Username already exists.',
  NICKNAME_ALREADY_EXISTS: 'Nickname already exists.',
  USERNAME_NOT_ALLOWED: 'Username not allowed.',
};

/** The field messages, by control and rule. */
export const STEP_ONE_MESSAGES = {
  email: [
    ['required', 'Please enter your email address.'],
    ['pattern', 'Please enter a valid email address.'],
  ],
  username: [
    ['required', 'Please enter a username.'],
    ['pattern', 'Username can only contain letters or numbers.'],
    ['maxlength', 'Your username must have max 13 characters.'],
  ],
  password: [
    ['required', 'Please enter a password.'],
    ['minlength', 'Password must be between 6 - 30 characters.'],
    ['maxlength', 'Password must be between 6 - 30 characters.'],
  ],
  privacy: [['notChecked', "Please indicate that you agree to Corvana's Privacy Policy"]],
  certOver18: [
    [
      'notChecked',
      'Please indicate that you are of legal gambling age and agree to all the Terms & Conditions.',
    ],
  ],
} as const;
