/** What a failed request of the e-mail validation shows, and whether it marks the address. */
export interface ValidationFailure {
  message: string;
  /** The error key put on the address field and its form. */
  fieldKey?: string;
  /** Whether the form is marked touched and dirty. */
  markForm?: boolean;
}

const SEND_FAILURES: Readonly<Record<string, ValidationFailure>> = {
  STATUS_INVALID_VAL_CODE: {
    message: 'This email is not a valid email',
    fieldKey: 'STATUS_INVALID_VAL_CODE',
    markForm: true,
  },
  STATUS_EMAIL_IN_USE: {
    message: 'This email is already in use.',
    fieldKey: 'STATUS_EMAIL_IN_USE',
    markForm: true,
  },
  EMAIL_CODE_NOT_FOUND: { message: 'Email Code Not Found', markForm: true },
  STATUS_FAILED: { message: 'Email is incorect or in use.', markForm: true },
};

const CODE_FAILURES: Readonly<Record<string, string>> = {
  STATUS_INVALID_VAL_CODE:
    'Sorry, there was a problem to validate your email. Check your validation code and try again.',
  STATUS_EMAIL_IN_USE: 'This email is already in use!',
  EMAIL_CODE_NOT_FOUND: 'Email Code Not Found!',
};

function upper(code: unknown): string {
  return typeof code === 'string' ? code.toUpperCase() : '';
}

/** A failed send of a new code, by its code in any case. */
export function sendFailure(code: unknown): ValidationFailure {
  return SEND_FAILURES[upper(code)] ?? { message: 'Form has errors, please see below' };
}

/** A failed code validation's text, by its code in any case. */
export function codeFailureMessage(code: unknown): string {
  return CODE_FAILURES[upper(code)] ?? 'Form has errors!';
}

/** The success text after a code was sent. */
export function codeSentMessage(email: string): string {
  return `We have sent an email to ${email} with a code and instructions. If you have any questions please contact support.`;
}

export const EMAIL_VALIDATED_MESSAGE =
  'Congrats! Your email was validated! Please click PROCEED to play with the application.';
