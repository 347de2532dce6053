/*
 * Combines two independent sources: the customer stream, which supplies both referral counters,
 * and a single call for the referral code. The customer subscription lasts as long as the page, so
 * a record refreshed elsewhere updates the counters here. Neither source waits for the other, and
 * a failed code call is only logged.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { take } from 'rxjs';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { Logger } from '@core/logging/logger';
import { Navigator } from '@core/navigation/navigator';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { RafCodeComponent } from '../raf-code/raf-code-component';
import { RafProvider } from '../raf-provider';

/** The player's referral code and what referring has brought so far. */
@Component({
  selector: 'page-raf-overview',
  imports: [IonHeader, IonContent, IonButton, CustomNavbarComponent, RafCodeComponent],
  templateUrl: './raf-overview-page.html',
  styleUrl: './raf-overview-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RafOverviewPage {
  private readonly raf = inject(RafProvider);
  private readonly navigator = inject(Navigator);
  private readonly log = inject(Logger).scoped('RafOverviewPage');

  readonly code = signal('');
  /**
   * Both counters are text and start at '0', which is what shows until a customer record brings
   * their keys.
   */
  readonly invite_count = signal('0');
  readonly invite_total_award_amount = signal('0');

  constructor() {
    // Both inject calls run while the constructor is executing, because inject works only in an
    // injection context; inside the subscribe callback it could fail.
    inject(UserSessionProvider)
      .getCustomer()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((customer) => {
        // The last entry of a key wins; a key that is missing leaves its counter as it was.
        for (const entry of customer?.customData ?? []) {
          if (entry.key === 'invite_count') {
            // String() makes a value sent as the number 3 and one sent as the text '3' look the
            // same.
            this.invite_count.set(String(entry.value));
          } else if (entry.key === 'invite_total_award_amount') {
            this.invite_total_award_amount.set(String(entry.value));
          }
        }
      });
    this.raf
      .callGetReferrerCode()
      .pipe(take(1))
      .subscribe({
        next: (reply) => this.code.set(reply.payload?.code ?? ''),
        error: (error) => this.log.log('callGetReferrerCode error', error?.getErrorCode?.()),
      });
  }

  /** Opens a page over this one. */
  openPage(pageName: string): void {
    this.navigator.navigateTo(pageName, { multipleModals: true });
  }
}
