/*
 * Loads the player's prizes when the page is created, splits them into two lists and offers one
 * claim for the unclaimed ones. Each successful load writes four signals, from which the claim
 * controls are computed. A claim runs behind the claiming flag, reports its outcome in a message
 * signal and on success loads again, so the lists come from the server's reply and are not edited
 * locally.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { take } from 'rxjs';
import { websitePage } from '@core/config/config-addresses';
import { ConfigProvider } from '@core/config/config-provider';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { AppLinksProvider } from '@core/links/app-links-provider';
import { RewardsProvider } from '@rewards/rewards-provider';
import { Prize, prizeStatus, splitPrizes } from './prize-status';
import { TableScrollDirective } from '@core/furniture/table-scroll-directive';

export const PRIZES_CLAIMED = 'The prizes have been claimed.';
export const CLAIM_FAILED = 'Error, please try again.';
export const PRIZE_ELIGIBILITY_PATH = '/prize-eligibility/index.php';

/** The player's prizes, not claimed and all others, and the claim of every unclaimed one. */
@Component({
  selector: 'page-my-prizes',
  imports: [IonHeader, IonContent, IonButton, NgTemplateOutlet, CustomNavbarComponent, TableScrollDirective],
  templateUrl: './my-prizes-page.html',
  styleUrl: './my-prizes-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyPrizesPage {
  private readonly rewards = inject(RewardsProvider);
  private readonly links = inject(AppLinksProvider);
  private readonly config = inject(ConfigProvider);
  private readonly destroyRef = inject(DestroyRef);

  readonly prizes = signal<unknown>([]);
  readonly prizesNotClaimed = signal<Prize[]>([]);
  readonly prizesClaimed = signal<Prize[]>([]);
  /**
   * Stays undefined until a load succeeds, so neither cannotClaim nor showClaim holds before that.
   */
  readonly canClaimPrizes = signal<unknown>(undefined);
  readonly claimResultSuccess = signal('');
  readonly claimResultError = signal('');
  readonly claiming = signal(false);

  /**
   * The String conversion lets the number 0 and the text '0' both match. An undefined value
   * becomes 'undefined' and matches neither this test nor the '1' below.
   */
  protected readonly cannotClaim = computed(() => String(this.canClaimPrizes()) === '0');
  protected readonly showClaim = computed(
    () => String(this.canClaimPrizes()) === '1' && this.prizesNotClaimed().length > 0,
  );

  constructor() {
    this.onGetPrizes();
  }

  /** Loads the prizes and splits them. */
  onGetPrizes(): void {
    this.rewards
      .callGetPrizes()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // A reply without a payload counts as an empty one: both lists become empty and
          // canClaimPrizes goes back to undefined.
          const payload = reply.payload ?? {};
          const { notClaimed, claimed } = splitPrizes(payload.prizes);
          this.prizes.set(payload.prizes ?? []);
          this.prizesNotClaimed.set(notClaimed);
          this.prizesClaimed.set(claimed);
          this.canClaimPrizes.set(payload.canClaimPrizes);
        },
        // A failed load leaves both tables empty; the client has handled it.
        error: () => undefined,
      });
  }

  /** "Claim Prizes": claims every unclaimed prize; disabled while the claim runs. */
  onClaimPrizes(): void {
    // Without this guard a second call during a running claim would send another request.
    if (this.claiming()) {
      return;
    }
    this.claiming.set(true);
    // Removes the message of an earlier failed attempt before the new one is sent.
    this.claimResultError.set('');
    this.rewards
      .callPrizesUpdateClaim()
      .pipe(take(1))
      .subscribe({
        next: () => {
          this.claiming.set(false);
          this.claimResultSuccess.set(PRIZES_CLAIMED);
          // The lists change only through this reload; once prizesNotClaimed comes back empty,
          // showClaim turns false. If the reload fails, the lists of the previous load stay.
          this.onGetPrizes();
        },
        error: () => {
          this.claiming.set(false);
          this.claimResultError.set(CLAIM_FAILED);
        },
      });
  }

  getStatus(awardStatus: unknown): string {
    return prizeStatus(awardStatus);
  }

  /** Opens the prize eligibility page of the website outside the app. */
  onGoToPrizeEligibility(event?: Event): false {
    // Stops a link's own navigation when an event is passed; the method also runs without one.
    event?.preventDefault();
    return this.links.openExternalPage(websitePage(this.config.getConfig(), PRIZE_ELIGIBILITY_PATH));
  }
}
