import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { take } from 'rxjs';
import { BalanceProvider } from '@core/balance/balance-provider';
import { ConfigProvider } from '@core/config/config-provider';
import { PopoverRegistry } from '@core/links/popover-registry';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { PeriodicBonusProvider } from '../periodic-bonus-provider';
import { formatTime } from './format-time';

/** How long after the settings are in the first countdown is asked for. */
export const COUNTDOWN_START_MS = 1500;
/** One step of the countdown. */
export const COUNTDOWN_STEP_MS = 1000;

/**
 * The footer's periodic bonus: counts down to the next bonus once a second and then offers a
 * "BONUS" button that claims the chips, shows them, starts the next countdown and refreshes the
 * balances. It lives while a player is logged in.
 */
@Component({
  selector: 'multi-hour-bonus',
  templateUrl: './multi-hour-bonus-component.html',
  styleUrl: './multi-hour-bonus-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MultiHourBonusComponent {
  private readonly bonus = inject(PeriodicBonusProvider);
  private readonly session = inject(UserSessionProvider);
  private readonly balances = inject(BalanceProvider);
  private readonly popovers = inject(PopoverRegistry);

  /** The chips one bonus grants, as the first settings load gave them. */
  readonly numChips = signal<string | undefined>(undefined);
  /** Seconds until the bonus can be claimed; undefined until the first reply. */
  readonly timeLeft = signal<number | string | undefined>(undefined);
  /** True once a countdown value has come; nothing shows before. */
  readonly enabled = signal(false);
  protected readonly formatTime = formatTime;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private claiming = false;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.stopTimer();
    });
    void inject(ConfigProvider)
      .isLoaded()
      .then((settings) => {
        if (this.destroyed) {
          return;
        }
        this.numChips.set(settings['FEATURE_MHB_NUMCHIPS']);
        this.timer = setTimeout(() => this.startCountdown(), COUNTDOWN_START_MS);
      });
  }

  /** Asks for the seconds until the next bonus while a session is held; a failure keeps it hidden. */
  startCountdown(): void {
    this.timer = null;
    if (!this.session.getSessionToken()) {
      return;
    }
    this.bonus
      .callNextPeriodicBonus()
      .pipe(take(1))
      .subscribe({
        next: (reply) => this.setTimeLeft(reply.payload?.seconds_remaining),
        error: () => undefined,
      });
  }

  /** Shows the seconds left and steps down once a second to 0; replaces a countdown under way. */
  setTimeLeft(seconds: number | string | undefined): void {
    this.stopTimer();
    this.enabled.set(true);
    this.timeLeft.set(seconds);
    const next = Number(seconds) - 1;
    if (next >= 0 && !this.destroyed) {
      this.timer = setTimeout(() => this.setTimeLeft(next), COUNTDOWN_STEP_MS);
    }
  }

  /** True once the countdown has reached 0; false before the first value. */
  isBonusAvailable(): boolean {
    const left = this.timeLeft();
    return left !== undefined && left !== null && Number(left) <= 0;
  }

  /** Claims the bonus (once, however often it is pressed while the claim runs); a failure keeps the button. */
  onGetBonus(): void {
    if (this.claiming) {
      return;
    }
    this.claiming = true;
    this.bonus.callGrantPeriodicBonus().subscribe({
      next: (reply) => {
        this.claiming = false;
        void this.showBonus();
        this.setTimeLeft(parseInt(String(reply.payload?.seconds_remaining), 10));
        this.balances.updateBalance();
      },
      error: () => (this.claiming = false),
    });
  }

  private async showBonus(): Promise<void> {
    const popover = await this.popovers.create(
      'BonusContentPage',
      { title: 'Bonus', message: this.numChips() },
      { showBackdrop: false, cssClass: 'bonus-notification' },
    );
    await popover?.present();
  }

  private stopTimer(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }
}
