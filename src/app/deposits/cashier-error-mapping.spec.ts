/*
 * Runs failed replies through the shared error object and then through the deposit and withdrawal
 * base pages, checking which message ends up on it. Each table row holds a case name, a failure
 * and the expected text; the same code can give different wording in the two tables. The error
 * object comes from a fresh test bed before each test, while the two pages hold no state and serve
 * a whole table each.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { provideCoreTesting } from '@testing/core-test-bed';
import { DepositBasePage } from './deposit-base/deposit-base-page';
import { WithdrawalBasePage } from './withdrawal-base/withdrawal-base-page';
import {
  DEPOSIT_GENERAL_ERROR,
  PROCESSOR_ERROR_TEXT,
  WITHDRAWAL_GENERAL_ERROR,
  WITHDRAWAL_MAX_TEXT,
  WITHDRAWAL_MIN_TEXT,
  WITHDRAWAL_PROCESSOR_TEXT,
} from './cashier-error-mapping';

/** A failed reply as the web-service client hands it to the error object. */
type Failure = { code?: string; payload?: unknown };

describe('cashier error mapping', () => {
  let errors: GlobalErrorHandler;

  beforeEach(() => {
    // Console output is replaced by no-ops, so whatever is logged while a failure is handled stays
    // out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    errors = TestBed.inject(GlobalErrorHandler);
  });

  function fail(failure: Failure): GlobalErrorHandler {
    return errors.handleError(failure);
  }

  describe('of the deposit pages', () => {
    // A plain `new` at describe time, before any test bed exists, works only because the page
    // injects nothing; an `inject()` in one of its fields would throw here.
    const base = new DepositBasePage();

    // The limit row sends its text inside an array yet expects the bare text. `payloadText`
    // accepts only strings and numbers, so the row also relies on `getPayload()` handing out the
    // text itself.
    it.each<[string, Failure, string]>([
      ['a processor failure', { code: 'PROCESSOR_ERROR' }, PROCESSOR_ERROR_TEXT],
      ['a code in lower case', { code: 'processor_error' }, PROCESSOR_ERROR_TEXT],
      [
        'an amount under the minimum',
        { code: 'INVALID_AMOUNT_MIN', payload: 'At least $10' },
        'At least $10',
      ],
      [
        'an amount over the maximum',
        { code: 'INVALID_AMOUNT_MAX', payload: 'At most $1,000' },
        'At most $1,000',
      ],
      [
        'the deposit limit',
        { code: 'OVER_DEPOSIT_LIMIT', payload: ['Over your $500 limit'] },
        'Over your $500 limit',
      ],
      ['a limit code without its text', { code: 'OVER_DEPOSIT_LIMIT' }, DEPOSIT_GENERAL_ERROR],
      [
        'a bad request in lower case',
        { code: 'UNKNOWN', payload: { code: 'bad_request', message: 'Try another card.' } },
        'Try another card.',
      ],
      ['"UNKNOWN" without payload', { code: 'UNKNOWN' }, DEPOSIT_GENERAL_ERROR],
      [
        '"UNKNOWN" with another record',
        { code: 'UNKNOWN', payload: { code: 'TIMEOUT', message: 'x' } },
        DEPOSIT_GENERAL_ERROR,
      ],
      ['the client text of a validation error', { code: 'REQUEST_VALIDATION_ERROR' }, DEPOSIT_GENERAL_ERROR],
      ['a transport failure', { code: 'HTTP_ERROR' }, DEPOSIT_GENERAL_ERROR],
      [
        'another code with a text',
        { code: 'CARD_EXPIRED', payload: 'The card has expired.' },
        'The card has expired.',
      ],
      [
        'another code with a record',
        { code: 'CARD_EXPIRED', payload: { reason: 'x' } },
        DEPOSIT_GENERAL_ERROR,
      ],
      [
        'a text that looks like markup',
        { code: 'CARD_EXPIRED', payload: '<b>Expired</b>' },
        '<b>Expired</b>',
      ],
    ])('%s', (_case, failure, message) => {
      const error = fail(failure);
      // Identity matters here: the page must set the message on the object it was given and return
      // that one, not a copy.
      expect(base.handleError(error)).toBe(error);
      expect(error.getErrorMessage()).toBe(message);
    });
  });

  describe('of the withdrawal pages', () => {
    const base = new WithdrawalBasePage();

    // "OVER_DEPOSIT_LIMIT" has no branch in the withdrawal mapping, so without a payload it falls
    // through to the general withdrawal text. The two amount codes have their own fallback texts
    // instead.
    it.each<[string, Failure, string]>([
      ['a processor failure, in withdrawal wording', { code: 'Processor_Error' }, WITHDRAWAL_PROCESSOR_TEXT],
      ['the maximum with its text', { code: 'INVALID_AMOUNT_MAX', payload: 'At most $300' }, 'At most $300'],
      ['the maximum without text', { code: 'INVALID_AMOUNT_MAX' }, WITHDRAWAL_MAX_TEXT],
      ['the minimum without text', { code: 'INVALID_AMOUNT_MIN' }, WITHDRAWAL_MIN_TEXT],
      ['the deposit limit code it does not know', { code: 'OVER_DEPOSIT_LIMIT' }, WITHDRAWAL_GENERAL_ERROR],
      ['another code with a text', { code: 'NO_FUNDS', payload: 'Not enough funds.' }, 'Not enough funds.'],
      ['a transport failure', { code: 'HTTP_ERROR' }, WITHDRAWAL_GENERAL_ERROR],
    ])('%s', (_case, failure, message) => {
      expect(base.handleError(fail(failure)).getErrorMessage()).toBe(message);
    });
  });
});
