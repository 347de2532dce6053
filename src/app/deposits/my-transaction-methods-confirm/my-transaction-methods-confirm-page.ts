/*
 * Takes one saved payment method from the page parameters, shows its label and sends its removal
 * to the cashier when DELETE is pressed. The outcome lands either in the shared success message or
 * in the page's own error signal, and the removing signal blocks a second request meanwhile. The
 * success message has a second reader: the list page checks it when it shows again and reloads if
 * one is set.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { take } from 'rxjs';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { ErrorComponent } from '@core/furniture/error-box/error-component';
import { SuccessMessageComponent } from '@core/furniture/success-box/success-message-component';
import { SuccessMessageProvider } from '@core/furniture/success-message-provider';
import { Navigator } from '@core/navigation/navigator';
import { injectPageParams } from '@core/navigation/page-params';
import { CashierProvider } from '@cashier/cashier-provider';
import { PaymentAccount } from '@cashier/cashier-models';
import { DepositBasePage } from '../deposit-base/deposit-base-page';
import { paymentMethodLabel } from '../payment-method-label';

/** The text of a deleted payment method. */
export const METHOD_DELETED = 'Your payment method was deleted successfully.';

/** Asks once more before a saved payment method is deleted, and deletes it. */
@Component({
  selector: 'page-my-transaction-methods-confirm',
  imports: [IonHeader, IonContent, IonButton, CustomNavbarComponent, ErrorComponent, SuccessMessageComponent],
  templateUrl: './my-transaction-methods-confirm-page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyTransactionMethodsConfirmPage extends DepositBasePage {
  private readonly cashier = inject(CashierProvider);
  private readonly navigator = inject(Navigator);
  protected readonly successMessage = inject(SuccessMessageProvider);

  /**
   * Undefined when the page was opened without an account; the label is then empty and DELETE has
   * no number to send. This field must stay above the label, which reads it during initialization.
   */
  readonly account: PaymentAccount | undefined = injectPageParams<{ account: PaymentAccount }>().account;
  readonly label = paymentMethodLabel(this.account);
  readonly error = signal<GlobalErrorHandler | null>(null);
  /** True from DELETE until the cashier answers. */
  readonly removing = signal(false);

  constructor() {
    super();
    // A message left by an earlier action would make the list page reload as if a method had been
    // deleted here.
    this.successMessage.clearMessage();
  }

  /** DELETE: removes the method once. */
  onRemoveAccount(customerAccountID: string | number | undefined): void {
    // A press while a request is under way, or without an account number, ends here and sends
    // nothing; the number 0 would still pass.
    if (this.removing() || customerAccountID === undefined) {
      return;
    }
    this.removing.set(true);
    this.cashier
      .callRemoveAccount(customerAccountID)
      .pipe(take(1))
      .subscribe({
        next: () => {
          this.removing.set(false);
          this.successMessage.setMessage(METHOD_DELETED);
        },
        error: (failure: GlobalErrorHandler) => {
          this.removing.set(false);
          // No success message is set on this path, so a failed removal does not make the list
          // page reload.
          this.error.set(this.handleError(failure));
        },
      });
  }

  /** BACK: a new list in place of both pages. */
  onGoBack(): void {
    this.navigator.navigateTo('MyTransactionMethodsPage', { multipleModals: false, forceModal: true });
  }
}
