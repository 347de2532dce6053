import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { CurrencyPipe } from '@core/formats/currency-pipe';
import { ErrorComponent } from '@core/furniture/error-box/error-component';
import { SuccessMessageComponent } from '@core/furniture/success-box/success-message-component';
import { SuccessMessageProvider } from '@core/furniture/success-message-provider';

/** The top of a withdrawal page: the message boxes, the method with its fee, the available funds. */
@Component({
  selector: 'withdrawal-header',
  imports: [ErrorComponent, SuccessMessageComponent, CurrencyPipe],
  templateUrl: './withdrawal-header-component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WithdrawalHeaderComponent {
  readonly method = input.required<string>();
  readonly successMessage = input.required<SuccessMessageProvider>();
  readonly error = input<GlobalErrorHandler | null>(null);
  /** The available funds in cents. */
  readonly funds = input<number | undefined>();
  readonly currency = input<string | undefined>();
}
