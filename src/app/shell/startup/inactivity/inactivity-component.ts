import { ChangeDetectionStrategy, Component, DestroyRef, EnvironmentInjector, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subscription } from 'rxjs';
import { BalanceProvider } from '@core/balance/balance-provider';
import { ConfigProvider } from '@core/config/config-provider';
import { Events } from '@core/events/events';
import { Logger } from '@core/logging/logger';
import { Navigator } from '@core/navigation/navigator';
import { OverlayControllers } from '@core/platform/overlay-controllers';
import { UserSessionProvider } from '@core/session/user-session-provider';
import type { IdleDetector } from './idle-detector';

/** Seconds without activity before the warning, when the setting gives none. */
export const DEFAULT_IDLE_SECONDS = 900;
/** Seconds from the warning to the sign-out, when the setting gives none. */
export const DEFAULT_TIMEOUT_SECONDS = 20;
export const INACTIVITY_WARNING = 'Due to inactivity, you will be signed out.';

/** A positive number of seconds from a setting, or the default. */
function seconds(value: unknown, fallback: number): number {
  const n = Number(value);
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(n) && n > 0 ? n : fallback;
}

/**
 * Signs the player out after a period without activity, with a warning first. Activity is input on
 * the document, balance updates, a game asking for the player's attention and activity reported
 * by the game in front. The idle detector loads with the first signed-in session: a visitor has
 * none to time out.
 */
@Component({
  selector: 'inactivity',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InactivityComponent {
  private readonly environment = inject(EnvironmentInjector);
  private readonly overlays = inject(OverlayControllers);
  private readonly config = inject(ConfigProvider);
  private readonly events = inject(Events);
  private readonly navigator = inject(Navigator);
  private readonly userSession = inject(UserSessionProvider);
  private readonly balances = inject(BalanceProvider);
  private readonly log = inject(Logger).scoped('InactivityComponent');

  readonly idleTime: number;
  readonly timeout: number;
  private reactions: Subscription | null = null;
  /** The idle detector once loaded, and its loading. */
  private detector: IdleDetector | null = null;
  private loading: Promise<IdleDetector> | null = null;
  private destroyed = false;
  /** A signed-in session has asked for the detector, which may still be loading. */
  private sessionWanted = false;
  /** The idle clock was (re)started while the detector was still loading. */
  private watchWanted = false;
  private warning: HTMLIonToastElement | null = null;
  private warningWanted = false;

  constructor() {
    const settings = this.config.getConfig();
    this.idleTime = seconds(settings['INACTIVITY_IDLE_TIME'], DEFAULT_IDLE_SECONDS);
    this.timeout = seconds(settings['INACTIVITY_TIMEOUT'], DEFAULT_TIMEOUT_SECONDS);

    const reset = () => this.resetTimeOut();
    this.events.subscribe('event:mygames:highlight', reset);
    this.events.subscribe('event:inactivity:reset', reset);
    inject(DestroyRef).onDestroy(() => {
      this.events.unsubscribe('event:mygames:highlight', reset);
      this.events.unsubscribe('event:inactivity:reset', reset);
      this.clearIdleObserversArray();
      this.destroyed = true;
      this.detector?.destroy();
    });
    this.balances
      .getBalance()
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.resetTimeOut());
    this.userSession
      .getCustomer()
      .pipe(takeUntilDestroyed())
      .subscribe((customer) => {
        if (customer && this.userSession.isAuthenticated()) {
          this.timeOutSet();
        } else if (!customer) {
          this.clearIdleObserversArray();
          this.dismissWarning();
        }
      });
  }

  /** Restarts the idle clock, within a signed-in session only. */
  resetTimeOut(): void {
    const idle = this.detector?.idle;
    if (!this.reactions || !idle) {
      // Within a session whose detector is still loading, the clock starts once it has loaded.
      this.watchWanted = this.sessionWanted;
      return;
    }
    this.dismissWarning();
    idle.stop();
    idle.watch();
  }

  /** Configures the idle detector and attaches its reactions, once per signed-in session. */
  timeOutSet(): void {
    this.sessionWanted = true;
    this.loadDetector().then(
      (detector) => {
        if (this.sessionWanted) {
          this.configure(detector);
        }
      },
      (error: unknown) => this.log.error('the idle detector could not be loaded', error),
    );
  }

  private configure({ idle, interrupts }: IdleDetector): void {
    idle.setIdle(this.idleTime);
    idle.setTimeout(this.timeout);
    if (this.reactions) {
      return;
    }
    idle.setInterrupts(interrupts());
    const reactions = new Subscription();
    reactions.add(
      idle.onIdleStart.subscribe(() => {
        this.dismissWarning();
        void this.showWarning();
      }),
    );
    reactions.add(
      idle.onTimeoutWarning.subscribe((left: number) =>
        this.log.log(`You will time out in ${left} seconds!`),
      ),
    );
    reactions.add(idle.onIdleEnd.subscribe(() => this.dismissWarning()));
    reactions.add(idle.onTimeout.subscribe(() => this.onTimeout()));
    this.reactions = reactions;
    if (this.watchWanted) {
      this.watchWanted = false;
      this.resetTimeOut();
    }
  }

  /** Stops the idle detector and drops its reactions. */
  clearIdleObserversArray(): void {
    this.sessionWanted = false;
    this.watchWanted = false;
    this.reactions?.unsubscribe();
    this.reactions = null;
    this.detector?.idle.stop();
    this.detector?.idle.clearInterrupts();
  }

  /** The detector, loaded once; a failed download is asked again by the next session. */
  private loadDetector(): Promise<IdleDetector> {
    this.loading ??= import('./idle-detector').then(
      ({ createIdleDetector }) => {
        const made = createIdleDetector(this.environment);
        if (this.destroyed) {
          made.destroy();
        } else {
          this.detector = made;
        }
        return made;
      },
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  /** Signs the player out for inactivity. */
  onTimeout(): void {
    this.clearIdleObserversArray();
    this.log.log('Logging out, inactivity');
    this.navigator.navigateTo('LogoutPage', undefined, { code: 'INACTIVITY', reason: 'APP_INACTIVITY' });
  }

  private async showWarning(): Promise<void> {
    this.warningWanted = true;
    const toasts = await this.overlays.toast();
    const toast = await toasts.create({ message: INACTIVITY_WARNING, position: 'top', duration: 0 });
    if (!this.warningWanted) {
      // Activity came while the toast was being made.
      return;
    }
    this.warning = toast;
    await toast.present();
  }

  private dismissWarning(): void {
    this.warningWanted = false;
    const toast = this.warning;
    this.warning = null;
    void toast?.dismiss().catch(() => false);
  }
}
