import { ChangeDetectionStrategy, Component } from '@angular/core';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { withdrawalErrorText } from '../cashier-error-mapping';

/**
 * The base of the withdrawal pages: turns a failed withdrawal, bank-account or reversal call into
 * the message of the page's error box. It holds no state; registered as a page, it is never opened
 * by name.
 */
@Component({
  selector: 'page-withdrawal-base',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WithdrawalBasePage {
  /** Sets the error object's message by the withdrawal mapping and returns the same object. */
  handleError(error: GlobalErrorHandler): GlobalErrorHandler {
    error.setErrorMessage(withdrawalErrorText(error));
    return error;
  }
}
