import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { take } from 'rxjs';
import { ConfigProvider } from '@core/config/config-provider';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { ErrorComponent } from '@core/furniture/error-box/error-component';
import { SuccessMessageComponent } from '@core/furniture/success-box/success-message-component';
import { SuccessMessageProvider } from '@core/furniture/success-message-provider';
import { Logger } from '@core/logging/logger';
import { GiftItem, formatGiftPrice, giftCell, giftFailureText, plainFileName } from '../gift-item';
import { RewardsProvider } from '../rewards-provider';

/** The text of a bought gift. */
export const GIFT_SET = 'Your gift has been set!';

/** The table gifts on offer: the current default marked, another one bought as the new default. */
@Component({
  selector: 'page-my-gifts',
  imports: [IonHeader, IonContent, IonButton, CustomNavbarComponent, ErrorComponent, SuccessMessageComponent],
  templateUrl: './my-gifts-page.html',
  styleUrl: './my-gifts-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyGiftsPage {
  private readonly rewards = inject(RewardsProvider);
  private readonly config = inject(ConfigProvider);
  private readonly log = inject(Logger).scoped('MyGiftsPage');
  private readonly content = viewChild(IonContent);
  protected readonly successMessage = inject(SuccessMessageProvider);
  protected readonly giftCell = giftCell;

  readonly gifts = signal<readonly GiftItem[]>([]);
  readonly selectedGift = signal<GiftItem | undefined>(undefined);
  readonly giftName = signal<string | undefined>(undefined);
  readonly giftPrice = signal<string | undefined>(undefined);
  readonly isBtnDisabled = signal(true);
  readonly error = signal<GlobalErrorHandler | null>(null);

  constructor() {
    this.successMessage.clearMessage();
    this.getGifts();
  }

  /** Loads the catalogue; a failure leaves it as it was. */
  getGifts(): void {
    this.rewards
      .callGetGifts()
      .pipe(take(1))
      .subscribe({
        next: (reply) => this.gifts.set(Array.isArray(reply.payload) ? reply.payload : []),
        error: (error) => this.log.log('callGetGifts error', error?.getErrorCode?.()),
      });
  }

  formatGiftPrice(priceAmt: unknown): string {
    return formatGiftPrice(priceAmt);
  }

  /** The picture of a gift under the gift image folder; none for a name that is not a plain file name. */
  getGiftImage(imageName: unknown): string | undefined {
    const file = plainFileName(imageName);
    return file === undefined
      ? undefined
      : `${this.config.getConfig()['CDN_BASEURL'] ?? ''}/assets/social_vyr/vyr_gift_items/${file}`;
  }

  /** A tile was chosen: it becomes the gift the Buy button names. */
  setGift(gift: GiftItem): void {
    this.selectedGift.set(gift);
    this.giftName.set(gift.name);
    this.giftPrice.set(`${formatGiftPrice(gift.priceAmt)} PC`);
    this.isBtnDisabled.set(false);
    this.error.set(null);
  }

  /** "Buy …": makes the chosen gift the player's default. */
  onSelect(): void {
    const gift = this.selectedGift();
    if (!gift || this.isBtnDisabled()) {
      return;
    }
    // Disabled from the press until the answer: one press, one purchase.
    this.isBtnDisabled.set(true);
    this.rewards
      .callSetGiftDefault(gift.id)
      .pipe(take(1))
      .subscribe({
        next: () => {
          this.clearChoice();
          this.successMessage.setMessage(GIFT_SET);
          this.error.set(null);
          this.getGifts();
          void this.content()?.scrollToTop();
        },
        error: (failure: GlobalErrorHandler) => {
          this.clearChoice();
          this.successMessage.clearMessage();
          const text = giftFailureText(failure.getErrorCode?.());
          if (text) {
            failure.setErrorMessage(text);
          }
          this.error.set(failure);
        },
      });
  }

  private clearChoice(): void {
    this.isBtnDisabled.set(true);
    this.giftPrice.set(undefined);
    this.giftName.set(undefined);
  }
}
