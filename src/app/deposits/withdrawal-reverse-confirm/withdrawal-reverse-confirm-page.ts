/*
 * Reverses one pending withdrawal after the player confirms it. The opener passes the payout
 * request id, the amount and, if it wishes, a page to return to; these are read once, when the
 * page is created. Confirming sends the id to the cashier, and `reversing` stays true until the
 * answer, which blocks a second request. Success sets the shared success message and refreshes the
 * balance, while failure puts the error in `error`. Neither outcome navigates: the player leaves
 * through `onBack`.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { take } from 'rxjs';
import { BalanceProvider } from '@core/balance/balance-provider';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { ErrorComponent } from '@core/furniture/error-box/error-component';
import { SuccessMessageComponent } from '@core/furniture/success-box/success-message-component';
import { SuccessMessageProvider } from '@core/furniture/success-message-provider';
import { Navigator } from '@core/navigation/navigator';
import { injectPageParams } from '@core/navigation/page-params';
import { CashierProvider } from '@cashier/cashier-provider';
import { WithdrawalBasePage } from '../withdrawal-base/withdrawal-base-page';

/** The text of a reversed withdrawal. */
export const WITHDRAWAL_REVERSED = 'Your withdrawal was successfully reversed.';

/** Asks once more before a pending withdrawal is reversed, and reverses it. */
@Component({
  selector: 'page-withdrawal-reverse-confirm',
  imports: [IonHeader, IonContent, IonButton, CustomNavbarComponent, ErrorComponent, SuccessMessageComponent],
  templateUrl: './withdrawal-reverse-confirm-page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WithdrawalReverseConfirmPage extends WithdrawalBasePage {
  private readonly cashier = inject(CashierProvider);
  private readonly navigator = inject(Navigator);
  private readonly balance = inject(BalanceProvider);
  protected readonly successMessage = inject(SuccessMessageProvider);
  private readonly params = injectPageParams<{
    payoutRequestID: string | number;
    amount: unknown;
    navigateBackPage: string;
  }>();

  readonly payoutRequestID = this.params.payoutRequestID;
  readonly amount = this.params.amount;
  readonly error = signal<GlobalErrorHandler | null>(null);
  /** True from "YES, REVERSE WITHDRAWAL" until the cashier answers. */
  readonly reversing = signal(false);

  constructor() {
    super();
    // The message provider is injected, so it can still hold the text of an earlier action, which
    // would show here before anything was confirmed.
    this.successMessage.clearMessage();
  }

  /** "YES, REVERSE WITHDRAWAL": sends the reversal once. */
  onReverseWithdraw(): void {
    // A second tap while the first request is under way ends here; without this check the same
    // payout request could be sent twice.
    if (this.reversing()) {
      return;
    }
    this.reversing.set(true);
    this.cashier
      .callReverseWithdrawal({ payoutRequestID: this.payoutRequestID })
      .pipe(take(1))
      .subscribe({
        next: () => {
          this.reversing.set(false);
          this.successMessage.setMessage(WITHDRAWAL_REVERSED);
          // The amount is back in the account: the balance shown must say so.
          this.balance.updateBalance();
        },
        error: (failure: GlobalErrorHandler) => {
          this.reversing.set(false);
          // `reversing` is already false here, so the player can try again after a failure.
          this.error.set(this.handleError(failure));
        },
      });
    this.error.set(null);
  }

  /** "CANCEL" and "BACK": the page the opener named, or back. */
  onBack(): void {
    // The list of pending withdrawals opens this page without `navigateBackPage`, so from there
    // the `back()` branch runs.
    const back = this.params.navigateBackPage;
    if (back) {
      this.navigator.navigateTo(back);
    } else {
      this.navigator.back();
    }
  }
}
