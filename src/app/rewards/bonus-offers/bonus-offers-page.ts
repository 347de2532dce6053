import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { take } from 'rxjs';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { Logger } from '@core/logging/logger';
import { Navigator } from '@core/navigation/navigator';
import { UtilsProvider } from '@core/utils/utils-provider';
import { DepositBtnComponent } from '@deposits/deposit-btn/deposit-btn-component';
import { BonusOffer, listedOffers, offerAction } from '../bonus-offer';
import { plainFileName } from '../gift-item';
import { RewardsProvider } from '../rewards-provider';

/** The bonus offers held for the player, each with the action its type calls for. */
@Component({
  selector: 'page-bonus-offers',
  imports: [IonHeader, IonContent, IonButton, CustomNavbarComponent, DepositBtnComponent],
  templateUrl: './bonus-offers-page.html',
  styleUrl: '../rewards-rows.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BonusOffersPage {
  private readonly rewards = inject(RewardsProvider);
  private readonly navigator = inject(Navigator);
  private readonly utils = inject(UtilsProvider);
  private readonly log = inject(Logger).scoped('BonusOffersPage');

  protected readonly offerAction = offerAction;
  readonly offers = signal<readonly BonusOffer[]>([]);
  readonly showNoBonusText = signal(false);

  /** Every entry loads the offers again (also when the code page over it closes). */
  ionViewWillEnter(): void {
    this.onGetBonusOffers();
  }

  /** Loads the offers; a failure leaves the rows as they were. */
  onGetBonusOffers(): void {
    this.rewards
      .callGetBonusOffers()
      .pipe(take(1))
      .subscribe({
        next: (reply) => {
          this.offers.set(listedOffers(reply.payload));
          this.showNoBonusText.set(true);
        },
        error: (error) => this.log.log('callGetBonusOffers error', error?.getErrorCode?.()),
      });
  }

  /** "Claim": the code page over this one, with the offer's code. */
  onCouponClicked(offer: BonusOffer): void {
    this.navigator.navigateTo(
      'RedeemBonusCodePage',
      { multipleModals: true },
      { bonusCode: offer.customField5 },
    );
  }

  /** "Buy Chips": the chip store on the offer's campaign, after this page closes. */
  onBuyChipsClicked(offer: BonusOffer): void {
    this.navigator.navigateTo('BuyChipsPage', {}, { CAMPAIGNCODE: offer.customField5 });
  }

  /** The offer's picture; none for an empty or unsafe file name. */
  protected picture(offer: BonusOffer): string | undefined {
    const file = plainFileName(offer.thumbnail_image);
    return file === undefined ? undefined : this.utils.getCDNAsset(`notifications/${file}`);
  }
}
