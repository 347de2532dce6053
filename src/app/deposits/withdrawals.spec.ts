/*
 * Checks the small pure rules behind the withdrawal pages: error texts, the amount pattern, the
 * checklist, payment method labels and request times. Most cases are tables of input and expected
 * result, run without rendering a page. Only the error mapping needs Angular's injector, because
 * its input is an injected `GlobalErrorHandler` that must first be fed a reply.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { withdrawalErrorText, WITHDRAWAL_GENERAL_ERROR } from './cashier-error-mapping';
import { paymentMethodLabel } from './payment-method-label';
import { WITHDRAWAL_AMOUNT } from './withdrawal-method/withdrawal-method-page';
import { allValid, mapData } from './withdrawal-policy/withdrawal-checklist';
import { requestTimeText } from './withdrawal-reverse-withdrawal/withdrawal-reverse-withdrawal-page';

describe('withdrawals', () => {
  describe('the withdrawal error mapping', () => {
    let error: GlobalErrorHandler;

    beforeEach(() => {
      // Both console methods become no-ops, so whatever the handler logs stays out of the test
      // output.
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
      error = TestBed.inject(GlobalErrorHandler);
    });

    // A text payload replaces the standard wording for `INVALID_AMOUNT_MAX` and is shown as it is
    // for `REQUEST_VALIDATION_ERROR`. An object payload is not shown: `UNKNOWN` with a message of
    // "x" still gives the general text.
    it.each([
      ['processor_error', undefined, 'Sorry, an error occured processing your withdrawal. Please try again'],
      ['INVALID_AMOUNT_MAX', undefined, 'Withdrawal amount is more than the maximum amount allowed'],
      ['INVALID_AMOUNT_MAX', 'Over your funds.', 'Over your funds.'],
      ['INVALID_AMOUNT_MIN', undefined, 'Withdrawal amount is less than the minimum amount required'],
      ['OVER_DEPOSIT_LIMIT', undefined, WITHDRAWAL_GENERAL_ERROR],
      ['HTTP_ERROR', undefined, WITHDRAWAL_GENERAL_ERROR],
      ['UNKNOWN', { code: 'BAD_REQUEST', message: 'x' }, WITHDRAWAL_GENERAL_ERROR],
      ['REQUEST_VALIDATION_ERROR', 'No such bank account.', 'No such bank account.'],
    ])('%s with payload %o shows "%s"', (code, payload, text) => {
      // The handler takes in the reply first; `withdrawalErrorText` then reads the code and
      // payload from that same object.
      error.handleError({ result: 0, code, payload });
      expect(withdrawalErrorText(error)).toBe(text);
    });
  });

  // Digits are required before the point, and a point must be followed by one or two more: "25.5"
  // passes, "25." and "25.555" do not. Signs, thousands separators and empty input fail.
  it.each([
    ['25', true],
    ['25.5', true],
    ['25.50', true],
    ['999.99', true],
    ['1234567', true],
    ['25.', false],
    ['.5', false],
    ['25.555', false],
    ['1,000', false],
    ['-5', false],
    ['', false],
  ])('the amount %s passes the pattern: %s', (amount, valid) => {
    expect(WITHDRAWAL_AMOUNT.test(amount)).toBe(valid);
  });

  describe('the checklist', () => {
    it('keeps the reply order and names the known policies', () => {
      // The flag comes as a number or as text: `mapData` converts it, so '1' and 1 both count as
      // met. "kyc" has no entry among the known policies and so falls back to its own name, an
      // empty button text and no page.
      const rows = mapData([
        { 'policy-name': 'documents', 'policy-validated': 0 },
        { 'policy-name': 'emailvalidation', 'policy-validated': '1' },
        { 'policy-name': 'deposit', 'policy-validated': 1 },
        { 'policy-name': 'kyc', 'policy-validated': 0 },
      ]);
      expect(rows.map((r) => [r.title, r.btnText, r.page, r.validated])).toEqual([
        ['Upload Required Documents', 'UPLOAD', 'UploadDocumentPage', false],
        ['Validate Your Email Address', 'VALIDATE', 'EmailValidationPage', true],
        ['Make a Successful Deposit', 'DEPOSIT', undefined, true],
        ['kyc', '', undefined, false],
      ]);
      expect(allValid(rows)).toBe(false);
    });

    // A null payload becomes an empty list, and `every` on an empty list is true, so it counts as
    // met just like [].
    it.each([
      [[{ 'policy-name': 'deposit', 'policy-validated': 1 }], true],
      [[], true],
      [null, true],
      [[{ 'policy-name': 'deposit', 'policy-validated': 0 }], false],
    ])('%o counts as all met: %s', (payload, met) => {
      expect(allValid(mapData(payload))).toBe(met);
    });
  });

  // A payment type without a label, here "AM", gives an empty string rather than its code.
  it.each([
    [{ paymentTypeCode: 'MC', accountInfo: '4444' }, 'MC - Ending in 4444'],
    [{ paymentTypeCode: 'VI', accountInfo: '1111' }, 'VISA - Ending in 1111'],
    [{ paymentTypeCode: 'ACH', accountInfo: '6789' }, 'Acct - Ending in 6789'],
    [{ paymentTypeCode: 'AM', accountInfo: '0005' }, ''],
  ])('labels %o as "%s"', (account, label) => {
    expect(paymentMethodLabel({ customerAccountID: 1, ...account })).toBe(label);
  });

  it('shows a request time with its first "T" as " at "', () => {
    // `replace` with a string pattern changes the first match only, so the closing "T" stays.
    expect(requestTimeText('2024-01-12T10:15:00T')).toBe('2024-01-12 at 10:15:00T');
  });
});
