/*
 * Shows one claimed reward, handed over through the page parameters, and lets the player ask for
 * its cancellation. The answer ends in one of two places: a success text in the shared message
 * provider or a failure in the page's own error signal. Each outcome clears the other, so a retry
 * never leaves both showing. The reward itself is not reloaded or changed after an accepted
 * request.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { take } from 'rxjs';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { ErrorComponent } from '@core/furniture/error-box/error-component';
import { SuccessMessageComponent } from '@core/furniture/success-box/success-message-component';
import { SuccessMessageProvider } from '@core/furniture/success-message-provider';
import { Logger } from '@core/logging/logger';
import { injectPageParams } from '@core/navigation/page-params';
import { CustomerReward } from '../customer-reward';
import { RewardRedemptionComponent } from '../reward-redemption/reward-redemption-component';
import { RewardsProvider } from '../rewards-provider';
import { RewardImagePipe } from '../reward-image-pipe';

/** The text of a cancel the web service accepted. */
export const CANCEL_SENT = 'Your request to cancel this reward was sent.';
/** The text of a cancel the web service refused. */
export const CANCEL_FAILED = 'This reward could not be cancelled.';

/** One claimed reward with its status, and the request to cancel it. */
@Component({
  selector: 'page-my-rewards-details',
  imports: [
    RewardImagePipe,
    IonHeader,
    IonContent,
    IonButton,
    CustomNavbarComponent,
    ErrorComponent,
    SuccessMessageComponent,
    RewardRedemptionComponent,
  ],
  templateUrl: './my-rewards-details-page.html',
  styleUrl: '../reward-item.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyRewardsDetailsPage {
  private readonly rewards = inject(RewardsProvider);
  private readonly log = inject(Logger).scoped('MyRewardsDetailsPage');
  protected readonly successMessage = inject(SuccessMessageProvider);

  /**
   * Read once at construction; without a passed item it is an empty object, so reading its fields
   * gives undefined instead of throwing.
   */
  readonly item: CustomerReward = injectPageParams<{ item: CustomerReward }>().item ?? {};
  readonly error = signal<GlobalErrorHandler | null>(null);

  constructor() {
    // The provider is injected, not owned by this page, so a text set elsewhere could still be in
    // it when the page opens.
    this.successMessage.clearMessage();
  }

  /** "Cancel Reward": asks the web service to cancel the claim and says what it answered. */
  cancelReward(): void {
    // The request completes after its first answer, and each call sends a new one.
    this.rewards
      .callRewardStoreCancel(this.item.id)
      .pipe(take(1))
      .subscribe({
        next: (reply) => {
          this.log.log('callRewardStoreCancel', reply.result);
          // Removes the failure of an earlier attempt before the success text appears.
          this.error.set(null);
          this.successMessage.setMessage(CANCEL_SENT);
        },
        error: (failure: GlobalErrorHandler) => {
          this.log.log('callRewardStoreCancel error', failure.getErrorCode?.());
          this.successMessage.clearMessage();
          // The text must be in place before the signal is set: a signal compares object
          // references, so changing the same object afterwards would not notify the view.
          failure.setErrorMessage(CANCEL_FAILED);
          this.error.set(failure);
        },
      });
  }
}
