import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { take } from 'rxjs';
import { AccountBalances } from '@core/balance/account-balances';
import { BalanceProvider } from '@core/balance/balance-provider';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { Navigator } from '@core/navigation/navigator';
import { UserSessionProvider } from '@core/session/user-session-provider';

/** How long after "Spin Now" the slot game opens, once the lobby shows. */
export const SPIN_OPEN_DELAY_MS = 200;

/** The free spins the player holds, fixed when the page opens, and the way into the daily slot game. */
@Component({
  selector: 'page-free-spins',
  imports: [IonHeader, IonContent, IonButton, CustomNavbarComponent],
  templateUrl: './free-spins-page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FreeSpinsPage {
  private readonly navigator = inject(Navigator);
  private readonly balance = inject(BalanceProvider);

  readonly spins = signal<unknown>(0);
  readonly spinNowBtnDisabled = signal(true);
  accountBalances: AccountBalances | undefined;

  constructor() {
    this.balance
      .getBalance()
      .pipe(take(1), takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((balances) => {
        this.accountBalances = balances;
        const count = balances.wallet('MFREESPIN')?.availableBalance;
        this.spins.set(count === undefined || count === null || count === '' || count === 0 ? 0 : count);
        this.spinNowBtnDisabled.set(this.spins() === 0);
      });
    this.balance.updateBalance();
    inject(UserSessionProvider).refreshCustomer().subscribe();
  }

  /** "Spin Now": the lobby first, then the slot game with the spins shown. */
  onClick(): void {
    const availableSpins = this.spins();
    this.navigator.toLobby();
    setTimeout(
      () => this.navigator.navigateTo('DailySlotPage', { forceModal: true }, { availableSpins }),
      SPIN_OPEN_DELAY_MS,
    );
  }
}
