/*
 * Loads the player's claimed rewards once, when the page is built, and keeps them in a signal for
 * the template. Details passes the chosen reward object to the details page through the navigator,
 * so nothing is fetched here a second time. A failed load is only logged, and the list then stays
 * empty.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { take } from 'rxjs';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { SuccessMessageProvider } from '@core/furniture/success-message-provider';
import { Logger } from '@core/logging/logger';
import { Navigator } from '@core/navigation/navigator';
import { CustomerReward } from '../customer-reward';
import { RewardsProvider } from '../rewards-provider';
import { RewardImagePipe } from '../reward-image-pipe';
import { TableScrollDirective } from '@core/furniture/table-scroll-directive';

/** The rewards the player claimed in the store. */
@Component({
  selector: 'page-my-rewards',
  imports: [RewardImagePipe, IonHeader, IonContent, IonButton, CustomNavbarComponent, TableScrollDirective],
  templateUrl: './my-rewards-page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyRewardsPage {
  private readonly rewards = inject(RewardsProvider);
  private readonly navigator = inject(Navigator);
  private readonly log = inject(Logger).scoped('MyRewardsPage');

  readonly items = signal<readonly CustomerReward[]>([]);

  constructor() {
    // Drops a message set before this page opened.
    inject(SuccessMessageProvider).clearMessage();
    this.rewards
      .callGetRewardStoreHistory()
      .pipe(take(1))
      .subscribe({
        // A payload that is not an array, such as null or a plain object, becomes an empty list,
        // so items holds an array in either case.
        next: (reply) => this.items.set(Array.isArray(reply.payload) ? reply.payload : []),
        error: (error) => this.log.log('callGetRewardStoreHistory error', error?.getErrorCode?.()),
      });
  }

  /** A row's Details: that reward over the list. */
  onDetails(item: CustomerReward): void {
    this.navigator.navigateTo('MyRewardsDetailsPage', { multipleModals: true }, { item });
  }
}
