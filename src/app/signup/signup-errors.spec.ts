import { TestBed } from '@angular/core/testing';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { ONE_FORM_ERRORS } from './one-form/signup-page-form';
import { setMessageUsingError } from './signup-errors';
import { STEP_ONE_ERRORS } from './step-one/signup-step-one-messages';
import { STEP_TWO_ERRORS } from './step-two/step-two-form';

describe('sign-up error messages', () => {
  function failure(
    code: string | undefined,
    payload?: unknown,
    message = 'as the handler left it',
  ): GlobalErrorHandler {
    const error = TestBed.inject(GlobalErrorHandler);
    error.handleError({ code, payload });
    error.setErrorMessage(message);
    return error;
  }

  const tables = { 'step one': STEP_ONE_ERRORS, 'step two': STEP_TWO_ERRORS, 'one form': ONE_FORM_ERRORS };
  const kept = 'as the handler left it';
  const cases: [keyof typeof tables, string | undefined, string][] = [
    ['step one', 'EMAIL_ALREADY_EXISTS', 'It appears this email has already been used.'],
    ['step one', 'already_has_account', 'It appears this account has already been created.'],
    ['step one', 'CUSTOMER_IN_BLACKLIST', 'Cannot create account please contact customer support.'],
    ['step one', 'GOVERNMENT_ID_ALREADY_EXISTS', 'Failed to update your account with this SSN'],
    ['step one', 'USERNAME_ALREADY_EXISTS', 'Username already exists.'],
    ['step one', 'NICKNAME_ALREADY_EXISTS', 'Nickname already exists.'],
    ['step one', 'USERNAME_NOT_ALLOWED', 'Username not allowed.'],
    ['step one', 'INVALID_BIRTHDATE', kept],
    ['step one', undefined, kept],
    ['step two', 'AGE_VERIFICATION_FAILED', 'Form has errors, please see below'],
    ['step two', 'already_has_account', 'It appears this account has already been created.'],
    ['step two', 'INVALID_BIRTHDATE', 'The birthdate entered is invalid'],
    ['step two', 'BAD_CONTENT', kept],
    ['step two', 'EMAIL_ALREADY_EXISTS', kept],
    ['one form', 'EMAIL_ALREADY_EXISTS', 'Form has errors, please see below'],
    ['one form', 'AGE_VERIFICATION_FAILED', 'Form has errors, please see below'],
    ['one form', 'INVALID_BIRTHDATE', 'The birthdate entered is invalid'],
    ['one form', 'CUSTOMER_IN_BLACKLIST', 'Cannot create account please contact customer support.'],
    ['one form', 'SOMETHING_NEW', kept],
  ];

  it.each(cases)('%s shows for %s: %s', (table, code, message) => {
    const error = failure(code);
    setMessageUsingError(error, tables[table]);
    expect(error.getErrorMessage()).toBe(message);
  });

  it('shows the first element of a BAD_CONTENT list on step one', () => {
    const error = failure('BAD_CONTENT', ['The bonus code is not valid', 'second']);
    setMessageUsingError(error, STEP_ONE_ERRORS);
    expect(error.getErrorMessage()).toBe('The bonus code is not valid');
  });
});
