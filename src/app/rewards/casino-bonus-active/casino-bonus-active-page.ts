import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { Logger } from '@core/logging/logger';
import { Navigator } from '@core/navigation/navigator';
import { CasinoBonus } from '../casino-bonus';
import { CasinoBonusTableComponent } from '../casino-bonus-table/casino-bonus-table-component';
import { RewardsProvider } from '../rewards-provider';

/** The bonuses that run now, loaded again each time the page shows (also after the details above it close). */
@Component({
  selector: 'page-casino-bonus-active',
  imports: [IonHeader, IonContent, CustomNavbarComponent, CasinoBonusTableComponent],
  templateUrl: './casino-bonus-active-page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CasinoBonusActivePage {
  private readonly rewards = inject(RewardsProvider);
  private readonly navigator = inject(Navigator);
  private readonly log = inject(Logger).scoped('CasinoBonusActivePage');

  readonly bonusObj = signal<readonly CasinoBonus[]>([]);

  ionViewWillEnter(): void {
    this.rewards.callGetCustomerCasinoBonusesActive().subscribe({
      next: (reply) => this.bonusObj.set(Array.isArray(reply.payload) ? reply.payload : []),
      // A failed load leaves the table as it was.
      error: (error) => this.log.log('callGetCustomerCasinoBonusesActive error', error?.getErrorCode?.()),
    });
  }

  /** Opens the details of a bonus over this list. */
  onTotalBonusClicked(bonus: CasinoBonus): void {
    this.navigator.navigateTo('CasinoBonusDetailsPage', { multipleModals: true }, { param1: bonus });
  }
}
