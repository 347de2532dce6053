/*
 * Shows the player's loyalty standing, requested once while the page is being constructed. The
 * reply lands in one signal, which starts as an empty record so the page can render before the
 * answer or after a failure. Two helpers are exposed as fields because a template can reach only
 * members of its class.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { take } from 'rxjs';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { Logger } from '@core/logging/logger';
import { LoyaltyPoints, isPresent, progressValue } from '../loyalty-points';
import { RewardsProvider } from '../rewards-provider';

/** The loyalty level, the points to the next level, the level's progress and its award. */
@Component({
  selector: 'page-loyalty-overview',
  imports: [IonHeader, IonContent, IonProgressBar, CustomNavbarComponent],
  templateUrl: './loyalty-overview-page.html',
  styleUrl: '../loyalty.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoyaltyOverviewPage {
  private readonly rewards = inject(RewardsProvider);
  private readonly log = inject(Logger).scoped('LoyaltyOverviewPage');

  readonly loyalty = signal<LoyaltyPoints>({});
  protected readonly isPresent = isPresent;
  /**
   * A progress of 45 gives 0.45 and 130 is capped to 1; the initial empty record gives 0.
   */
  protected readonly progressValue = progressValue;

  constructor() {
    this.onGetLoyaltyPoints();
  }

  /** Loads the loyalty record once; a failure is only logged. */
  onGetLoyaltyPoints(): void {
    this.rewards
      .callGetLoyaltyPoints()
      .pipe(take(1))
      .subscribe({
        // A reply without a payload becomes an empty record, so the signal never holds undefined.
        next: (reply) => this.loyalty.set(reply.payload ?? {}),
        error: (error) => this.log.log('callGetLoyaltyPoints error', error?.getErrorCode?.()),
      });
  }
}
