/*
 * Exercises the error object in its two roles: the instance shared by web-service callers,
 * injected by its class, and the one registered as Angular's ErrorHandler. Failures go in through
 * handleError, and the tests read back the code, message, payload and suppression, which the next
 * failure replaces. A rejected session is followed through to the navigation it causes, with a
 * mocked Navigator receiving the call. The console is silenced, and its error spy also serves the
 * logging checks.
 */
import { TestBed } from '@angular/core/testing';
import { provideSessionRejection } from '@auth/auth-providers';
import { ErrorHandler, provideZonelessChangeDetection } from '@angular/core';
import { Navigator } from '@core/navigation/navigator';
import { GlobalErrorHandler } from './global-error-handler';

describe('GlobalErrorHandler', () => {
  let shared: GlobalErrorHandler;
  let errorLog: ReturnType<typeof vi.spyOn>;
  // Shared by the whole suite, so it is reset before each test; otherwise earlier calls would
  // count in the exactly-once and not-called checks.
  const navigateTo = vi.fn();

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    errorLog = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    navigateTo.mockReset();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: ErrorHandler, useClass: GlobalErrorHandler },
        { provide: Navigator, useValue: { navigateTo } },
        provideSessionRejection(),
      ],
    });
    shared = TestBed.inject(GlobalErrorHandler);
  });

  describe('the shared error object', () => {
    // The last code has no entry among the fixed texts, so the lookup yields undefined and the
    // message is left for the caller to set.
    it.each([
      { code: 'REQUEST_VALIDATION_ERROR', message: 'Sorry, an error occured. Please try again' },
      { code: 'GEOLOCATION_PASSTOFAIL', message: 'Geolocation from PASS to FAIL: close all games.' },
      { code: 'UNKNOWN_EXCEPTION', message: 'Sorry, an error has occurred. Please try again.' },
      { code: 'LOGIN_WRONG_PASSWORD', message: undefined },
    ])('$code gets the message $message', ({ code, message }) => {
      expect(shared.handleError({ result: 0, code })).toBe(shared);
      expect(shared.getErrorCode()).toBe(code);
      expect(shared.getErrorMessage()).toBe(message);
    });

    it('starts every failure afresh: no earlier message, payload or code carries over', () => {
      shared.handleError({ result: 0, code: 'REQUEST_VALIDATION_ERROR', payload: 'limit reached' });
      shared.setErrorMessage('Card declined');
      shared.handleError({ code: 'HTTP_ERROR' });
      expect(shared.getErrorCode()).toBe('HTTP_ERROR');
      expect(shared.getErrorMessage()).toBeUndefined();
      expect(shared.getPayload()).toBe(false);

      // Without a code the object falls back to UNKNOWN and does not keep HTTP_ERROR from the call
      // before.
      shared.handleError({ result: 0 });
      expect(shared.getErrorCode()).toBe('UNKNOWN');
    });

    it('gives the first record of a list payload through getPayload and keeps the whole list', () => {
      // Before any failure the payload is already false, the same value that stands for an empty
      // one.
      expect(shared.getPayload()).toBe(false);
      const payload = [{ message: 'first' }, { message: 'second' }];
      shared.handleError({ result: 0, code: 'MEMBERSHIP_FAILED', payload });
      expect(shared.getPayload()).toEqual({ message: 'first' });
      expect(shared.error_payload).toBe(payload);
    });

    // These are all stored as false, so a caller has one value to test for. The number 0 is not
    // among them: isEmpty does not count it as empty, and it would be kept as a payload.
    it.each([{ payload: '' }, { payload: [] }, { payload: {} }, { payload: null }])(
      'treats the empty payload $payload as none',
      ({ payload }) => {
        shared.handleError({ code: 'X', payload });
        expect(shared.getPayload()).toBe(false);
      },
    );

    it('keeps a text set by the caller until the next failure', () => {
      shared.handleError({ code: 'CARD_DECLINED' });
      // Must come after handleError, which clears the message at the start of each failure.
      shared.setErrorMessage('Your card was declined.');
      shared.setErrorCode('CARD');
      expect(shared.getErrorMessage()).toBe('Your card was declined.');
      expect(shared.getErrorCode()).toBe('CARD');
    });

    it('logs a failure without a code as fatal and still returns itself', () => {
      // The record's own message is only logged; it never becomes the text returned by
      // getErrorMessage.
      expect(shared.handleError({ result: 0, message: 'db down' })).toBe(shared);
      expect(errorLog).toHaveBeenCalledWith('GlobalErrorHandler: FATAL ERROR DETECTED:');
    });
  });

  describe('INVALID_SESSION_TOKEN', () => {
    it('marks the object suppressed and opens the logout page with the reason', () => {
      shared.handleError({ result: 0, code: 'INVALID_SESSION_TOKEN' });
      expect(shared.isSuppressed()).toBe(true);
      expect(shared.getErrorCode()).toBe('INVALID_SESSION_TOKEN');
      expect(navigateTo).toHaveBeenCalledExactlyOnceWith(
        'LogoutPage',
        {},
        { code: 'INVALID_SESSION_TOKEN', reason: 'API_INVALID_SESSION_TOKEN' },
      );

      // Suppression belongs to a single failure, so the next one resets it and can reach its
      // caller again.
      shared.handleError({ code: 'HTTP_ERROR' });
      expect(shared.isSuppressed()).toBe(false);
    });

    it('on the logout request itself is not suppressed and opens no second logout page', () => {
      // The code is still recorded, but the option skips both the suppression and the navigation.
      // Without it, a logout request refused for its token would lead to the logout page again.
      shared.handleError({ result: 0, code: 'INVALID_SESSION_TOKEN' }, { logoutRequest: true });
      expect(shared.isSuppressed()).toBe(false);
      expect(shared.getErrorCode()).toBe('INVALID_SESSION_TOKEN');
      expect(navigateTo).not.toHaveBeenCalled();
    });
  });

  describe('the uncaught-error handler', () => {
    let uncaught: GlobalErrorHandler;

    beforeEach(() => {
      // Registering with useClass builds a separate object for this token. With useExisting it
      // would be the shared one, and a page error would overwrite the failure a caller is still
      // showing.
      uncaught = TestBed.inject(ErrorHandler) as GlobalErrorHandler;
    });

    it('is a second instance: a page error is logged and leaves the shared object as it was', () => {
      shared.handleError({ code: 'CARD_DECLINED', payload: 'details' });
      shared.setErrorMessage('Your card was declined.');

      expect(uncaught).not.toBe(shared);
      uncaught.handleError(new TypeError('x is undefined'));

      expect(errorLog).toHaveBeenCalledWith('GlobalErrorHandler: FATAL ERROR DETECTED:');
      expect(shared.getErrorCode()).toBe('CARD_DECLINED');
      expect(shared.getErrorMessage()).toBe('Your card was declined.');
      expect(shared.getPayload()).toBe('details');
    });

    // Thrown values need not be objects. These are read as an empty record, which gives the code
    // UNKNOWN; null needs its own check because its typeof is also "object".
    it.each([{ value: null }, { value: undefined }, { value: 'text' }, { value: 42 }])(
      'takes the uncaught value $value without failing',
      ({ value }) => {
        expect(() => uncaught.handleError(value)).not.toThrow();
      },
    );

    it('still logs out on an uncaught value carrying INVALID_SESSION_TOKEN', () => {
      uncaught.handleError({ code: 'INVALID_SESSION_TOKEN' });
      expect(navigateTo).toHaveBeenCalledWith(
        'LogoutPage',
        {},
        expect.objectContaining({ reason: 'API_INVALID_SESSION_TOKEN' }),
      );
    });

    it('logs a web-service failure that no caller handled without changing it', () => {
      shared.handleError({ code: 'CARD_DECLINED' });
      // An argument that is itself a GlobalErrorHandler is logged and left alone. Mapping it again
      // would treat it as a new failure and clear its message.
      uncaught.handleError(shared);
      // The last argument is empty because CARD_DECLINED has no fixed text and the undefined
      // message is logged as an empty string.
      expect(errorLog).toHaveBeenCalledWith('GlobalErrorHandler: unhandled failure', 'CARD_DECLINED', '');
      expect(shared.getErrorCode()).toBe('CARD_DECLINED');
    });
  });
});
