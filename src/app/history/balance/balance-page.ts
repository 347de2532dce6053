/*
 * Shows the player's balance and leads on to the chip store and the active casino bonus. The
 * balance signal is subscribed while the fields are initialised, and ngOnInit then asks the
 * provider to update, so the page is already listening when a new balance arrives. The click
 * handlers go through the navigator and leave the balance alone.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { AccountBalances } from '@core/balance/account-balances';
import { BalanceProvider } from '@core/balance/balance-provider';
import { ConfigProvider } from '@core/config/config-provider';
import { CurrencyPipe } from '@core/formats/currency-pipe';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { Navigator } from '@core/navigation/navigator';
import { HOSTED_COMPONENTS } from '@core/furniture/lazy-host/hosted-components';
import { LazyHostComponent } from '@core/furniture/lazy-host/lazy-host-component';

/** The player's wallets, with the ways on to the chip store, the casino bonuses and a deposit. */
@Component({
  selector: 'page-balance',
  imports: [IonHeader, IonContent, IonButton, CustomNavbarComponent, LazyHostComponent, CurrencyPipe],
  templateUrl: './balance-page.html',
  styleUrl: './balance-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BalancePage implements OnInit {
  private readonly balance = inject(BalanceProvider);
  private readonly navigator = inject(Navigator);

  /**
   * Matches "social" in any letter case and at any place in the client app's name; it is read
   * once, when the page is created.
   */
  protected readonly isSocialApp = inject(ConfigProvider).getClientApp().toLowerCase().includes('social');
  /**
   * Without an initial value the signal reads undefined until the provider emits, so readers must
   * cope with having no balance yet.
   */
  protected readonly accountBalances = toSignal<AccountBalances | undefined>(this.balance.getBalance());
  protected readonly depositButton = inject(HOSTED_COMPONENTS)['deposit-btn'];
  protected readonly depositInputs = { navigateBackPage: 'BalancePage', size: 'large' };

  ngOnInit(): void {
    this.balance.updateBalance();
  }

  protected onBuyChipsClick(): void {
    this.navigator.navigateTo('BuyChipsPage');
  }

  protected onRestrictedClick(): boolean {
    this.navigator.navigateTo('CasinoBonusActivePage');
    // Returning false from an Angular template listener prevents the event's default action, so a
    // link's own navigation does not run as well.
    return false;
  }
}
