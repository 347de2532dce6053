/*
 * Fetches the customer's loyalty record when the page is built and keeps it in a signal for the
 * template. The ratios take another path: they are looked up in the app settings on every call and
 * do not depend on that request, so they are available even if it fails.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { take } from 'rxjs';
import { ConfigProvider } from '@core/config/config-provider';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { Logger } from '@core/logging/logger';
import { LoyaltyPoints, isPresent, progressValue, statusPointRatio } from '../loyalty-points';
import { RewardsProvider } from '../rewards-provider';
import { TableScrollDirective } from '@core/furniture/table-scroll-directive';

/** The loyalty level with its progress, how status points are earned, and the casino ratios. */
@Component({
  selector: 'page-status-points',
  imports: [IonHeader, IonContent, IonProgressBar, CustomNavbarComponent, TableScrollDirective],
  templateUrl: './status-points-page.html',
  styleUrl: '../loyalty.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StatusPointsPage {
  private readonly rewards = inject(RewardsProvider);
  private readonly config = inject(ConfigProvider);
  private readonly log = inject(Logger).scoped('StatusPointsPage');

  /**
   * Undefined until the reply arrives, and still undefined if the request fails or brings no
   * payload.
   */
  readonly loyalty = signal<LoyaltyPoints | undefined>(undefined);
  /**
   * Templates reach only members of the class, so the imported helpers are exposed as fields.
   */
  protected readonly isPresent = isPresent;
  protected readonly progressValue = progressValue;
  protected readonly games = [
    { label: 'Slots', key: 'slots' },
    { label: 'Video Poker', key: 'vp' },
    { label: 'Table Games', key: 'tablegames' },
  ];

  constructor() {
    this.onGetLoyaltyPoints();
  }

  /** Loads the loyalty record once; a failure is only logged. */
  onGetLoyaltyPoints(): void {
    this.rewards
      .callGetLoyaltyPoints()
      .pipe(take(1))
      .subscribe({
        // A null payload is stored as undefined, which leaves the template a single form of "no
        // record" to handle.
        next: (reply) => this.loyalty.set(reply.payload ?? undefined),
        error: (error) => this.log.log('callGetLoyaltyPoints error', error?.getErrorCode?.()),
      });
  }

  /** The status points per $20 wagered for a game kind, read afresh from the settings. */
  getSPRatio(key: string): string {
    // The settings are not a signal here, so a changed ratio appears only when the template is
    // next checked, which OnPush does not do by itself.
    return statusPointRatio(this.config.getConfig()['FEATURE_SP_RATIOS'], key);
  }
}
