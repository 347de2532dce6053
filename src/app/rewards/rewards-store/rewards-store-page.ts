/*
 * Loads the reward catalogue once, when the page is built, and shows the part of it that belongs
 * to the chosen tab. The reply fills one signal and the tab index another; the visible list is
 * computed from the two, so a change of tab filters what is already loaded and sends no request.
 * Picking an item hands that same object on to the details page.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { take } from 'rxjs';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { SuccessMessageProvider } from '@core/furniture/success-message-provider';
import { Logger } from '@core/logging/logger';
import { Navigator } from '@core/navigation/navigator';
import {
  FIRST_CATEGORY,
  RewardStoreItem,
  STORE_CATEGORIES,
  badgeOf,
  inCategory,
  roundPrice,
} from '../reward-store-item';
import { RewardsProvider } from '../rewards-provider';
import { RewardImagePipe } from '../reward-image-pipe';

/** The reward store's catalogue under five category tabs. */
@Component({
  selector: 'page-rewards-store',
  imports: [RewardImagePipe, IonHeader, IonContent, IonButton, CustomNavbarComponent],
  templateUrl: './rewards-store-page.html',
  styleUrl: './rewards-store-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RewardsStorePage {
  private readonly rewards = inject(RewardsProvider);
  private readonly navigator = inject(Navigator);
  private readonly log = inject(Logger).scoped('RewardsStorePage');
  /**
   * Undefined until the view has been created, hence the optional call in showCategory.
   */
  private readonly list = viewChild(IonContent);

  protected readonly categories = STORE_CATEGORIES;
  protected readonly badgeOf = badgeOf;
  readonly items = signal<readonly RewardStoreItem[]>([]);
  /**
   * An index into STORE_CATEGORIES, not the category itself, so it must stay within that array.
   */
  readonly selected = signal(FIRST_CATEGORY);
  readonly filteredItems = computed(() => {
    const tab = STORE_CATEGORIES[this.selected()];
    return this.items().filter((item) => inCategory(item, tab));
  });

  constructor() {
    inject(SuccessMessageProvider).clearMessage();
    this.rewards
      .callGetRewardStoreItems()
      .pipe(take(1))
      .subscribe({
        next: (reply) => {
          // A payload that is not an array counts as an empty catalogue.
          const items: RewardStoreItem[] = Array.isArray(reply.payload) ? reply.payload : [];
          for (const item of items) {
            // Rounded in place and before the signal is set: changing an item afterwards would not
            // notify the signal. The details page receives the same object, so it gets the rounded
            // price as well.
            item.pointsPrice = roundPrice(item.pointsPrice);
          }
          this.items.set(items);
        },
        // The catalogue stays empty after a failure. An error may lack getErrorCode, so it is
        // called only if present.
        error: (error) => this.log.log('callGetRewardStoreItems error', error?.getErrorCode?.()),
      });
  }

  /** A tab: its items, from the top. */
  showCategory(index: number): void {
    this.selected.set(index);
    // Nothing waits for the scroll to finish, so its promise is dropped on purpose.
    void this.list()?.scrollToTop();
  }

  /** A tile's price: the item's details over the catalogue. */
  goToDetails(item: RewardStoreItem): void {
    this.navigator.navigateTo('RewardsStoreDetailsPage', { multipleModals: true }, { item });
  }
}
