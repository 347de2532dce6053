import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { SuccessMessageProvider } from '@core/furniture/success-message-provider';
import { Navigator } from '@core/navigation/navigator';
import { injectPageParams } from '@core/navigation/page-params';
import { RewardRedemptionComponent } from '../reward-redemption/reward-redemption-component';
import { RewardStoreItem, roundPrice } from '../reward-store-item';
import { RewardItemBlockComponent } from '../reward-item-block/reward-item-block-component';

/** One reward in full; its terms must be accepted before the shipping form. */
@Component({
  selector: 'page-rewards-store-details',
  imports: [
    RewardItemBlockComponent,
    IonHeader,
    IonContent,
    IonButton,
    IonCheckbox,
    CustomNavbarComponent,
    RewardRedemptionComponent,
  ],
  templateUrl: './rewards-store-details-page.html',
  styleUrl: '../reward-item.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RewardsStoreDetailsPage {
  private readonly navigator = inject(Navigator);

  /** The very record the catalogue holds: the price rounded here is seen by the pages after this one. */
  readonly item: RewardStoreItem = injectPageParams<{ item: RewardStoreItem }>().item ?? {};
  readonly agreeToTerms = signal(false);
  readonly nextDisabled = signal(true);

  constructor() {
    inject(SuccessMessageProvider).clearMessage();
    this.item.roundedPrice = roundPrice(this.item.pointsPrice);
  }

  /** The terms box changed: NEXT follows it. */
  onTerms(checked: boolean): void {
    this.agreeToTerms.set(checked);
    this.nextDisabled.set(!this.agreeToTerms());
  }

  /** NEXT: the shipping form over this page. */
  continuePurchase(): void {
    this.navigator.navigateTo('RewardsStorePurchasePage', { multipleModals: true }, { item: this.item });
  }
}
