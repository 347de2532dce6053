import { ChangeDetectionStrategy, Component } from '@angular/core';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { depositErrorText } from '../cashier-error-mapping';

/**
 * The base of the deposit pages: turns a failed deposit or payment-method call into the message of
 * the page's error box. It holds no state; registered as a page, it is never opened by name.
 */
@Component({
  selector: 'page-deposit-base',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepositBasePage {
  /** Sets the error object's message by the deposit mapping and returns the same object. */
  handleError(error: GlobalErrorHandler): GlobalErrorHandler {
    error.setErrorMessage(depositErrorText(error));
    return error;
  }
}
