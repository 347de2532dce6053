import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { ErrorComponent } from '@core/furniture/error-box/error-component';
import { SuccessMessageComponent } from '@core/furniture/success-box/success-message-component';
import { SuccessMessageProvider } from '@core/furniture/success-message-provider';

/**
 * The top of a deposit page: the success and error boxes, "Deposit:" with "$" and the amount as
 * given, and why the amount cannot be sent when it cannot.
 */
@Component({
  selector: 'deposit-method-header',
  imports: [ErrorComponent, SuccessMessageComponent],
  template: `
    @if (successMessage.hasMessage()) {
      <successMessageComponent [successMessageProvider]="successMessage"></successMessageComponent>
    }
    @if (error(); as failure) {
      <errorComponent [errorObject]="failure"></errorComponent>
    }
    <h2 class="deposit-heading">
      Deposit: <strong>\${{ amount() }}</strong>
    </h2>
    @if (amountRefused(); as refused) {
      <p class="field-message" role="status">{{ refused }}</p>
    }
  `,
  styleUrl: '../deposit-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepositMethodHeaderComponent {
  protected readonly successMessage = inject(SuccessMessageProvider);
  readonly amount = input('');
  readonly error = input<GlobalErrorHandler | null>(null);
  readonly amountRefused = input<string | undefined>(undefined);
}
