import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { SuccessMessageComponent } from '@core/furniture/success-box/success-message-component';
import { SuccessMessageProvider } from '@core/furniture/success-message-provider';
import { Navigator } from '@core/navigation/navigator';
import { injectPageParams } from '@core/navigation/page-params';
import { DepositBasePage } from '../deposit-base/deposit-base-page';
import { amountText } from '../deposit-amount';
import { DepositParams } from '../deposit-params';

/** The message of a successful deposit. */
export const DEPOSIT_SUCCESS_TEXT = 'Your deposit was successful!';

/** How long after the return to the lobby the back action opens the hub. */
export const BACK_TO_HUB_DELAY_MS = 150;

/**
 * Confirms a deposit. Its message is held only while the page shows, so the next page with a
 * success box does not greet the player with it again.
 */
@Component({
  selector: 'page-deposit-successful',
  imports: [IonHeader, IonContent, IonButton, CustomNavbarComponent, SuccessMessageComponent],
  templateUrl: './deposit-successful-page.html',
  styleUrl: '../deposit-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepositSuccessfulPage extends DepositBasePage {
  private readonly navigator = inject(Navigator);
  protected readonly successMessage = inject(SuccessMessageProvider);
  readonly amount = amountText(injectPageParams<DepositParams>().amount);
  protected readonly back = () => this.onBack();

  constructor() {
    super();
    this.successMessage.setMessage(DEPOSIT_SUCCESS_TEXT);
    inject(DestroyRef).onDestroy(() => {
      if (this.successMessage.getMessage() === DEPOSIT_SUCCESS_TEXT) {
        this.successMessage.clearMessage();
      }
    });
  }

  /** "PLAY NOW": back to the lobby. */
  onPlayNow(): void {
    this.navigator.toLobby();
  }

  /** Back: the lobby, then the deposit hub. */
  onBack(): void {
    this.navigator.toLobby();
    setTimeout(() => this.navigator.navigateTo('DepositMainPage'), BACK_TO_HUB_DELAY_MS);
  }
}
