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
import { PendingWithdrawal } from '@cashier/cashier-models';
import { WithdrawalBasePage } from '../withdrawal-base/withdrawal-base-page';

/** A request time "date T time" as "date at time" (the first "T" only). */
export function requestTimeText(createdDate: unknown): string {
  return String(createdDate ?? '').replace('T', ' at ');
}

/** The player's pending withdrawals, each of which can be reversed. */
@Component({
  selector: 'page-withdrawal-reverse-withdrawal',
  imports: [IonHeader, IonContent, IonButton, CustomNavbarComponent, ErrorComponent, SuccessMessageComponent],
  templateUrl: './withdrawal-reverse-withdrawal-page.html',
  styleUrl: '../withdrawal-method/withdrawal-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WithdrawalReverseWithdrawalPage extends WithdrawalBasePage {
  private readonly cashier = inject(CashierProvider);
  private readonly navigator = inject(Navigator);
  protected readonly successMessage = inject(SuccessMessageProvider);
  protected readonly requestTimeText = requestTimeText;

  readonly pendingWithdrawals = signal<readonly PendingWithdrawal[]>([]);
  readonly error = signal<GlobalErrorHandler | null>(null);

  constructor() {
    super();
    this.successMessage.clearMessage();
  }

  /** Each time the page shows (again, after the confirmation over it closes): the list afresh. */
  ionViewWillEnter(): void {
    this.onGetPendingWithdrawals();
  }

  /** Loads the pending withdrawals; a failure shows the error as delivered. */
  onGetPendingWithdrawals(): void {
    this.pendingWithdrawals.set([]);
    this.cashier
      .callGetPendingWithdrawals()
      .pipe(take(1))
      .subscribe({
        next: (reply) => this.pendingWithdrawals.set(Array.isArray(reply.payload) ? reply.payload : []),
        error: (failure: GlobalErrorHandler) => this.error.set(failure),
      });
  }

  /** REVERSE: the confirmation over this list. */
  onShowReverseConfirm(payoutRequestID: unknown, amount: unknown): void {
    this.successMessage.clearMessage();
    this.error.set(null);
    this.navigator.navigateTo(
      'WithdrawalReverseConfirmPage',
      { multipleModals: true },
      { payoutRequestID, amount },
    );
  }
}
