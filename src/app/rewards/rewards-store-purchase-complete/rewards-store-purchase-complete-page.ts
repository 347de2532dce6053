import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { SuccessMessageProvider } from '@core/furniture/success-message-provider';
import { Navigator } from '@core/navigation/navigator';
import { injectPageParams } from '@core/navigation/page-params';
import { RewardStoreItem } from '../reward-store-item';
import { RewardImagePipe } from '../reward-image-pipe';

/** Whether a reward claim went through, and the ways back. */
@Component({
  selector: 'page-rewards-store-purchase-complete',
  imports: [RewardImagePipe, IonHeader, IonContent, IonButton, CustomNavbarComponent],
  templateUrl: './rewards-store-purchase-complete-page.html',
  styleUrl: './rewards-store-purchase-complete-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RewardsStorePurchaseCompletePage {
  private readonly navigator = inject(Navigator);
  private readonly params = injectPageParams<{ item: RewardStoreItem; success: boolean | number }>();

  readonly item: RewardStoreItem | undefined = this.params.item;
  /** True or 1 for a claim that went through, false or 0 for one that did not; absent shows neither. */
  readonly success = this.params.success;

  constructor() {
    inject(SuccessMessageProvider).clearMessage();
  }

  protected get succeeded(): boolean {
    return this.success === true || this.success === 1;
  }

  protected get failed(): boolean {
    return this.success === false || this.success === 0;
  }

  /** "Back To Item": the shipping form of the same item. */
  backToItem(): void {
    this.navigator.back();
  }

  /** "Back to rewards": closes the whole flow and opens a new catalogue. */
  backToRewards(): void {
    this.navigator.navigateTo('RewardsStorePage');
  }
}
