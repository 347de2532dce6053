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
import { CashierProvider } from '@cashier/cashier-provider';
import { PaymentAccount } from '@cashier/cashier-models';
import { DepositBasePage } from '../deposit-base/deposit-base-page';
import { paymentMethodLabel } from '../payment-method-label';

/** The payment methods the player has used, each of which can be deleted. */
@Component({
  selector: 'page-my-transaction-methods',
  imports: [IonHeader, IonContent, IonButton, CustomNavbarComponent, ErrorComponent, SuccessMessageComponent],
  templateUrl: './my-transaction-methods-page.html',
  styleUrl: '../withdrawal-method/withdrawal-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyTransactionMethodsPage extends DepositBasePage {
  private readonly cashier = inject(CashierProvider);
  private readonly navigator = inject(Navigator);
  protected readonly successMessage = inject(SuccessMessageProvider);
  protected readonly label = paymentMethodLabel;

  readonly accounts = signal<readonly PaymentAccount[]>([]);
  readonly error = signal<GlobalErrorHandler | null>(null);
  private loaded = false;

  /**
   * The list loads when the page first shows; it loads again only when a method was deleted over
   * it, so a deleted method never stays listed.
   */
  ionViewWillEnter(): void {
    if (!this.loaded) {
      this.loaded = true;
      this.successMessage.clearMessage();
      this.onGetAccounts();
    } else if (this.successMessage.hasMessage()) {
      this.onGetAccounts();
    }
  }

  /** Loads the saved methods; a failure shows the error as delivered. */
  onGetAccounts(): void {
    this.accounts.set([]);
    this.cashier
      .callListAccounts()
      .pipe(take(1))
      .subscribe({
        next: (reply) => this.accounts.set(Array.isArray(reply.payload) ? reply.payload : []),
        error: (failure: GlobalErrorHandler) => this.error.set(failure),
      });
  }

  /** "X": the confirmation over the list. */
  onRemoveAccount(account: PaymentAccount): void {
    this.navigator.navigateTo('MyTransactionMethodsConfirmPage', { multipleModals: true }, { account });
  }

  /** "DEPOSIT": the deposit hub, after this page closes. */
  onGoToDeposit(): void {
    this.navigator.navigateTo('DepositMainPage');
  }
}
